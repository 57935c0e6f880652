/**
 * The report form's state: the category options, the chosen project and category, and the submission with its
 * checks in their fixed order.
 */
import { createRef } from 'react';
import { type BaseFormState, BaseViewModel, LabelBean, type LabelValue, SubmitGuard } from '../../qov_platform';
import { HostPlatform, JsonReader, TarnVelRouter, Toast, Validation } from '../../tarnvel_vellum_base';
import { KYX_ROUTE } from '../kyx_url';
import { ReportType } from '../models/kyx_models';
import { KyxService } from '../services/kyx_service';

/** How long "报单成功！" stands before the form closes. */
export const CLOSE_AFTER_SUCCESS_MS = 1000;

/** How long the keyboard gets to close on iOS before the project picker covers the form. */
export const IOS_PICKER_DELAY_MS = 100;

/** A category and its second level as options: label the name, value the id as text. */
export function categoryOption(type: ReportType): LabelBean {
  const option = new LabelBean(type.wareClassName ?? '', type.id === undefined ? '' : String(type.id));
  option.children = (type.subWareClasses ?? []).map(categoryOption);
  return option;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export class AddReportVM extends BaseViewModel {
  readonly formKey = createRef<BaseFormState>();
  options: LabelBean[] = [];
  wareClassId: string | undefined;
  wareClassName: string | undefined;
  wareClassSecondId: string | undefined;
  wareClassSecondName: string | undefined;
  /** Closed while a report is on its way, and for good once one went through (the page is closing). */
  readonly submitGuard = new SubmitGuard();

  constructor(
    public projectId: string | undefined,
    public projectName: string | undefined,
    /** Closes the form's own page. */
    private readonly closePage: () => void,
  ) {
    super();
  }

  async getOptions(): Promise<void> {
    // A failed or unreadable list leaves the category picker empty; it is logged only.
    const result = await this.scope.call(() =>
      KyxService.wareClasses({
        indicator: true,
        unreadable: 'log',
        decode: (text) =>
          (text === null ? [] : JsonReader.parse(text).asList()).map((item) =>
            categoryOption(ReportType.fromJson(item.asObject())),
          ),
      }),
    );
    if (!result.ok) return;
    this.options = result.value;
    this.notifyCurrentPage();
  }

  /** Opens the project picker; on iOS the keyboard closes first and the picker follows it. */
  openProjectPicker(): void {
    if (!HostPlatform.isIOS()) {
      void this.selectProject();
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    this.scope.setTimeout(() => void this.selectProject(), IOS_PICKER_DELAY_MS);
  }

  async selectProject(): Promise<void> {
    const result = await TarnVelRouter.of().pushForResult(`${KYX_ROUTE}projectList`, {
      projectName: this.projectName,
      projectId: this.projectId,
      isGlobal: 0,
    });
    if (typeof result !== 'object' || result === null) return;
    const { projectId, projectName } = result as Record<string, unknown>;
    if (!filled(projectId) || !filled(projectName)) return;
    this.projectId = projectId;
    this.projectName = projectName;
    this.formKey.current?.setFieldValue('projectId', projectId);
    this.formKey.current?.setFieldPlaceholder('projectId', projectName);
    this.notifyCurrentPage();
  }

  selectedWareClass = (firstValues: LabelValue[], secondValues: LabelValue[], second: LabelBean): void => {
    const first = firstValues[0];
    this.wareClassId = first === undefined ? undefined : String(first);
    this.wareClassSecondId = secondValues[0] === undefined ? undefined : String(secondValues[0]);
    this.wareClassSecondName = second.label;
    this.wareClassName = this.options.find((o) => String(o.value) === this.wareClassId)?.label;
    this.notifyCurrentPage();
  };

  /** The request body, or the text of the first check that fails. */
  buildRequest(values: Record<string, unknown>): { body: Record<string, string> } | { refused: string } {
    const { customerName, customerPhone, unitRoom, content } = values;
    if (!filled(customerName)) return { refused: '请输入客户姓名' };
    if (!filled(customerPhone)) return { refused: '请输入手机号' };
    if (!Validation.isChinaPhoneLegal(customerPhone)) return { refused: '请输入正确的手机号' };
    if (this.projectId === undefined || this.projectName === undefined) return { refused: '请选择小区' };
    const body: Record<string, string> = {
      customerName,
      customerPhone,
      projectId: this.projectId,
      projectName: this.projectName,
    };
    if (filled(unitRoom)) body.unitRoom = unitRoom;
    if (this.wareClassId === undefined || this.wareClassSecondId === undefined) return { refused: '请选择商品类型' };
    body.wareClassId = this.wareClassId;
    body.wareClassName = this.wareClassName ?? '';
    if (!filled(this.wareClassSecondName) || this.wareClassSecondId === '') {
      return { refused: '该商品类型缺少二级分类' };
    }
    body.wareClassSecondId = this.wareClassSecondId;
    body.wareClassSecondName = this.wareClassSecondName;
    if (filled(content)) body.content = content;
    return { body };
  }

  onSubmit = (): void => {
    void this.submitGuard.run(async () => {
      const request = this.buildRequest(this.formKey.current?.getFieldsValue() ?? {});
      if ('refused' in request) {
        Toast.show(request.refused);
        return;
      }
      // The host has shown a failed request's message; the form stays for another try.
      const result = await this.scope.call(() => KyxService.saveClue(request.body));
      if (!result.ok) return;
      Toast.show('报单成功！');
      this.submitGuard.hold();
      // The wait is the submit's: a back press meanwhile waits for the close.
      await this.scope.delay(CLOSE_AFTER_SUCCESS_MS);
      this.closePage();
    });
  };
}
