/**
 * The executor picker's state: the roles of a category, the users of the chosen role, every eligible user and
 * the users a search found, and which of those lists is on screen.
 */
import { BaseViewModel, Info, LabelBean, ProjectPlugin, TextEditingController } from '../../qov_platform';
import { Toast } from '../../tarnvel_vellum_base';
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

export class MaintainPersonVM extends BaseViewModel {
  readonly searchController = new TextEditingController();
  pageType: MaintainPersonType = 'role';
  /** The list shown when the last search started; clearing the search returns to it. */
  lastPageType: MaintainPersonType = 'role';
  roleList: LabelBean[] = [];
  /** The users of the chosen role. */
  options: LabelBean[] = [];
  allUserList: LabelBean[] = [];
  searchResultList: LabelBean[] = [];
  type: number | undefined;
  categoryId: number | undefined;
  /** The route's project; the host's current project stands in when the route gave none. */
  projectId: string | undefined;
  hostProjectId: string | undefined;

  constructor(
    /** Closes the picker's own page. */
    private readonly closePage: () => void,
  ) {
    super();
  }

  /**
   * The host's current project and the user must both be known before anything is asked; without them the
   * list stays as it was and nothing is notified. A failing host counts as knowing neither.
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

  /** One list's rows as the page's own work: none when the host cannot tell the project or the user. */
  private rowsOf(ask: () => Promise<DataItem[]>, clear: () => void): Promise<LabelBean[] | undefined> {
    return this.scope.call(async () => {
      if (!(await this.canLoad())) return undefined;
      clear();
      return (await ask()).map(rowOf);
    });
  }

  async loadRoles(): Promise<void> {
    const rows = await this.rowsOf(
      () => OrderService.loadTransOrderRolesService(this.queryProjectId, this.categoryId),
      () => {
        this.roleList = [];
      },
    );
    if (rows === undefined) return;
    this.roleList.push(...rows);
    this.notifyCurrentPage();
  }

  async loadAllUsers(): Promise<void> {
    const rows = await this.rowsOf(
      () => OrderService.loadTransOrderAllUserService(this.queryProjectId, this.categoryId),
      () => {
        this.allUserList = [];
      },
    );
    if (rows === undefined) return;
    this.allUserList.push(...rows);
    this.notifyCurrentPage();
  }

  /** The users of a role; a role chosen after this one owns the list, so only the newest answer fills it. */
  async loadStaffs(roleId: number | undefined): Promise<void> {
    const rows = await this.scope.newest(
      'staff',
      this.rowsOf(
        () => OrderService.loadTransOrderStaffService(this.queryProjectId, this.categoryId, roleId),
        () => {
          this.options = [];
        },
      ),
    );
    if (rows === undefined) return;
    this.options.push(...rows);
    this.notifyCurrentPage();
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
    this.searchResultList = this.allUserList.filter((user) => user.label.includes(text));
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

  /** The list on screen. */
  get shownList(): readonly LabelBean[] {
    if (this.pageType === 'role') return this.roleList;
    return this.pageType === 'person' ? this.options : this.searchResultList;
  }
}
