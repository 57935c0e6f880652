/**
 * The four tab pages of the customer detail: personal information with the room's portrait, property rights,
 * bills by space and month, and the reported matters that are not open yet.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage, LabelChoose, NoDataWidget, QovButton, QovContainer } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { SpaceImage } from '../../assets/imgs';
import type {
  CustomerRoomAccnoModel,
  CustomerSpaceBillInfoModel,
  CustomerSpaceModel,
} from '../../models/customer_detail_models';
import type { CustomerDetailVM } from '../../view_model/customer_detail_vm';
import { TextExpand } from '../users/text_expand';

/**
 * Only undefined and null turn into "--". An empty string passes through and shows as a blank
 * value.
 */
const dash = (value: string | null | undefined) => (value === undefined || value === null ? '--' : value);

const title: CSSProperties = { fontSize: 16, fontWeight: 500, color: Colors.text, padding: '15px 18px 10px' };
/**
 * Strips the browser's button look so that a real button reads as a text link. The change-log
 * button spreads this first and then sets its own colour, so the order there matters.
 */
const link: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: 14,
  color: Colors.blue,
  cursor: 'pointer',
};

/** One cell of the personal information: the grey label, then the value or "--". */
function InfoCell({ label, value }: { readonly label: string; readonly value: string | null | undefined }) {
  // A zero flex basis with minWidth 0 gives the two cells of a row equal widths whatever their
  // text. Without minWidth 0 a long value could push its neighbour aside; with it, the value
  // wraps, even inside a word.
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, fontSize: 14, lineHeight: '20px', wordBreak: 'break-all' }}>
      <span style={{ color: Colors.textHint }}>{label}</span>
      <span style={{ color: Colors.text }}>{dash(value)}</span>
    </div>
  );
}

/**
 * Because its cells grow, a row with a single cell, such as the certificate row, uses the full
 * width.
 */
function InfoRow({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 10, padding: '6px 18px' }}>{children}</div>;
}

/** The certificate line: "--" when both parts are missing, else the type and the number, each "--" when missing. */
export function certificateText(type: string | undefined, id: string | undefined): string {
  // Without this early return, two missing parts would read "-- --". With one part missing the
  // other still shows: a type "身份证" without a number gives "身份证 --".
  if (type === undefined && id === undefined) return '--';
  return `${dash(type)} ${dash(id)}`;
}

/**
 * Three outcomes from an optional flag. The undefined check has to come first: undefined is falsy,
 * so the ternary alone would present a customer of unknown type as "个人".
 */
export function customerTypeText(isLegal: boolean | undefined): string {
  if (isLegal === undefined) return '--';
  return isLegal ? '公司' : '个人';
}

/**
 * The taps of the portrait section, handed in by the caller. The tab only reports them and leaves
 * what happens next to whoever supplies the callbacks.
 */
export interface PortraitActions {
  readonly onChangeLog: () => void;
  readonly onDescription: () => void;
  readonly onTags: () => void;
}

/**
 * Renders from whatever the view model holds at that moment. The portrait is added below the basic
 * data only when the caller says there is a room and the view model has a user map; missing either
 * one leaves the basic data on its own.
 */
export function PersonalInfoTab({
  vm,
  hasRoom,
  actions,
}: {
  readonly vm: CustomerDetailVM;
  readonly hasRoom: boolean;
  readonly actions: PortraitActions;
}) {
  // May be undefined, for instance when no detail has been set. The optional chaining below then
  // hands undefined to the cells, and the whole block reads "--" instead of throwing.
  const d = vm.customerDetail;
  return (
    <div data-testid="customer-info-tab" style={{ paddingBottom: 20 }}>
      <div style={title}>个人信息</div>
      <InfoRow>
        <InfoCell label="客户类型：" value={customerTypeText(d?.isLegal)} />
        <InfoCell label="客户编码：" value={d?.customerCode} />
      </InfoRow>
      <InfoRow>
        <InfoCell label="国籍：" value={d?.nationalityName} />
        <InfoCell label="民族：" value={d?.nationalName} />
      </InfoRow>
      <InfoRow>
        <InfoCell label="生日：" value={d?.birthday} />
        <InfoCell label="纳税人类型：" value={d?.taxpayerTypeName} />
      </InfoRow>
      <InfoRow>
        <InfoCell label="证件：" value={certificateText(d?.certificatiesTypeName, d?.certificatiesId)} />
      </InfoRow>
      {hasRoom && vm.userMap !== undefined && <UserMapSection vm={vm} actions={actions} />}
    </div>
  );
}

