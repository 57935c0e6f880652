/**
 * The project search: finds, in the city and project tree handed over as JSON text, the projects whose name
 * contains the typed text. Rows carry no action; "取消" closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { LabelBean, SearchBar, TextEditingController } from '../../qov_platform';
import { Colors, failureMessage, L, listOfText, rowKeys, useClosePage, WindowedList } from '../../tarnvel_vellum_base';
import { CityItem } from '../models/kyx_models';

/** The cities as options with their projects as children; a city without a name gives none. */
export function cityOptions(options: string | undefined): LabelBean[] {
  if (options === undefined) return [];
  let cities: CityItem[];
  try {
    cities = listOfText(options, (r) => CityItem.fromJson(r));
  } catch (error) {
    // An unreadable tree finds nothing; the page stays usable.
    L.e(`project search options: ${failureMessage(error)}`);
    return [];
  }
  return cities.flatMap((city) => {
    if (city.cityName === undefined) return [];
    const option = new LabelBean(city.cityName, city.cityCode ?? '');
    option.children = (city.deptList ?? []).map((p) => new LabelBean(p.name ?? '', p.spaceId ?? ''));
    return [option];
  });
}

/** Every project, in tree order, whose name holds the keyword (case-sensitive); none for an empty keyword. */
export function searchKeyword(cities: readonly LabelBean[], keyword: string): LabelBean[] {
  if (keyword === '') return [];
  return cities.flatMap((city) => city.children.filter((project) => project.label.includes(keyword)));
}

// 55 high, with the 1 high divider under it rather than inside.
const resultRow = {
  height: 55,
  boxSizing: 'content-box',
  display: 'flex',
  alignItems: 'center',
  padding: '0 15px',
  color: Colors.text,
  fontSize: 16,
  borderBottom: `1px solid ${Colors.surface}`,
} as const;

export function ProjectSearchPage({ options }: { options?: string }) {
  const [controller] = useState(() => new TextEditingController());
  const [cities] = useState(() => cityOptions(options));
  const [keyword, setKeyword] = useState('');
  const close = useClosePage();
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const listener = () => setKeyword(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const results = searchKeyword(cities, keyword);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: Colors.white,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0' }}>
          <SearchBar enabled controller={controller} />
        </div>
        <span
          data-testid="search-cancel"
          style={{ padding: '0 15px', fontSize: 15, color: Colors.text }}
          onClick={() => close({ animated: false })}
        >
          取消
        </span>
      </div>
      <div ref={scroller} data-testid="project-results" style={{ flex: '1 1 0', overflow: 'auto' }}>
        <WindowedList
          rows={results}
          // A project standing under two cities is listed twice: the second gets a key of its own.
          keys={rowKeys(results, (project) => project.getKey())}
          renderRow={(project) => (
            <div data-testid="project-result" style={resultRow}>
              {project.label}
            </div>
          )}
          scrollRef={scroller}
        />
      </div>
    </div>
  );
}
