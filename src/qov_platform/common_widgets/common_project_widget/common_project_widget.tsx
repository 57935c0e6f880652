import { Colors, NavigationBar, useNavigator, usePage } from '../../../tarnvel_vellum_base';
import type { LabelBean } from '../../models/label_bean';
import { ProjectPlugin } from '../../plugins/project_plugin';
import { BaseState } from '../../wp_form_demo/base/base_state';
import { useDragClosesKeyboard } from '../../wp_form_demo/components/layout/layout';
import { SearchBar } from '../../wp_form_demo/components/search_bar/search_bar';
import { NoDataWidget } from '../no_data_widget';
import { PageBody } from '../page_body';
import { CommonProjectVM } from './common_project_vm';
import { CommonCityListChoose } from './tab_choose/common_city_list_choose';

export { PROJECT_TREE_PATH } from './common_project_vm';

/** What the picker closes with; a page that goes back closes with nothing. */
export interface ProjectChoice {
  /** The project's id; "" for "不限", null for a project the tree gave without one. */
  readonly projectId: string | null;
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

/**
 * The project picker: cities at the left, the current city's projects at the right, a search by project name
 * above them. It closes with the chosen project ({projectId, projectName}) and, with `isGlobal` 1, makes it the
 * app's current project. The tree comes from the back end while the network is up and from the user's offline
 * copy while it is down; it is loaded once, when the page opens.
 */
export function CommonProjectWidget({ projectId, showAll, isGlobal, isBoost }: CommonProjectWidgetProps) {
  const navigator = useNavigator();
  const body = useDragClosesKeyboard();

  // The page's own close, once: a second tap before the page has gone must not close the page under it.
  const page = usePage();
  const close = (result?: ProjectChoice) => {
    if (isBoost === 1 || !navigator.pop(result)) page.close(result);
  };

  const handleClick = (project: LabelBean) => {
    if (!page.scope.isOpen) return;
    // A project's id is a text, or null when the tree gave none (`cityOptions`).
    const choice: ProjectChoice = {
      projectId: project.value === null ? null : String(project.value),
      projectName: project.label,
    };
    close(choice);
    // The app's current project is named by a text: one without an id is announced as no project, as "不限" is.
    if (isGlobal === 1) void ProjectPlugin.updateProject(choice.projectId ?? '', choice.projectName).catch(() => {});
  };

  return (
    <BaseState
      setViewModel={() => new CommonProjectVM(showAll === 1)}
      onReady={(vm) => vm.loadTree()}
      builder={(vm) => (
        <div data-testid="project-picker" style={styles.page}>
          <NavigationBar title="选择项目" backPressed={() => close()} />
          <SearchBar enabled controller={vm.keywordField} hint="请输入项目名称" />
          <div ref={body} style={styles.body}>
            {vm.search.keyword !== '' ? (
              <ResultView results={vm.search.results} onChoose={handleClick} />
            ) : (
              <PageBody state={vm.tree.state} failed="blank">
                {(cities) =>
                  cities.length === 0 ? null : (
                    <div style={styles.tree}>
                      <CommonCityListChoose
                        options={cities}
                        selected={[projectId ?? null]}
                        onChoose={(_cities, _values, project) => handleClick(project)}
                      />
                    </div>
                  )
                }
              </PageBody>
            )}
          </div>
        </div>
      )}
    />
  );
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
    <div data-testid="project-results" style={styles.results}>
      {results.map((city, index) => {
        const project = city.children[0]!;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: results have no identity of their own
            key={index}
            data-testid={`project-result-${index}`}
            onClick={() => onChoose(project)}
            style={styles.result}
          >
            <span style={styles.resultText}>{`${city.label}-${project.label}`}</span>
          </div>
        );
      })}
    </div>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  tree: { flex: '1 1 0', minHeight: 0, display: 'flex' },
  results: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  result: {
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
  },
  resultText: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 },
} as const;
