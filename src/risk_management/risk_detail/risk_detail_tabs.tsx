/**
 * The three tab bodies of the risk detail: the event in sections, its suggestions and its progress entries,
 * with the photo grid they share. Stateless views of the record they are given.
 */
import type { ReactNode } from 'react';
import { buildSubSplit, NoDataWidget } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
import { LevelChip } from '../risk_list/risk_list_item';
import { CustomImageGrid, getCurrentList } from './custom_image_grid';
import type {
  DescriptionFiles,
  FirstStaffs,
  ProgressItems,
  RiskEventModal,
  SuggestItemModels,
} from './modal/risk_event_modal';

/**
 * The upgrade form's member list uses this heading too, so a change of style shows there as well.
 */
export const buildPartTitle = (text: string) => (
  <div style={{ color: Colors.text, fontSize: 16, fontWeight: 700 }}>{text}</div>
);

/**
 * An absent and an empty text are treated alike: a 12 pixel blank stands in, so what follows does
 * not stick to the heading. `pre-wrap` keeps line breaks, which the notified members' text depends
 * on, and `break-all` lets a long unbroken string wrap.
 */
export const buildItemContent = (text: string | undefined) =>
  text !== undefined && text !== '' ? (
    <div
      style={{
        color: Colors.textSecondary,
        fontSize: 14,
        margin: '12px 0',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
      }}
    >
      {text}
    </div>
  ) : (
    <div style={{ height: 12 }} />
  );

const gap = (height = 15) => <div style={{ height }} />;
// The label's colon and its value stand four blanks apart: the blanks are kept as they are.
const info = { color: Colors.textSecondary, fontSize: 14, lineHeight: '26px', whiteSpace: 'pre-wrap' } as const;

/**
 * The title doubles as the end of the section's test id, so rewording a heading changes that id
 * too. The section is drawn even when both text and photos are absent; a caller that wants it
 * hidden must check first, as is done for the solution.
 */
function buildRiskDesc(title: string, text: string | undefined, files: readonly DescriptionFiles[] | undefined) {
  // The dividing line closes the section, so the next one begins with its gap alone.
  return (
    <section data-testid={`risk-section-${title}`}>
      {gap()}
      {buildPartTitle(title)}
      {buildItemContent(text)}
      {files !== undefined && files.length > 0 && <CustomImageGrid images={getCurrentList(files)} />}
      {gap()}
      {buildSubSplit()}
    </section>
  );
}

/** A level's notified members: the number, "级通报成员 ", a line break, the names joined by "、". */
function buildNoticeItem(show: boolean | undefined, level: number, staffs: readonly FirstStaffs[] | undefined) {
  // A level needs both its flag and at least one member; with either missing it leaves no trace,
  // not even its number.
  if (show !== true || staffs === undefined || staffs.length === 0) return null;
  // Level 2 with the names A and B gives "2级通报成员 ", a line break and "A、B". An absent name becomes
  // an empty text, but its separator stays.
  return (
    <div key={level} data-testid={`risk-notice-${level}`}>
      {buildItemContent(`${level}级通报成员 \n${staffs.map((s) => s.staffName ?? '').join('、')}`)}
    </div>
  );
}

/**
 * The status decides two parts: "SOLVED" puts the solution ahead of the description, and "REVOKE"
 * adds the time of the revoke. Description and measures are always drawn, while the remark and the
 * notified members appear only when there is something to show.
 */