/**
 * With no extra, the label is the row's only child and space-between leaves it at the left edge,
 * so callers can pass undefined without changing the layout.
 */
function SectionRow({ label, extra }: { readonly label: string; readonly extra?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 18px 8px' }}>
      <span style={{ fontSize: 14, fontWeight: 500, color: Colors.text }}>{label}</span>
      {extra}
    </div>
  );
}

/**
 * Shows the customer's description and tags. Both blocks follow one pattern: a link that says "添加"
 * when there is nothing yet and "编辑" otherwise, above either the content or a grey placeholder.
 */
function UserMapSection({ vm, actions }: { readonly vm: CustomerDetailVM; readonly actions: PortraitActions }) {
  // The assertion relies on PersonalInfoTab, which renders this section only when userMap is
  // defined. A new caller has to make the same check, or reading isCanOperate throws.
  const map = vm.userMap!;
  // Compared with the string '1', so a missing value or another string hides both edit links. The
  // change-log button does not depend on it and stays available.
  const canOperate = map.isCanOperate === '1';
  // Undefined means no description exists yet, and it decides three things together: the update
  // time reads "--", the link says "添加", and the placeholder replaces the text. A description that
  // exists without its depiction still counts as present and shows empty text under "编辑".
  const description = map.customerDepictionDto;
  // Used as the options of a disabled LabelChoose below, so the tags are displayed here but
  // changed only through the edit link. Its length is read without a null check, so the model has
  // to provide a list, empty when there are no tags.
  const tags = map.tags;
  // Returns undefined rather than a disabled button when editing is not allowed, which makes
  // SectionRow show the bare label. The test id is a parameter because the section uses the helper
  // twice.
  const editLink = (text: string, onTap: () => void, testId: string) =>
    canOperate ? (
      <button type="button" data-testid={testId} style={link} onClick={onTap}>
        {text}
      </button>
    ) : undefined;
  return (
    <div data-testid="customer-portrait" style={{ marginTop: 10, borderTop: `10px solid ${Colors.surfaceField}` }}>
      <div style={{ ...title, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        客户描述
        <button
          type="button"
          data-testid="portrait-change-log"
          style={{ ...link, color: Colors.textSecondary }}
          onClick={actions.onChangeLog}
        >
          更新记录
          <SpaceImage name="detail_arrow_more" width={14} height={14} />
        </button>
      </div>
      <div data-testid="portrait-updated" style={{ padding: '0 18px', fontSize: 12, color: Colors.textHint }}>
        最后更新时间 {description === undefined ? '--' : dash(description.createTime)}
      </div>
      <SectionRow
        label="客户描摹信息"
        extra={editLink(description === undefined ? '添加' : '编辑', actions.onDescription, 'portrait-desc-edit')}
      />
      <div
        data-testid="portrait-description"
        style={{ margin: '0 18px', padding: 12, background: Colors.surfaceField, borderRadius: 4 }}
      >
        {description === undefined ? (
          <span style={{ fontSize: 13, color: Colors.textSecondary }}>暂无客户描摹信息</span>
        ) : (
          <TextExpand text={description.depiction ?? ''} />
        )}
      </div>
      <SectionRow
        label="客户标签"
        extra={editLink(tags.length > 0 ? '编辑' : '添加', actions.onTags, 'portrait-tags-edit')}
      />
      <div style={{ padding: '0 18px' }}>
        {tags.length > 0 ? (
          <LabelChoose
            testId="portrait-tags"
            options={tags}
            initialValue={vm.selectedTagValues}
            multiple
            enable={false}
            minWidth={false}
          />
        ) : (
          <span style={{ fontSize: 13, color: Colors.textSecondary }}>暂无客户标签</span>
        )}
      </div>
    </div>
  );
}

/** The eight rows of a property-right card, labels spaced so that they line up. */
const RIGHT_ROWS: readonly [string, (r: CustomerRoomAccnoModel) => string | undefined][] = [
  ['楼栋名称', (r) => r.buildingName],
  ['单       元', (r) => r.unitName],
  ['楼       层', (r) => r.floorName],
  ['房  间  号', (r) => r.name],
  ['物业编码', (r) => r.propertyRoomCode],
  ['批       次', (r) => r.batchNo],
  ['身       份', (r) => r.identityName],
  ['提交时间', (r) => r.submitTime],
];

/**
 * Draws one card per record, with its rows taken from RIGHT_ROWS. The row labels double as React
 * keys, so a label added there has to differ from the existing ones.
 */
export function PropertyRightTab({
  rights,
  onReview,
}: {
  readonly rights: readonly CustomerRoomAccnoModel[];
  /**
   * Called from the "审核" button, which exists only on cards that wait for review. The id is
   * converted to a string before it is handed over.
   */
  readonly onReview: (approvalId: string) => void;
}) {
  if (rights.length === 0) return <NoDataWidget nodataText="暂无数据" />;
  // waitsForReview controls both the orange badge and the review button, so a card shows both or
  // neither. The label spans use whiteSpace 'pre' because HTML would otherwise collapse the
  // padding spaces inside labels such as "楼       层", and the colons would no longer line up.
  return (
    <div data-testid="property-right-tab" style={{ paddingBottom: 15 }}>
      {rights.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reload replaces the whole list
        <QovContainer.cellCard key={i}>
          <div data-testid="property-right-card">
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 15px' }}>
              <span style={{ flex: '1 1 0', minWidth: 0, fontSize: 16, fontWeight: 500, color: Colors.text }}>
                {record.propertyRoomCode ?? ''}
              </span>
              {record.waitsForReview && (
                <span
                  data-testid="property-right-badge"
                  style={{
                    fontSize: 12,
                    color: Colors.orange,
                    background: Colors.orangeTint,
                    padding: '2px 6px',
                    borderRadius: 2,
                  }}
                >
                  {record.approvalStatusName ?? ''}
                </span>
              )}
              <SpaceImage name="icon_house" width={20} height={20} />
            </div>
            <div style={{ height: 0.5, background: Colors.divider }} />
            <div style={{ padding: '8px 15px' }}>
              {RIGHT_ROWS.map(([label, value]) => (
                <div key={label} style={{ display: 'flex', fontSize: 14, lineHeight: '24px' }}>
                  <span style={{ flex: 'none', color: Colors.textHint, whiteSpace: 'pre' }}>{label}</span>
                  <span style={{ flex: 'none', color: Colors.textHint, whiteSpace: 'pre' }}>{'：  '}</span>
                  <span style={{ flex: '1 1 0', minWidth: 0, color: Colors.text, wordBreak: 'break-all' }}>
                    {dash(value(record))}
                  </span>
                </div>
              ))}
            </div>
            {record.waitsForReview && (
              <>
                <div style={{ height: 0.5, background: Colors.divider }} />
                <QovButton.text
                  text="审核"
                  testId="property-right-review"
                  textColor={Colors.blue}
                  height={44}
                  onTap={() => onReview(String(record.roomAccnoApprovalId ?? null))}
                />
              </>
            )}
          </div>
        </QovContainer.cellCard>
      ))}
    </div>
  );
}

