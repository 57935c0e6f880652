/**
 * The location part of the report forms (raising and completing a report): the chosen space, the name the row
 * shows for it, and the project's space tree for the picker.
 */
import { BaseViewModel, SubmitGuard } from '../../../qov_platform';
import { Load, Toast } from '../../../tarnvel_vellum_base';
import type { WorkOrderSpaceTreeModel } from '../../models/tree_models';
import { OrderService } from '../../services/order_service';

/** The key of the space-name look-ups on the page's scope: the newest applies. */
const SPACE_NAME = 'space name';

export abstract class SpaceChoiceVM<
  S extends { readonly id?: unknown; readonly name?: unknown },
> extends BaseViewModel {
  abstract space: S | undefined;
  abstract spaceRouteName: string | undefined;
  /** The project's space tree, loaded when the picker first opens. */
  readonly spaceTreeLoad = new Load<WorkOrderSpaceTreeModel[]>(this);
  /** While the tree loads, another tap opens no second sheet. */
  private readonly spaceSheet = new SubmitGuard();
  /** Set by any pick; the form keeps its own flag for typing. */
  abstract edited: boolean;

  /** The project the space look-ups are made for. */
  protected abstract get spaceProjectId(): string | undefined;

  /** A failed name look-up, after the row was cleared; the forms differ in whether they tell the user. */
  protected onSpaceNameFailed(_error: unknown): void {}

  setAddressItem(space: S & { readonly id?: string }): void {
    this.edited = true;
    this.space = space;
    void this.getSpaceNameBySpaceID(space.id);
    this.notifyCurrentPage();
  }

  /**
   * The name the location row shows, for the space `id` (the chosen location's, or the chosen equipment's): the
   * deepest level name the back end gives. Only the newest look-up applies, and only while the location it was
   * asked under is still the chosen one, so the row never shows a name an older choice asked for.
   */
  async getSpaceNameBySpaceID(id: string | null | undefined): Promise<void> {
    if (id === undefined || id === null || id === '') {
      Toast.show('空间 ID 为空，获取空间数据失败');
      return;
    }
    const asked = this.space;
    const lookup = this.scope.ticket(SPACE_NAME);
    const stale = () => !lookup.isCurrent || this.space !== asked;
    let name: string | undefined;
    try {
      name = (await this.scope.call(() => OrderService.loadSpaceNames(this.spaceProjectId, id)))[0]?.routeName;
    } catch (error) {
      if (stale()) return;
      this.spaceRouteName = '';
      this.notifyCurrentPage();
      this.onSpaceNameFailed(error);
      return;
    }
    if (stale()) return;
    this.spaceRouteName = name ?? '';
    if (name === undefined) this.space = undefined;
    this.notifyCurrentPage();
  }

  get spaceTree(): WorkOrderSpaceTreeModel[] {
    return this.spaceTreeLoad.value ?? [];
  }

  /** The location picker (`open`), over the tree: loaded first while none is. */
  openSpace(open: () => void): void {
    void this.spaceSheet.run(async () => {
      if (this.spaceTree.length > 0) open();
      else await this.loadSpaceTree(open);
    });
  }

  /** Loads the project's space tree, then runs `onLoaded`; a failure keeps the tree and runs nothing. */
  async loadSpaceTree(onLoaded?: () => void): Promise<void> {
    let loaded = false;
    await this.spaceTreeLoad.run(async () => {
      try {
        const tree = await OrderService.loadSpaceTree(this.spaceProjectId);
        loaded = true;
        return { ok: true, value: tree };
      } catch {
        return { ok: true, value: this.spaceTree };
      }
    });
    if (loaded) onLoaded?.();
  }
}
