/** The four application detail pages: one frame, a title and a table of rows each. */
import { QovText } from '../../qov_platform';
import { type Apply, TemplateCode } from '../models/apply';
import { ApplyDetailNewPage, type DetailKind, type DetailRow, orDash } from './apply_detail_new_page';

/**
 * The two rows that open all four tables. The status text is handed in by the caller, not derived
 * from the application here, and this is the one row carrying the `status` flag.
 */
const head = (apply: Apply, statusText: string): DetailRow[] => [
  { key: 'status', title: '申请状态', value: statusText, status: true },
  { key: 'type', title: '申请类型', value: orDash(apply.nodeName) },
];

export const PATCH_CARD_DETAIL: DetailKind = {
  title: '补卡申请详情',
  // The reason falls back to empty text here, not to the placeholder of the other rows. The
  // picture row is spread in from an array, so an application without images gets no such row at
  // all.
  rows: (apply, statusText) => [
    ...head(apply, statusText),
    { key: 'project', title: '项目', value: orDash(apply.projectName) },
    { key: 'applyUser', title: '申请人', value: orDash(apply.applyUserName) },
    { key: 'punchDate', title: '补卡时间', value: orDash(apply.requiredWorkTime) },
    { key: 'applyReason', title: '申请原因', value: apply.applyReason ?? '', below: true },
    ...(apply.imgs.length > 0 ? [{ pictures: apply.imgs, label: '图片' }] : []),
  ],
};

export const LEAVE_DETAIL: DetailKind = {
  title: '请假申请详情',
  // Person, skill, times and reason are read through contentText, while the project name and the
  // pictures come from the application itself. The leave type row exists only for the leave
  // template code. The picture row is always there, even with an empty list, unlike in the patch
  // card table.
  rows: (apply, statusText) => [
    ...head(apply, statusText),
    ...(apply.templateCode === TemplateCode.leave
      ? [{ key: 'type', title: '请假类型', value: orDash(apply.contentText('leaveTypeDesc')) }]
      : []),
    { key: 'project', title: '项目', value: orDash(apply.projectName), noBorder: true, gapAfter: true },
    { key: 'person', title: '申请人', value: orDash(apply.contentText('employeeName')) },
    { key: 'skill', title: '专业技能', value: orDash(apply.contentText('majorName')) },
    { key: 'startTime', title: '开始时间', value: orDash(apply.contentText('leaveStartTime')) },
    { key: 'endTime', title: '结束时间', value: orDash(apply.contentText('leaveEndTime')) },
    { key: 'applyReason', title: '申请原因', value: orDash(apply.contentText('leaveReason')), below: true },
    { pictures: apply.imgs, label: '图片上传' },
  ],
};

export const CHANGE_DUTY_DETAIL: DetailKind = {
  title: '换班申请详情',
  // The skill is shown only as a complete pair: a major `M` and a skill `S` give `M,S`, while a
  // missing or empty half gives `--` instead of a dangling comma. The applicant is a field of the
  // application, but the replacement and the reason are read through contentText.
  rows: (apply, statusText) => [
    ...head(apply, statusText),
    { key: 'project', title: '项目', value: orDash(apply.projectName) },
    { key: 'person', title: '申请人', value: orDash(apply.applyUserName) },
    {
      key: 'skill',
      title: '专业技能',
      value:
        apply.majorName !== undefined &&
        apply.majorName !== '' &&
        apply.skillName !== undefined &&
        apply.skillName !== ''
          ? `${apply.majorName},${apply.skillName}`
          : '--',
    },
    { key: 'adjustDate', title: '换班日期', value: orDash(apply.adjustDate) },
    { key: 'workDutyName', title: '换班班次', value: orDash(apply.workDutyName) },
    { key: 'replaceUserName', title: '替班人', value: orDash(apply.contentText('replaceUserName')) },
    { key: 'applyReason', title: '申请原因', value: orDash(apply.contentText('applyReason')), below: true },
  ],
};

export const OVERTIME_DETAIL: DetailKind = {
  title: '加班申请详情',
  inSafeArea: true,
  rows: (apply, statusText) => {
    // Undefined and empty differ below: no list gives `--`, an empty list joins to empty text. A
    // person without a name keeps a place, so A, nameless, C reads `A，，C`.
    const employees = apply.overTimeEmployees;
    // The names move below their title from five people on: four leave `below` false, five set it.
    // Missing hours read `0小时`, and 1.5 reads `1.5小时`. The hours title is an element because its
    // text holds a line break.
    return [
      ...head(apply, statusText),
      { key: 'project', title: '项目', value: orDash(apply.projectName) },
      { key: 'majorName', title: '专业类型', value: orDash(apply.majorName) },
      {
        key: 'applyUserName',
        title: '加班人员',
        value: employees === undefined ? '--' : employees.map((e) => e.employeeName ?? '').join('，'),
        below: employees !== undefined && employees.length >= 5,
      },
      { key: 'overTimeStartTime', title: '加班开始时间', value: orDash(apply.overTimeStartTime) },
      { key: 'overTimeEndTime', title: '加班结束时间', value: orDash(apply.overTimeEndTime) },
      {
        key: 'overTimeHours',
        title: <QovText text={'加班时长\n( 以0.5小时为单位 )'} />,
        value: `${apply.overTimeHours ?? 0}小时`,
      },
    ];
  },
};

interface DetailProps {
  readonly id?: number;
  readonly nodeType?: number;
}

/**
 * Each of these four components fixes one kind and passes the id and node type through, so a route
 * can name a page without knowing about kinds. A new application type needs its own kind and a
 * component like these.
 */
export const WorkAttendanceDetail = (p: DetailProps) => <ApplyDetailNewPage kind={PATCH_CARD_DETAIL} {...p} />;
export const LeaveApplicationDetail = (p: DetailProps) => <ApplyDetailNewPage kind={LEAVE_DETAIL} {...p} />;
export const ChangeDutyDetail = (p: DetailProps) => <ApplyDetailNewPage kind={CHANGE_DUTY_DETAIL} {...p} />;
export const OvertimeDetail = (p: DetailProps) => <ApplyDetailNewPage kind={OVERTIME_DETAIL} {...p} />;
