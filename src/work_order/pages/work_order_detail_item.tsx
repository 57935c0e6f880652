/**
 * `WorkOrderDetailItem`: one work area of a job order on its detail page, one row per work item. By the order's
 * status, the user's role and the kind of job a row shows its result, takes a score or a choice, or opens the
 * credentials page. Answers go to the back end, or into the stash while the network is down; every answered
 * item is reported to the page.
 */
import { type CSSProperties, type RefObject, useRef } from 'react';
import {
  BaseForm,
  type BaseFormState,
  BaseState,
  BaseViewModel,
  FormBase,
  FormPagePicker,
  type FormPagePickerState,
  FormPicker,
  LabelBean,
  onlyCloseDialog,
  runAsSubmit,
  showCommonDialog,
} from '../../qov_platform';
import {
  Colors,
  JsonNumber,
  JsonReader,
  L,
  NetUtils,
  ObjectReader,
  TarnVelRouter,
  Toast,
  toPlain,
  useNavigator,
} from '../../tarnvel_vellum_base';
import { WorkOrderImage } from '../assets/imgs';
import { FormSlider } from '../common/form_slider';
import { AppWorkItems, AreaWorkItems } from '../models/work_order';
import { WorkOrderService } from '../services/work_order_service';
import { workOrderUrl } from '../work_order_url';
import { stashedValue } from './work_order_detail_vm';

const OFFLINE_SAVED = '网络状态不稳定，您的信息已经提交本地，请稍后重试';

export interface WorkOrderDetailItemProps {
  readonly isHigherRole: number | undefined;
  readonly projectId: string | undefined;
  readonly projectName: string | undefined;
  readonly status: number;
  readonly type: number | undefined;
  readonly typeDesc: string;
  readonly onCompleted: (group: AppWorkItems, item: AreaWorkItems, status: number) => void;
  readonly workAreaCode: string | undefined;
  readonly workAreaName: string | undefined;
  readonly group: Record<string, unknown>;
  readonly workOrderCode: string | undefined;
  /** The kind of job as the opener named it ("例行任务", "作业任务", "临时任务", …). */
  readonly jobKind: string | undefined;
}

/** 1 score, 2 choice, 3 credentials, 0 none; an item without kinds is a credentials item of a temporary job. */
export function itemEvaluationType(item: AreaWorkItems, jobKind: string | undefined): 0 | 1 | 2 | 3 {
  const kinds = item.evaluateType;
  if (kinds === undefined) return jobKind === '临时任务' ? 3 : 0;
  if (kinds.includes('grade')) return 1;
  if (kinds.includes('radio')) return 2;
  if (kinds.includes('textarea') || kinds.includes('imagepicker')) return 3;
  return 0;
}

/** 2 result, 4 routine credentials, 3 editable, 1 name only. */
export function itemActionStatus(status: number, jobKind: string | undefined, isHigherRole: number | undefined) {
  if (status === 4 || status === 5) return 2;
  if (jobKind === '例行任务') return 4;
  if (status === 3 && (isHigherRole === 0 || (isHigherRole === 1 && jobKind !== '作业任务'))) return 3;
  return 1;
}

/** The first field of the item's form of a type, or nothing. */
function formEntry(item: AreaWorkItems, type: string): ObjectReader | undefined {
  if (item.formContent === undefined || item.formContent === '') return undefined;
  try {
    return JsonReader.parse(item.formContent)
      .asList()
      .map((entry) => entry.asObject())
      .find((entry) => entry.raw('type') === type);
  } catch {
    return undefined;
  }
}

/** The score's maximum: the grade field's "maxGrade" as an integer or a numeric text; any other kind gives 10. */
export function maxGradeOf(item: AreaWorkItems): number {
  const value = formEntry(item, 'grade')?.object('options')?.raw('maxGrade');
  if (value instanceof JsonNumber) return value.isIntegerText ? value.value : 10;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 10;
}

function choiceOf(item: AreaWorkItems) {
  const options = formEntry(item, 'radio')?.object('options');
  const list = (() => {
    try {
      return options?.list('options', (o) => o.asObject()) ?? [];
    } catch {
      return [];
    }
  })();
  return {
    options: list.map((o) => {
      const value = toPlain(o.raw('value') ?? null);
      return new LabelBean(
        o.text('label') ?? '',
        typeof value === 'object' ? JSON.stringify(value) : (value as string),
      );
    }),
    pickerTitle: options?.text('pickerTitle') ?? '请选择',
    placeholder: options?.text('placeholder') ?? '去完成',
  };
}

const evaluationDesc = (item: AreaWorkItems) => {
  if (item.evaluation === undefined || item.evaluation === '') return undefined;
  try {
    return ObjectReader.parse(item.evaluation).text('desc');
  } catch {
    return undefined;
  }
};

