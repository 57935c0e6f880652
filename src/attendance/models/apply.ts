/**
 * Approval orders of attendance applications: their kinds (template codes), the approval status scale, the two
 * sides an order is seen from, and the order record `Apply` with the application's own data read from its
 * `content` text.
 */
import {
  DateFormats,
  DecodeError,
  Format,
  JsonObject,
  JsonReader,
  type JsonValue,
  ObjectReader,
} from '../../tarnvel_vellum_base';

/** The template codes of the application kinds. */
export const TemplateCode = {
  patchCard: 'process_0004',
  changeDuty: 'process_0006',
  leave: 'process_0008',
  overtime: 'process_0010',
} as const;

/** Approval status: 1 and 2 are open, 3 to 5 closed. */
export const ApplyStatus = {
  pending: 1,
  approving: 2,
  approved: 3,
  rejected: 4,
  revoked: 5,
} as const;

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '待审批',
  2: '审批中',
  3: '已通过',
  4: '已驳回',
  5: '已撤销',
};

/** The text of an approval status; none outside 1 to 5. */
export function applyStatusText(status: number | undefined): string | undefined {
  return status === undefined ? undefined : STATUS_TEXTS[status];
}

/** An order is open (may still be acted on) while its status is 1 or 2. */
export function isOpenStatus(status: number | undefined): boolean {
  return status === ApplyStatus.pending || status === ApplyStatus.approving;
}

/** The side an order is seen from: 1 the applicant's ("我的申请"), 2 the approver's ("我的审批"). */
export const NodeType = { sender: 1, receiver: 2 } as const;

/** One person of an overtime order. */
export class EmployeeModel {
  constructor(readonly employeeName?: string) {}

  static fromJson(reader: ObjectReader): EmployeeModel {
    reader.int('employeeId');
    return new EmployeeModel(reader.text('employeeName'));
  }
}

function timeText(reader: ObjectReader, key: string): string {
  const millis = reader.int(key);
  return millis === undefined ? '' : Format.formatDate(new Date(millis), DateFormats.full);
}

/** One approval order, from a list answer's record or a details answer. */
export class Apply {
  id?: number;
  content?: string;
  nodeName?: string;
  status?: number;
  remindFlg?: boolean;
  operatorName?: string;
  requiredWorkTime?: string;
  templateCode?: string;
  /** "yyyy-MM-dd HH:mm:ss" in local time; "" when the answer had none. */
  createTime = '';
  operateTime = '';

  projectName?: string;
  imgs: string[] = [];
  applyUserName?: string;
  majorName?: string;
  skillName?: string;
  adjustDate?: string;
  punchDate?: string;
  workDutyName?: string;
  replaceUserName?: string;
  applyReason?: string;
  overTimeDate?: string;
  overTimeStartTime?: string;
  overTimeEndTime?: string;
  overTimeHours?: string;
  overTimeEmployees?: EmployeeModel[];

  /** The decoded `content` object, when it is one; the pages read their kind's own keys from it. */
  private contentObject?: ObjectReader;

  get isPatchAtt(): boolean {
    return this.templateCode === TemplateCode.patchCard;
  }

  get isChangeDutyAtt(): boolean {
    return this.templateCode === TemplateCode.changeDuty;
  }

  get isLeaveApplyAtt(): boolean {
    return this.templateCode === TemplateCode.leave;
  }

  get isOvertimeAtt(): boolean {
    return this.templateCode === TemplateCode.overtime;
  }

  /**
   * A key of the content shown as text: a text as it is, a number by its digits; none when the content is
   * not an object or lacks the key.
   */
  contentText(key: string): string | undefined {
    const value = this.contentObject?.member(key);
    if (value === undefined) return undefined;
    return value.value instanceof JsonObject || Array.isArray(value.value) ? undefined : value.asAnyText();
  }

  /**
   * Builds the order; a top-level value of the wrong kind fails with a `DecodeError`. The content never fails
   * the record: its reading stops at the first key it cannot read, keeping what came before.
   */
  static fromJson(reader: ObjectReader): Apply {
    const apply = new Apply();
    apply.id = reader.int('id');
    apply.content = reader.text('content');
    reader.int('nodeType');
    apply.nodeName = reader.text('nodeName');
    apply.status = reader.int('status');
    apply.remindFlg = reader.bool('remindFlg');
    reader.int('operatorId');
    apply.operatorName = reader.text('operatorName');
    apply.requiredWorkTime = reader.text('requiredWorkTime');
    apply.templateCode = reader.text('templateCode');
    apply.createTime = timeText(reader, 'createTime');
    apply.operateTime = timeText(reader, 'operateTime');
    apply.readContent();
    return apply;
  }

  private readContent(): void {
    if (this.content === undefined) return;
    let value: JsonValue;
    try {
      value = JsonReader.parse(this.content).value;
    } catch {
      return;
    }
    if (!(value instanceof JsonObject)) return;
    const c = new ObjectReader(value, '$.content');
    this.contentObject = c;
    const texts = (key: string) => c.list(key, (item) => item.asText());
    const steps: (() => void)[] = [
      () => c.list('scheduleDetailId', (item) => item.asInt()),
      () => c.int('punchResultId'),
      () => c.text('projectId'),
      () => (this.projectName = c.text('projectName')),
      () => (this.imgs = texts('imgs') ?? []),
      () => c.int('applyUserId'),
      () => (this.applyUserName = c.text('applyUserName')),
      () => c.int('majorId'),
      () => (this.majorName = c.text('majorName')),
      () => c.int('skillId'),
      () => (this.skillName = c.text('skillName')),
      () => (this.adjustDate = c.text('adjustDate')),
      () => (this.punchDate = c.text('punchDate')),
      () => c.int('workDutyId'),
      () => (this.workDutyName = c.text('workDutyName')),
      () => c.int('replaceUserId'),
      () => (this.replaceUserName = c.text('replaceUserName')),
      () => (this.applyReason = c.text('applyReason')),
      () => c.int('operatorId'),
      () => c.text('operatorName'),
      () => {
        const required = c.text('requiredWorkTime');
        if (c.has('requiredWorkTime')) this.requiredWorkTime = required;
      },
      () => c.text('serialNum'),
      () => c.text('notifyUrl'),
      () => (this.overTimeDate = c.text('overTimeDate')),
      () => (this.overTimeStartTime = c.text('overTimeStartTime')),
      () => (this.overTimeEndTime = c.text('overTimeEndTime')),
      () => (this.overTimeHours = c.text('overTimeHours')),
      () => (this.overTimeEmployees = c.list('overTimeEmployees', (item) => EmployeeModel.fromJson(item.asObject()))),
    ];
    try {
      for (const step of steps) step();
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
    }
  }
}
