import { Load, type RequestResult, request } from '../../../tarnvel_vellum_base';
import type { LabelBean } from '../../models/label_bean';
import { Info } from '../../plugins/info_plugin';
import { BaseViewModel } from '../../wp_form_demo/base/base_view_model';
import { TextEditingController } from '../../wp_form_demo/components/text_editing';
import { CommonCityItem, cityOptions, searchKeyword } from './common_city_item';
import { ProjectTreeCache } from './project_tree_cache';

export const PROJECT_TREE_PATH = '/dunmere/bossBase/dept/getCityDeptTree';

/** The answer turned into options; throws when it is not an array of cities. */
function treeOf(text: string | null, showAll: boolean): LabelBean[] {
  return cityOptions(CommonCityItem.listFromText(text), showAll);
}

/**
 * The project picker's tree and its search. The tree comes from the back end while the network is up and from
 * the user's offline copy while it is down; it is loaded once. Every failure leaves the tree as it was (empty)
 * and is told by no one but the host, which shows a failed request's message itself.
 */
export class CommonProjectVM extends BaseViewModel {
  readonly tree = new Load<LabelBean[]>(this);
  readonly keywordField = new TextEditingController();
  /** The search in force: its keyword and the projects it found (none while the keyword is empty). */
  search: { readonly keyword: string; readonly results: LabelBean[] } = { keyword: '', results: [] };

  constructor(private readonly showAll: boolean) {
    super();
    // The results are taken when the field changes: a keyword typed before the tree arrived keeps its (empty)
    // results until the field changes again.
    this.keywordField.addListener(() => {
      const keyword = this.keywordField.text;
      this.search = { keyword, results: searchKeyword(this.tree.value ?? [], keyword) };
      this.notifyCurrentPage();
    });
  }

  loadTree(): void {
    void this.tree.run(() => this.fetchTree());
  }

  override dispose(): void {
    this.keywordField.dispose();
    super.dispose();
  }

  /**
   * Network up: the request; an answer that is a tree of cities replaces the user's offline copy, also when the
   * picker closed before it arrived (nothing else then happens), unless the user logged out meanwhile. Network
   * down: the offline copy; none, or one that is no tree, leaves the tree empty.
   */
  private async fetchTree(): Promise<RequestResult<LabelBean[]>> {
    const cache = ProjectTreeCache.forSignedInUser();
    const reachable = await this.scope.run(Info.getNetworkReachability().catch(() => false));
    if (reachable !== true) {
      const text = await this.scope.run(cache.then((store) => store?.read()));
      try {
        return { ok: true, value: text === undefined ? [] : treeOf(text, this.showAll) };
      } catch {
        return { ok: true, value: [] };
      }
    }
    const result = await request({
      method: 'get',
      path: PROJECT_TREE_PATH,
      indicator: true,
      hostFailure: 'silent',
      unreadable: 'silent',
      scope: this.scope,
      keepAnswer: (text) => {
        if (text !== null && isTree(text)) void cache.then((store) => store?.save(text));
      },
    });
    if (!result.ok) return result;
    try {
      return { ok: true, value: treeOf(result.value, this.showAll) };
    } catch {
      return { ok: true, value: [] };
    }
  }
}

/** Whether the answer is a tree of cities: only such an answer replaces the offline copy. */
function isTree(text: string): boolean {
  try {
    CommonCityItem.listFromText(text);
    return true;
  } catch {
    return false;
  }
}
