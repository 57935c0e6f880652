/**
 * The executor picker's state: the roles of a category, the users of the chosen role, every eligible user and
 * the users a search found, and which of those lists is on screen.
 */
import { BaseViewModel, Info, LabelBean, ProjectPlugin, TextEditingController } from '../../qov_platform';
import { Load, type RequestResult, Toast } from '../../tarnvel_vellum_base';
import type { DataItem } from '../models/staff';
import { OrderService } from '../services/order_service';
import { WorkOrderPlugin } from '../services/work_order_plugin';

export type MaintainPersonType = 'role' | 'person' | 'search';

const rowOf = (item: DataItem) => {
  const bean = new LabelBean(item.dataName ?? '', item.dataId ?? null);
  bean.oaAccount = item.oaAccount ?? '';
  return bean;
};

const idOf = (bean: LabelBean) => (typeof bean.value === 'number' ? bean.value : undefined);

const noRows = (list: readonly LabelBean[]) => list.length === 0;

export class MaintainPersonVM extends BaseViewModel {
  readonly searchController = new TextEditingController();
  pageType: MaintainPersonType = 'role';
  /** The list shown when the last search started; clearing the search returns to it. */
  lastPageType: MaintainPersonType = 'role';
  /** The roles of the category. */
  readonly roles = new Load<LabelBean[]>(this, { isEmpty: noRows });
  /** The users of the chosen role; a role chosen after this one owns the list. */
  readonly staff = new Load<LabelBean[]>(this, { isEmpty: noRows });
  /** Every eligible user, which a search looks through. */
  readonly allUsers = new Load<LabelBean[]>(this, { isEmpty: noRows });
  searchResultList: LabelBean[] = [];
  hostProjectId: string | undefined;

  constructor(
    readonly type: number | undefined,
    readonly categoryId: number | undefined,
    /** The route's project; the host's current project stands in when the route gave none. */
    readonly projectId: string | undefined,
    /** Closes the picker's own page. */
    private readonly closePage: () => void,
  ) {
    super();
  }

  /** After the first frame: the roles, then every eligible user. */
  async start(): Promise<void> {
    await this.roles.run(() =>
      this.rowsOf(this.roles, () => OrderService.loadTransOrderRolesService(this.queryProjectId, this.categoryId)),
    );
    await this.allUsers.run(() =>
      this.rowsOf(this.allUsers, () => OrderService.loadTransOrderAllUserService(this.queryProjectId, this.categoryId)),
    );
  }

  /**
   * The host's current project and the user must both be known before anything is asked; without them the
   * list stays as it was. A failing host counts as knowing neither.
   */
  private async canLoad(): Promise<boolean> {
    const project = await ProjectPlugin.getProjectInfo().catch(() => null);
    this.hostProjectId = project?.projectId;
    if (this.hostProjectId === undefined || this.hostProjectId === '') return false;
    const userId = await Info.getUserId().catch(() => null);
    return userId !== null && userId !== undefined;
  }

  private get queryProjectId(): string | undefined {
    return this.projectId ?? this.hostProjectId;
  }

  /** One list's rows: those it had when the host cannot tell the project or the user. */
  private async rowsOf(list: Load<LabelBean[]>, ask: () => Promise<DataItem[]>): Promise<RequestResult<LabelBean[]>> {
    if (!(await this.canLoad())) return { ok: true, value: list.value ?? [] };
    return { ok: true, value: (await ask()).map(rowOf) };
  }

  /** The users of a role; only the newest role's answer fills the list. */
  async loadStaffs(roleId: number | undefined): Promise<void> {
    await this.staff.run(() =>
      this.rowsOf(this.staff, () =>
        OrderService.loadTransOrderStaffService(this.queryProjectId, this.categoryId, roleId),
      ),
    );
  }

  /** A role opens its users at once (they fill in when they arrive); a user is handed to the host. */
  chooseProcessor(bean: LabelBean): void {
    if (this.pageType === 'role') {
      this.pageType = 'person';
      void this.loadStaffs(idOf(bean));
      this.notifyCurrentPage();
      return;
    }
    this.answer(bean.oaAccount, bean.label, idOf(bean));
  }

  /** Hands the choice to the host and closes; a second tap before the page has gone finds it closed. */
  private answer(userOa: string, userName: string | undefined, id: number | undefined): void {
    if (!this.scope.isOpen) return;
    WorkOrderPlugin.callbackAfterTransResend(userOa, userName, id);
    this.closePage();
  }

  changePageType(): void {
    this.pageType = 'role';
    this.notifyCurrentPage();
  }

  /** Searches every eligible user (never only the chosen role's) for names holding the text as typed. */
  onSearch(): void {
    const text = this.searchController.text;
    if (text === '') {
      Toast.show('搜索内容不能为空！');
      return;
    }
    this.lastPageType = this.pageType;
    this.pageType = 'search';
    this.searchResultList = (this.allUsers.value ?? []).filter((user) => user.label.includes(text));
    this.notifyCurrentPage();
  }

  onClear(): void {
    this.searchResultList = [];
    this.pageType = this.lastPageType;
    this.notifyCurrentPage();
  }

  /** The header's back: on the role list it hands the present processor back and closes. */
  back(processorName: string | undefined, processorId: number | undefined): void {
    if (this.pageType === 'role') {
      this.answer('', processorName, processorId);
      return;
    }
    this.changePageType();
  }
}