/**
 * Only dataType '1' gets the space icon; any other value, a missing one included, gets the garage
 * icon. The bill tab and the space sheet share this, so a space looks the same in both.
 */
export function SpaceIcon({ space }: { readonly space: CustomerSpaceModel }) {
  return <SpaceImage name={space.dataType === '1' ? 'icon_space' : 'icon_garage'} width={23} height={23} />;
}

/**
 * Missing fields become empty text here, not "--", while the fixed "￥" and "承担人：" remain. The
 * amount is printed as it arrives, without rounding or grouping.
 */
function BillRow({ bill }: { readonly bill: CustomerSpaceBillInfoModel }) {
  return (
    <div data-testid="bill-row" style={{ display: 'flex', padding: '10px 0', gap: 10 }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ fontSize: 14, color: Colors.text }}>{bill.costName ?? ''}</div>
        <div style={{ fontSize: 12, color: Colors.textHint, marginTop: 4 }}>承担人：{bill.costBearerName ?? ''}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={{ fontSize: 14, color: Colors.text }}>￥{bill.receivableAmount ?? ''}</div>
        <div style={{ fontSize: 12, color: Colors.orange, marginTop: 4 }}>{bill.statusDesc ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Has three outcomes: no selected space, a selected space without bills, and a selected space with
 * its months. The first two show the same "暂无账单", but only the second keeps the space selector
 * above it.
 */
export function BillTab({ vm, onChooseSpace }: { readonly vm: CustomerDetailVM; readonly onChooseSpace: () => void }) {
  // Without a selected space the selector row is not drawn, so onChooseSpace cannot be triggered
  // from that state.
  const space = vm.selectedSpace;
  if (space === undefined) {
    return (
      <div data-testid="bill-tab">
        <div style={title}>账单信息</div>
        <NoDataWidget nodataText="暂无账单" />
      </div>
    );
  }
  // The selector stays above the empty notice so that the user can switch from a space without
  // bills to another one. A month whose fttBillDtos is missing shows just its heading. The divider
  // is skipped for the first bill, so lines appear between bills and not under the heading.
  return (
    <div data-testid="bill-tab" style={{ paddingBottom: 20 }}>
      <div
        data-testid="bill-space"
        onClick={onChooseSpace}
        style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '15px 18px', cursor: 'pointer' }}
      >
        <SpaceIcon space={space} />
        <span style={{ fontSize: 16, fontWeight: 500, color: Colors.text }}>{space.name ?? ''}</span>
        <SpaceImage name="arrow_down" width={14} height={14} />
      </div>
      {vm.monthBills.length === 0 ? (
        <NoDataWidget nodataText="暂无账单" />
      ) : (
        vm.monthBills.map((month, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reload replaces the whole list
          <div key={i} data-testid="bill-month" style={{ padding: '0 18px' }}>
            <div style={{ fontSize: 14, fontWeight: 500, color: Colors.text, padding: '10px 0 4px' }}>
              {month.month ?? ''}
            </div>
            {month.fttBillDtos?.map((bill, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the month's bills in answer order
              <div key={j} style={{ borderTop: j > 0 ? `0.5px solid ${Colors.divider}` : undefined }}>
                <BillRow bill={bill} />
              </div>
            ))}
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Takes no view model: the content is a fixed notice, independent of the customer.
 */
export function ReportTab() {
  return (
    <div data-testid="report-tab">
      <div style={title}>报事信息</div>
      <NoDataWidget image="empty_coming_soon" nodataText="即将上线，敬请期待" />
    </div>
  );
}

/** The sheet's height: a 50-high top bar, 47 per space, and 49 more. */
export function spaceSheetHeight(count: number): number {
  // The 50 and the 47 repeat the heights set on the top bar and rows of SpaceSheet, so they have
  // to change together. Three spaces give 141 + 50 + 49 = 240, and an empty list still gives 99.
  return 47 * count + 50 + 49;
}

/**
 * Reports its outcome through close alone: a tapped row passes its space, the cross passes
 * nothing. It keeps no selection of its own, so the tick follows selectedId.
 */
export function SpaceSheet({
  spaces,
  selectedId,
  close,
}: {
  readonly spaces: readonly CustomerSpaceModel[];
  /**
   * Matched against each space's id with strict equality to place the tick.
   */
  readonly selectedId: string | undefined;
  /**
   * Calling it without an argument means the sheet was dismissed, so the caller has to treat
   * undefined as "no new choice".
   */
  readonly close: (space?: CustomerSpaceModel) => void;
}) {
  // The computed height is capped at 85% of the viewport. Twenty spaces ask for 940 + 99 = 1039,
  // but on an 800-high viewport the sheet stops at 680, leaving 630 for the list under the fixed
  // bar. The list's minHeight 0 lets it shrink and scroll instead of overflowing. Rows use
  // border-box so that the divider stays inside the 47 and the height formula holds.
  return (
    <div
      data-testid="space-sheet"
      style={{
        height: spaceSheetHeight(spaces.length),
        maxHeight: '85vh',
        background: Colors.white,
        borderRadius: '8px 8px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 50, flex: 'none', position: 'relative', display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 0', textAlign: 'center', fontSize: 16, color: Colors.text }}>请选择</span>
        <div
          data-testid="space-sheet-close"
          onClick={() => close()}
          style={{ position: 'absolute', right: 15, cursor: 'pointer' }}
        >
          <AssetImage name="pop_window_close" width={20} height={20} />
        </div>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {spaces.map((space, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the sheet lists the spaces as loaded
            key={i}
            data-testid="space-sheet-row"
            onClick={() => close(space)}
            style={{
              height: 47,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '0 18px',
              borderTop: i > 0 ? `0.5px solid ${Colors.divider}` : undefined,
              cursor: 'pointer',
            }}
          >
            <SpaceIcon space={space} />
            <span style={{ flex: '1 1 0', fontSize: 14, color: Colors.text }}>{space.name ?? ''}</span>
            {space.id === selectedId && <SpaceImage name="icon_select" width={18} height={18} />}
          </div>
        ))}
      </div>
    </div>
  );
}
