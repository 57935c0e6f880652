import { useEffect, useRef, useState } from 'react';
import {
  Colors,
  L,
  NavigationBar,
  type PageScope,
  request,
  useComponentScope,
  useNavigator,
  usePage,
} from '../../../tarnvel_vellum_base';
import type { LabelBean } from '../../models/label_bean';
import { Info } from '../../plugins/info_plugin';
import { ProjectPlugin } from '../../plugins/project_plugin';
import { useDragClosesKeyboard } from '../../wp_form_demo/components/layout/layout';
import { SearchBar } from '../../wp_form_demo/components/search_bar/search_bar';
import { TextEditingController } from '../../wp_form_demo/components/text_editing';
import { NoDataWidget } from '../no_data_widget';
import { CommonCityItem, cityOptions, searchKeyword } from './common_city_item';
import { ProjectTreeCache } from './project_tree_cache';
import { CommonCityListChoose } from './tab_choose/common_city_list_choose';

export const PROJECT_TREE_PATH = '/dunmere/bossBase/dept/getCityDeptTree';

/** What the picker closes with; a page that goes back closes with nothing. */
export interface ProjectChoice {
  /** The project's id; "" for "不限". */
  readonly projectId: string;
  readonly projectName: string;
}

export interface CommonProjectWidgetProps {
  /** The project chosen so far: its city opens first and its row stands marked. */
  readonly projectId?: string;
  /** 1: a first city "全部" with the single project "不限" (no project). */
  readonly showAll: number;
  /** 1: the chosen project also becomes the app's current project. */
  readonly isGlobal: number;
  /**
   * 1: the picker is a page of the stack and closes through `TarnVelRouter`. Otherwise it closes through its
   * page's own navigator: the entry it was pushed as (a form pushes it there), or the page itself when it is one.
   */
  readonly isBoost: number;
}

/** The answer turned into options; throws when it is not an array of cities. */
function treeOf(text: string | null, showAll: boolean): LabelBean[] {
  return cityOptions(CommonCityItem.listFromText(text), showAll);
}

/**
 * The project picker: cities at the left, the current city's projects at the right, a search by project name
 * above them. It closes with the chosen project ({projectId, projectName}) and, with `isGlobal` 1, makes it the
 * app's current project. The tree comes from the back end while the network is up and from the user's offline
 * copy while it is down; it is loaded once, when the page opens.
 */
export function CommonProjectWidget({ projectId, showAll, isGlobal, isBoost }: CommonProjectWidgetProps) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [cities, setCities] = useState<LabelBean[]>([]);
  const citiesNow = useRef(cities);
  const [search, setSearch] = useState<{ keyword: string; results: LabelBean[] }>({ keyword: '', results: [] });
  const body = useDragClosesKeyboard();

  // The results are taken when the field changes: a keyword typed before the tree arrived keeps its (empty)
  // results until the field changes again.
  useEffect(() => {
    const listener = () => {
      const keyword = controller.text;
      setSearch({ keyword, results: searchKeyword(citiesNow.current, keyword) });
    };
    controller.addListener(listener);
    return () => controller.dispose();
  }, [controller]);

  const scope = useComponentScope();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tree is loaded once, when the page opens
  useEffect(() => {
    void initPageData(scope, showAll === 1, (tree) => {
      citiesNow.current = tree;
      setCities(tree);
    });
  }, []);

  // The page's own close, once: a second tap before the page has gone must not close the page under it.
  const page = usePage();
  const close = (result?: ProjectChoice) => {
    if (isBoost === 1 || !navigator.pop(result)) page.close(result);
  };

  const handleClick = (project: LabelBean) => {
    if (!page.scope.isOpen) return;
    // Every project of the tree has a text id (`cityOptions`).
    const choice: ProjectChoice = { projectId: String(project.value), projectName: project.label };
    close(choice);
    if (isGlobal === 1) void ProjectPlugin.updateProject(choice.projectId, choice.projectName).catch(() => {});
  };

  const isSearching = search.keyword !== '';
  return (
    <div
      data-testid="project-picker"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <NavigationBar title="选择项目" backPressed={() => close()} />
      <SearchBar enabled controller={controller} hint="请输入项目名称" />
      <div ref={body} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {isSearching ? (
          <ResultView results={search.results} onChoose={handleClick} />
        ) : cities.length === 0 ? null : (
          <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
            <CommonCityListChoose
              options={cities}
              selected={[projectId ?? null]}
              onChoose={(_cities, _values, project) => handleClick(project)}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Network up: the request, then (once the answer was turned into the tree) the user's offline copy is replaced.
 * Network down: the offline copy. Every failure leaves the tree as it was; the host shows a request's error.
 * Nothing is shown once the picker has gone.
 */
async function initPageData(scope: PageScope, showAll: boolean, show: (tree: LabelBean[]) => void): Promise<void> {
  const cache = ProjectTreeCache.forSignedInUser();
  const reachable = await scope.run(Info.getNetworkReachability().catch(() => false));
  if (reachable === true) {
    const result = await request({
      method: 'get',
      path: PROJECT_TREE_PATH,
      indicator: true,
      unreadable: 'silent',
      scope,
    });
    if (!result.ok) return;
    let tree: LabelBean[];
    try {
      tree = treeOf(result.value, showAll);
    } catch (error) {
      L.e(`CommonProjectWidget: project tree not usable: ${String(error)}`);
      return;
    }
    show(tree);
    if (result.value !== null) (await scope.run(cache))?.save(result.value);
  } else {
    const text = await scope.run(cache.then((store) => store?.read()));
    if (text === undefined) return;
    try {
      show(treeOf(text, showAll));
    } catch {
      // A copy that is not a tree of cities leaves the picker empty.
    }
  }
}

function ResultView({
  results,
  onChoose,
}: {
  readonly results: readonly LabelBean[];
  readonly onChoose: (project: LabelBean) => void;
}) {
  if (results.length === 0) return <NoDataWidget nodataText="暂未搜索到相关的内容" />;
  return (
    <div data-testid="project-results" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      {results.map((city, index) => {
        const project = city.children[0]!;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: results have no identity of their own
            key={index}
            data-testid={`project-result-${index}`}
            onClick={() => onChoose(project)}
            style={{
              height: 55,
              boxSizing: 'border-box',
              padding: '0 18px',
              background: Colors.white,
              borderBottom: `1px solid ${Colors.surface}`,
              display: 'flex',
              alignItems: 'center',
              fontSize: 16,
              color: Colors.text,
              cursor: 'pointer',
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
              {`${city.label}-${project.label}`}
            </span>
          </div>
        );
      })}
    </div>
  );
}