const styles = {
  title: { display: 'inline-flex', alignItems: 'center', minWidth: 0 },
  name: {
    fontSize: 16,
    color: Colors.textSecondary,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  help: { marginLeft: 4, cursor: 'pointer' },
  nameRow: { height: 28, display: 'flex', alignItems: 'center', padding: '0 18px' },
  noRow: { height: 40 },
  area: { background: Colors.white, borderBottom: `1px solid ${Colors.background}` },
  // One line: a long name is cut rather than drawn over the rows around the heading.
  areaName: {
    height: 40,
    lineHeight: '40px',
    padding: '0 18px',
    fontSize: 16,
    fontWeight: 600,
    color: Colors.text,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;

function ItemTitle({ item }: { readonly item: AreaWorkItems }) {
  const navigator = useNavigator();
  return (
    <span style={styles.title}>
      <span style={styles.name}>{item.name ?? ''}</span>
      {item.standard !== undefined && item.standard !== '' && (
        <span
          data-testid="item-help"
          onClick={(event) => {
            event.stopPropagation();
            void showCommonDialog(navigator, {
              title: '',
              content: item.standard,
              bottomCenter: '关闭',
              clickCenter: onlyCloseDialog,
            });
          }}
          style={styles.help}
        >
          <WorkOrderImage name="help" width={16} height={16} />
        </span>
      )}
    </span>
  );
}

/**
 * One work area's state (`WorkOrderDetailItem`): its copy of the area as it was when the row was built (later
 * answers change only this copy and, through the page's callback, the page's order), the stashed answers read
 * into the form, and the answers given.
 */
export class WorkAreaVM extends BaseViewModel {
  readonly group: AppWorkItems;

  constructor(
    private readonly props: WorkOrderDetailItemProps,
    private readonly form: () => BaseFormState | null,
  ) {
    super();
    this.group = AppWorkItems.fromJson(ObjectReader.parse(JSON.stringify(props.group)));
  }

  /** After the first frame: the stashed scores and choices show in their rows. */
  start(): void {
    const { jobKind, workOrderCode } = this.props;
    for (const item of this.group.areaWorkItems ?? []) {
      const type = itemEvaluationType(item, jobKind);
      if (type !== 1 && type !== 2) continue;
      void this.scope
        .run(WorkOrderService.getStashOrderItem(item.id, workOrderCode))
        .then((stashed) => {
          if (stashed === null) return;
          item.evaluation = stashed;
          const value = stashedValue(stashed);
          if (value === undefined || value === '') return;
          // The score row holds a number, the choice row the list of chosen values.
          const score = Number(value);
          if (type === 2) this.form()?.setFieldValue(String(item.id), [value]);
          else if (Number.isFinite(score)) this.form()?.setFieldValue(String(item.id), score);
        })
        .catch((error: unknown) => L.e(`stashed answer not read: ${String(error)}`));
    }
  }

  /**
   * A score or a choice: sent while the network is up, else (or when refused) stashed for the finish. A submit of
   * the page that is not refused again: each change of the field sends its answer.
   */
  commit(value: string, desc: string, item: AreaWorkItems, isGrade: boolean): Promise<void> {
    return runAsSubmit(() => this.send(value, desc, item, isGrade), this.scope);
  }

  private async send(value: string, desc: string, item: AreaWorkItems, isGrade: boolean): Promise<void> {
    const { props } = this;
    const online = (await this.scope.run(NetUtils.getNetworkStatus().catch(() => false))) === true;
    const answer = online
      ? await this.scope.call(() =>
          WorkOrderService.updateWorkOrderRadio(
            item.id,
            isGrade,
            item.skillId,
            value,
            props.workAreaCode,
            props.workOrderCode,
            item.workTemplateItemId,
            { desc },
          ),
        )
      : null;
    // An answer the back end did not take is kept like one given offline, to be sent again on the finish.
    if (answer === null) {
      void WorkOrderService.stashOrderRadio(desc, isGrade, value, item.id, props.workOrderCode).catch(
        (error: unknown) => L.e(`answer not stashed: ${String(error)}`),
      );
      Toast.show(OFFLINE_SAVED);
    }
    props.onCompleted(this.group, item, 1);
  }

  /** The credentials page of an item; what it hands back marks the row done or not. */
  async uploadCredentials(item: AreaWorkItems, row: FormPagePickerState): Promise<void> {
    const { props } = this;
    const mode = itemActionStatus(props.status, props.jobKind, props.isHigherRole);
    const result = await this.scope.run(
      TarnVelRouter.of().pushForResult(workOrderUrl('workOrder/credentialsUpload'), {
        projectId: props.projectId ?? null,
        projectName: props.projectName ?? null,
        workOrderTypeDesc: props.jobKind ?? null,
        typeDesc: props.typeDesc,
        type: props.type ?? null,
        workOrderCode: props.workOrderCode ?? null,
        workAreaName: props.workAreaName ?? null,
        workAreaCode: props.workAreaCode ?? null,
        item: JSON.stringify(item.toJson()),
        editable: mode === 3 ? 1 : 0,
      }),
    );
    if (result === null || typeof result !== 'object') return;
    const { callbackStatus, item: returned } = result as Record<string, unknown>;
    const key = String(item.id);
    const form = this.form();
    if (callbackStatus === 1 || callbackStatus === 2) {
      if (typeof returned === 'string') {
        try {
          item.evaluation = AreaWorkItems.fromJson(ObjectReader.parse(returned)).evaluation;
        } catch (error) {
          L.e(`returned item unreadable: ${String(error)}`);
        }
      }
      if (item.status === 1) return;
      if (callbackStatus === 2) {
        form?.setFieldValue(key, '已完成');
        form?.setFieldPlaceholder(key, '已完成');
        props.onCompleted(this.group, item, 1);
      } else {
        row.setInactiveColorStr();
        form?.setFieldPlaceholder(key, '未完成');
      }
    } else if (callbackStatus === 0 && item.status === 0) {
      row.setInactiveColorStr();
      form?.setFieldPlaceholder(key, '未完成');
    }
  }
}

export function WorkOrderDetailItem(props: WorkOrderDetailItemProps) {
  const form = useRef<BaseFormState>(null);
  return (
    <BaseState
      setViewModel={() => new WorkAreaVM(props, () => form.current)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <WorkArea vm={vm} props={props} form={form} />}
    />
  );
}

function WorkArea({
  vm,
  props,
  form,
}: {
  readonly vm: WorkAreaVM;
  readonly props: WorkOrderDetailItemProps;
  readonly form: RefObject<BaseFormState>;
}) {
  const { group } = vm;
  const mode = itemActionStatus(props.status, props.jobKind, props.isHigherRole);

  const row = (item: AreaWorkItems) => {
    const key = String(item.id);
    const type = itemEvaluationType(item, props.jobKind);
    const done = (item.status ?? 0) !== 0;
    const title = <ItemTitle item={item} />;
    if (mode === 1) {
      return <div style={styles.nameRow}>{title}</div>;
    }
    if (mode === 2) {
      const text = !done ? '未完成' : type === 1 || type === 2 ? (evaluationDesc(item) ?? '已完成') : '已完成';
      return <FormBase fieldKey={key} initialValue={text} placeholder={text} titleWight={title} isBorder={false} />;
    }
    if (mode === 4 || type === 3) {
      return (
        <FormPagePicker
          fieldKey={key}
          title=""
          titleWight={title}
          placeholder={done ? '已完成' : '去完成'}
          // The routine row keeps its text; the editable row shows what the credentials page's result set.
          older={mode === 4}
          inactiveColorStr={Colors.blue}
          isBorder={false}
          itemHeight={mode === 4 ? 28 : 40}
          // The 25.6-high text fits the 28 and 40 of these rows only without the grown row's inset.
          grownInset={0}
          onTap={(state) => void vm.uploadCredentials(item, state)}
        />
      );
    }
    const stored = stashedValue(item.evaluation);
    if (type === 1) {
      const initial = stored === undefined ? undefined : Number(stored);
      return (
        <FormSlider
          enable
          fieldKey={key}
          label={item.name ?? ''}
          titleWight={title}
          maxGrade={maxGradeOf(item)}
          initialValue={initial !== undefined && Number.isFinite(initial) ? initial : undefined}
          onChanged={(text) => void vm.commit(text, text, item, true)}
        />
      );
    }
    if (type === 2) {
      const choice = choiceOf(item);
      return (
        <FormPicker.list
          fieldKey={key}
          title=""
          titleWight={title}
          options={choice.options}
          pickerTitle={choice.pickerTitle}
          placeholder={choice.placeholder}
          initialValue={stored === undefined ? [] : [stored]}
          itemHeight={40}
          arrow
          isBorder={false}
          onOk={(_values, option) => void vm.commit(String(option.value), option.label, item, false)}
        />
      );
    }
    return <div style={styles.noRow} />;
  };

  return (
    <div data-testid="job-area" style={styles.area}>
      {group.workAreaName !== undefined && group.workAreaName !== '' && (
        <div data-testid="job-area-name" style={styles.areaName}>
          {group.workAreaName}
        </div>
      )}
      <BaseForm ref={form}>
        {(group.areaWorkItems ?? []).map((item) => (
          <div key={String(item.id)} data-testid="job-item" data-item-id={String(item.id)}>
            {row(item)}
          </div>
        ))}
      </BaseForm>
    </div>
  );
}
