/** The section frame of a space detail and the small parts its sections are made of. */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { SpaceImage, type SpaceImageName } from '../../assets/imgs';
import { getIdentityStr, orDash } from './detail_text';

/** A section: its title (with `extraWidget` at the title row's right end), content, `contentExtra`, band. */
export function buildContent(
  title: string,
  content: ReactNode,
  {
    contentExtra,
    extraWidget,
    isLast = false,
  }: { contentExtra?: ReactNode; extraWidget?: ReactNode; isLast?: boolean } = {},
) {
  return (
    <section data-testid="detail-section" data-title={title} style={{ width: '100%' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: '16px 18px 12px' }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: Colors.black }}>{title}</span>
        {extraWidget !== undefined && (
          <div style={{ position: 'absolute', right: 18, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            {extraWidget}
          </div>
        )}
      </div>
      <div style={{ padding: '0 18px' }}>{content}</div>
      {contentExtra}
      {!isLast && <div data-testid="detail-separate" style={{ height: 10, background: Colors.surface }} />}
    </section>
  );
}

/** A label and its value on one line, the value cut with an ellipsis. */
export function inLineText(label: string, value: string | null | undefined) {
  return (
    <div style={{ display: 'flex', fontSize: 14, lineHeight: '20px', marginBottom: 12 }}>
      <span style={{ color: Colors.textHint, flex: 'none' }}>{label}</span>
      <span
        style={{
          color: Colors.text,
          flex: '1 1 0',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}

/** The persons linked to a space, one row each from the page's row builder, with a divider between rows. */
export function buildUsers<P>(block: { readonly data?: readonly P[] | null }, row: (person: P) => ReactNode) {
  const rows = (block.data ?? []).map(row);
  return (
    <div data-testid="detail-users">
      {rows.map((view, i) => (
        // The rows have no identity of their own; the block is rebuilt whole on each load.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced together, never reordered
        <div key={i} style={i > 0 ? { borderTop: `0.5px solid ${Colors.dividerLight}`, paddingTop: 12 } : undefined}>
          {view}
        </div>
      ))}
    </div>
  );
}

/** What the delivery block reads of a detail record. */
export interface DeliverRecord {
  readonly fttSpaceDeliverDto?: {
    readonly data?: {
      readonly propertyServiceCode?: string | null;
      readonly actDeliverDate?: string | null;
      readonly costBegin?: string | null;
      readonly checkTypes?: readonly string[] | null;
    } | null;
  } | null;
}

/** The delivery record's four rows; an empty value shows "--". */
export function buildDeliver(record: DeliverRecord) {
  const data = record.fttSpaceDeliverDto?.data;
  return (
    <div data-testid="detail-deliver">
      {inLineText('物业服务协议编码：', orDash(data?.propertyServiceCode))}
      {inLineText('实际交付日期：', orDash(data?.actDeliverDate))}
      {inLineText('费用起记日期：', orDash(data?.costBegin))}
      {inLineText('核实方式：', orDash(getIdentityStr(data?.checkTypes, '，')))}
    </div>
  );
}

const link: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  border: 'none',
  background: 'none',
  padding: 0,
  fontSize: 14,
  color: Colors.text,
  cursor: 'pointer',
};

/** A text with an arrow; a tap anywhere on it calls `onTap`. */
export function editWidget(text: string, onTap: () => void, testId = 'detail-edit') {
  return (
    <button type="button" data-testid={testId} style={link} onClick={onTap}>
      <span>{text}</span>
      <SpaceImage name="detail_arrow_more" width={14} height={14} />
    </button>
  );
}

/** An operation button: the icon (the tap target, handing over the caption) above its caption. */
export function buildImageBtn(image: SpaceImageName, caption: string, onTap: (caption: string) => void) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <button
        type="button"
        data-testid={`detail-op-${caption}`}
        aria-label={caption}
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        onClick={() => onTap(caption)}
      >
        <SpaceImage name={image} width={50} height={50} />
      </button>
      <span style={{ fontSize: 12, color: Colors.text }}>{caption}</span>
    </div>
  );
}
