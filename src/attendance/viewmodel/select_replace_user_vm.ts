/**
 * The replacement picker's state: the colleagues who may take the duty, loaded once, and the ones shown, narrowed
 * by a name search. A failed request (or an answer that is not a list, told as "数据异常") leaves the list empty.
 */
import { BaseViewModel, LabelBean, TextEditingController } from '../../qov_platform';
import { Load, request, Toast } from '../../tarnvel_vellum_base';
import { type EmployeesModel, getEmployeesModelList } from '../models/employees_model';

export interface ReplaceDutyQuery {
  readonly majorId?: number;
  readonly workDutyId?: number;
  readonly adjustDate?: string;
  readonly projectId?: string;
  readonly skillId?: number;
  readonly applyUserId?: string;
}

const asOptions = (people: readonly EmployeesModel[]) =>
  people.map((p) => new LabelBean(p.dataName ?? '', p.dataId ?? null));

export class SelectReplaceUserVM extends BaseViewModel {
  readonly employees = new Load<EmployeesModel[]>(this);
  readonly search = new TextEditingController();
  /** The colleagues shown: all of them, or those the last search found. */
  options: LabelBean[] = [];

  constructor(private readonly query: ReplaceDutyQuery) {
    super();
  }

  load(): void {
    const q = this.query;
    const body = {
      majorId: q.majorId ?? null,
      workDutyId: q.workDutyId ?? null,
      adjustDate: q.adjustDate ?? null,
      projectId: q.projectId ?? null,
      skillId: q.skillId ?? null,
      applyUserId: q.applyUserId ?? null,
    };
    void this.employees.run(async () => {
      const result = await request({
        method: 'post',
        path: '/schedule/little/master/apply/query/replace/duty/employees',
        body,
        indicator: true,
        context: 'replacement candidates',
        decode: (text) => getEmployeesModelList(text ?? ''),
      });
      if (result.ok) this.options = asOptions(result.value);
      return result;
    });
  }

  /** Narrows the list to the names holding the search text; an empty text is refused. */
  find(): void {
    const text = this.search.text;
    if (text === '') {
      Toast.show('搜索内容不能为空！');
      return;
    }
    this.showOnly((this.employees.value ?? []).filter((p) => p.dataName?.includes(text)));
  }

  /** The search was cleared: every colleague again. */
  showAll(): void {
    this.showOnly(this.employees.value ?? []);
  }

  override dispose(): void {
    this.search.dispose();
    super.dispose();
  }

  private showOnly(people: readonly EmployeesModel[]): void {
    this.options = asOptions(people);
    this.notifyCurrentPage();
  }
}