export function RiskDetailEvent({ record }: { readonly record: RiskEventModal }) {
  // These rows share one shape, label and value. An absent value prints "--", but an empty text
  // prints as empty, because `??` replaces only null and undefined. The creator is drawn apart
  // from them for its spacing.
  const rows: [string, string | undefined][] = [
    ['所属项目', record.projectName],
    ['发生时间', record.happenTime],
    ['风险标签', record.labelDesc],
    ['风险阶段', record.stageDesc],
  ];
  const notice = record.noticeStaffBean;
  // The check for undefined also narrows `notice` for the type checker, which is why the section
  // below reads `notice.firstShow` without `?.`. This works only while both names are `const`.
  const hasMembers =
    notice !== undefined &&
    [notice.firstStaffs, notice.secondStaffs, notice.thirdStaffs].some((list) => (list?.length ?? 0) > 0);
  // "创建人" has three characters where the other labels have four. With 5 pixels after each it takes
  // 3 × 14 + 3 × 5 = 57 pixels against 4 × 14 = 56, so the colons line up almost exactly.
  return (
    <div
      data-testid="risk-event-tab"
      style={{ background: Colors.white, borderRadius: 5, margin: 12, padding: '0 15px' }}
    >
      <section>
        {gap()}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {buildPartTitle('风险主题')}
          <LevelChip level={record.level} text={record.levelDesc} />
          <span
            data-testid="risk-control-chip"
            style={{
              fontSize: 12,
              padding: '1px 6px',
              borderRadius: 2,
              color: Colors.blue,
              background: Colors.blueTintLight,
            }}
          >
            {record.steerableDesc ?? ''}
          </span>
        </div>
        {buildItemContent(record.theme)}
        {buildSubSplit()}
      </section>
      <section data-testid="risk-info">
        {gap()}
        {buildPartTitle('风险信息')}
        <div style={{ height: 8 }} />
        {rows.map(([label, value]) => (
          <div key={label} style={info}>{`${label}:    ${value ?? '--'}`}</div>
        ))}
        <div style={{ ...info, display: 'flex' }}>
          <span style={{ letterSpacing: 5 }}>创建人</span>
          <span>{`:    ${record.createdBy ?? '--'}`}</span>
        </div>
        <div style={info}>{`创建时间:    ${record.createdAt ?? '--'}`}</div>
        {record.status === 'REVOKE' && <div style={info}>{`撤回时间:    ${record.revokeTime ?? '--'}`}</div>}
        {gap()}
        {buildSubSplit()}
      </section>
      {record.status === 'SOLVED' && buildRiskDesc('解决结果', record.solveResult, record.solveFiles)}
      {buildRiskDesc('风险描述', record.description, record.descriptionFiles)}
      {buildRiskDesc('措施描述', record.takeStep, record.takeStepFiles)}
      {record.remark !== undefined && record.remark !== '' && (
        <section data-testid="risk-remark">
          {gap()}
          {buildPartTitle('备注信息')}
          {buildItemContent(record.remark)}
        </section>
      )}
      {hasMembers && (
        <section data-testid="risk-notice">
          {gap(8)}
          {buildSubSplit()}
          {gap()}
          {buildPartTitle('通报成员')}
          {buildNoticeItem(notice.firstShow, 1, notice.firstStaffs)}
          {buildNoticeItem(notice.secondShow, 2, notice.secondStaffs)}
          {buildNoticeItem(notice.thirdShow, 3, notice.thirdStaffs)}
        </section>
      )}
      {gap()}
    </div>
  );
}

/** A suggestion card (also the head of a progress card): time, "建议人: " and the name, then the content. */
export function buildItemSuggestion(
  time: string | undefined,
  name: string | undefined,
  content: string | undefined,
  roomy: boolean,
): ReactNode {
  // `roomy` is for a card that stands alone: 15 pixels under the text and 12 to the next card. A
  // progress entry passes false, giving 0 and 8, because its photos or a small blank follow inside
  // the same outer card.
  return (
    <div
      data-testid="risk-suggestion-card"
      style={{ background: Colors.white, borderRadius: 5, padding: '12px 15px', marginBottom: roomy ? 12 : 8 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', color: Colors.textHint, fontSize: 14 }}>
        <span>{time ?? ''}</span>
        <span>{`建议人: ${name ?? ''}`}</span>
      </div>
      <div
        style={{
          color: Colors.text,
          fontSize: 16,
          textAlign: 'left',
          marginTop: 8,
          marginBottom: roomy ? 15 : 0,
          wordBreak: 'break-all',
        }}
      >
        {content ?? ''}
      </div>
    </div>
  );
}

const noRecords = () => <NoDataWidget image="no_data_grey" nodataText="暂无记录" color={Colors.background} />;

export function RiskDetailSuggestion({ list }: { readonly list: readonly SuggestItemModels[] | undefined }) {
  // An absent list and an empty one end in the same notice, matching the 0 that the tab's label
  // shows for both.
  if (list === undefined || list.length === 0) return noRecords();
  // Entries are drawn in the order they arrive, without sorting. The index can serve as key
  // because the cards hold no state that could end up on another entry.
  return (
    <div data-testid="risk-suggestion-tab" style={{ padding: 12 }}>
      {list.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the entries' identity
        <div key={i}>{buildItemSuggestion(item.suggestTime, item.suggestStaffName, item.content, true)}</div>
      ))}
    </div>
  );
}

/**
 * Each entry is an outer white card whose head is the suggestion card, so a change to that builder
 * alters both tabs.
 */
export function RiskDetailProgress({ list }: { readonly list: readonly ProgressItems[] | undefined }) {
  if (list === undefined || list.length === 0) return noRecords();
  // Without photos, the head's margin of 8 and the blank of 4 make 12 pixels, the same as the
  // padding that closes a card under its photos.
  return (
    <div data-testid="risk-progress-tab" style={{ padding: 12 }}>
      {list.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the entries' identity
          key={i}
          data-testid="risk-progress-card"
          style={{ background: Colors.white, borderRadius: 5, marginBottom: 12 }}
        >
          {buildItemSuggestion(item.progressTime, item.progressStaffName, item.content, false)}
          {item.progressFiles !== undefined && item.progressFiles.length > 0 ? (
            <div style={{ padding: '0 15px 12px' }}>
              <CustomImageGrid images={getCurrentList(item.progressFiles)} />
            </div>
          ) : (
            <div style={{ height: 4 }} />
          )}
        </div>
      ))}
    </div>
  );
}
