import { BaseViewModel, ProjectPlugin } from '../../../qov_platform';
import { failureOf, Load } from '../../../tarnvel_vellum_base';
import type { WorkOrderEquiTreeModel } from '../../models/tree_models';
import { OrderService } from '../../services/order_service';
import { childrenOf } from './work_add_type_vm';

type Equi = WorkOrderEquiTreeModel;

const nonEmpty = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';

/**
 * The equipment picker: the devices of the caller's space, or the equipment dictionary of the host's current
 * project (分类, 子分类, 名称) and then the devices of the kind picked (设备). A step that needs the back end is
 * taken only once its answer arrived: a failed request leaves the picker where it was, so a dictionary entry
 * can never be handed over as a device.
 */
export class WorkEquiVM extends BaseViewModel {
  titles = ['分类', '子分类', '名称', '设备'];
  /** The dictionary level on screen: 0 分类, 1 子分类, 2 名称, 3 设备. */
  currentPosition = 0;
  /** The list shows the devices of the caller's space. */
  bySpace = false;
  /** The host's current project (the dictionary and the devices of a kind are asked for it). */
  projectId: string | undefined;
  /**
   * The list last asked for (the space's devices, the dictionary or a kind's devices). A failure keeps the list
   * that was shown, and so does the next request until its answer.
   */
  readonly equipment = new Load<Equi[]>(this);
  equiList: Equi[] | undefined;
  currentNodes: Equi[] | undefined;
  /** A request is under way; taps on rows wait for it. */
  loading = false;

  private projectAsked: Promise<void> | undefined;

  /** Asks the host for its current project once, at the opening; the devices of a kind are asked for it. */
  onInit(): Promise<void> {
    this.projectAsked ??= this.hostProject().then((id) => {
      this.projectId = id;
    });
    return this.projectAsked;
  }

  private async hostProject(): Promise<string | undefined> {
    const info = await this.scope.call(() => ProjectPlugin.getProjectInfo()).catch(() => null);
    return info?.projectId;
  }

  /** Opening: the devices of the space when both a project and a space are given, else the dictionary. */
  start(callerProjectId: string | undefined, spaceCode: string | undefined): void {
    void this.onInit();
    if (nonEmpty(spaceCode) && nonEmpty(callerProjectId)) {
      this.bySpace = true;
      void this.load(() => OrderService.loadEquipmentList(callerProjectId, { spaceCode }));
    } else {
      this.bySpace = false;
      void this.getEquiTree();
    }
  }

  /**
   * The dictionary of the project the host has current now (asked again: it may have changed since the
   * opening); "更多设备" leaves the space's devices only once it arrived.
   */
  async getEquiTree(): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    const projectId = await this.hostProject();
    const loaded = await this.load(() => OrderService.loadEquipmentDict(projectId));
    if (loaded) {
      this.bySpace = false;
      this.currentPosition = 0;
      this.notifyCurrentPage();
    }
    return loaded;
  }

  /** Runs one request; its list replaces what is shown. False (nothing changed) when it failed. */
  private async load(request: () => Promise<Equi[]>, onArrived?: () => void): Promise<boolean> {
    this.loading = true;
    const result = await this.equipment.run(async () => {
      try {
        return { ok: true, value: await request() };
      } catch (error) {
        // The host has shown the failed request's message.
        return { ok: false, failure: failureOf(error, { shownByHost: true }) };
      }
    });
    this.loading = false;
    const list = result.ok ? result.value : undefined;
    if (list !== undefined) {
      this.equiList = list;
      this.currentNodes = list;
      onArrived?.();
    }
    this.notifyCurrentPage();
    return list !== undefined;
  }

  async setCurrentSelectedTabPosition(position: number, entry: Equi): Promise<void> {
    const subDicts = (node: Equi) => node.subDicts;
    if (position === 1) {
      this.currentPosition = 1;
      this.titles[0] = entry.name ?? '';
      this.currentNodes = childrenOf(this.equiList, entry, subDicts);
    } else if (position === 2) {
      this.currentPosition = 2;
      this.currentNodes = childrenOf(this.currentNodes, entry, subDicts);
      this.titles[1] = entry.name ?? '';
    } else if (position === 3) {
      await this.onInit();
      await this.load(
        () => OrderService.loadEquipmentList(this.projectId, { equipL3Id: entry.id }),
        () => {
          this.currentPosition = 3;
          this.titles[2] = entry.name ?? '';
        },
      );
      return;
    } else if (position === 4) this.titles[3] = entry.name ?? '';
    this.notifyCurrentPage();
  }

  /**
   * A tap on a row: the path and device when the tap picked one (the sheet hands them over and closes), else
   * nothing. Taps while a request runs are ignored.
   */
  async pick(entry: Equi): Promise<{ path: string; equipment: Equi } | undefined> {
    if (this.loading) return undefined;
    if (this.bySpace) return { path: entry.name ?? '', equipment: entry };
    if (this.currentPosition < 3) {
      await this.setCurrentSelectedTabPosition(this.currentPosition + 1, entry);
      return undefined;
    }
    this.titles[3] = entry.name ?? '';
    return { path: this.titles.join('-'), equipment: entry };
  }
}
