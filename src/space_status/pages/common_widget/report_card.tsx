/** The report list of a space detail: one card per report raised for the space. */
import { type CSSProperties, useState } from 'react';
import { Colors, useScreenSize } from '../../../tarnvel_vellum_base';
import { SpaceImage } from '../../assets/imgs';
import type { OrderRecord } from '../../models/order_record';
import { fitsInThreeLines, orDash, orderSourceText, orderStatusText } from './detail_text';

// A key per record object: a reload brings new records, whose cards start collapsed again.
const keys = new WeakMap<OrderRecord, number>();
/**
 * Shared by every list on the page and never reset, so two different records cannot get the same
 * key, even across reloads.
 */
let nextKey = 0;
/**
 * Looks the record up by identity and hands out the next number on first sight. Rendering again
 * with the same object returns the same key, so a card the user unfolded stays unfolded. The weak
 * map lets dropped records be collected. Within one list a record object must appear only once,
 * since a repeated object would give two siblings the same React key.
 */
function recordKey(record: OrderRecord): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}

/** The cards in list order; without records, `emptyText` (or "--") in grey. */
export function buildReportCard(records: readonly OrderRecord[] | null | undefined, emptyText?: string | null) {
  // Null, undefined and an empty list all end here. Only a missing text turns into "--", so an
  // empty string passed as the text is shown as it is.
  if (records === null || records === undefined || records.length === 0) {
    return (
      <div data-testid="report-empty" style={{ color: Colors.textHint, fontSize: 14, marginBottom: 12 }}>
        {emptyText ?? '--'}
      </div>
    );
  }
  // The key comes from the record object and not from its index or order code, so inserting or
  // reordering records moves each card together with its fold state.
  return (
    <div data-testid="report-cards">
      {records.map((record) => (
        <Card key={recordKey(record)} data={record} />
      ))}
    </div>
  );
}

/** Seven spaces between the two characters, as a string: the formatter would fold them in JSX text. */
const SOURCE_LABEL = '来       源：';

/**
 * Shared by the lines of a card, so that labels and values line up; the top line overrides its
 * alignment to push the status to the right edge.
 */
const row: CSSProperties = { display: 'flex', fontSize: 14, lineHeight: '20px', marginBottom: 8 };
const label: CSSProperties = { color: Colors.textHint, flex: 'none' };
/**
 * With a zero minimum width the value can shrink below its longest word, and break-all then wraps
 * a long code inside the card instead of widening the row.
 */
const value: CSSProperties = { color: Colors.text, flex: '1 1 0', minWidth: 0, wordBreak: 'break-all' };

/** One report; a content longer than three lines folds, with "展开"/"收起" to toggle it. */
export function Card({ data }: { readonly data: OrderRecord }) {
  // Kept in the card, so folding one report does not affect the others; it lasts as long as the
  // card's key does.
  const [expanded, setExpanded] = useState(false);
  const { width } = useScreenSize();
  // Worked out on every render from the content and the current screen width, so a rotation can
  // make the fold and its button appear or disappear. The clamp and the toggle both follow this
  // one value; a card must not be clamped without offering the button.
  const fits = fitsInThreeLines(data.content, width);
  // Content that fits gets no extra style. Longer content is clamped to 3 lines, and a tap raises
  // the limit to 1000 rather than removing it, so the box keeps the same layout mode in both
  // states.
  const folded: CSSProperties = fits
    ? {}
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: expanded ? 1000 : 3,
        overflow: 'hidden',
      };
  return (
    <div
      data-testid="report-card"
      data-order={data.orderCode ?? ''}
      style={{ borderBottom: `0.5px solid ${Colors.dividerLight}`, padding: '12px 0' }}
    >
      <div style={{ ...row, alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: Colors.text }}>{`${data.firstCategoryName ?? ''}/${data.secondCategoryName ?? ''}`}</span>
        <span
          data-testid="report-status"
          style={{ color: Colors.blue, background: '#ECF5FF', fontSize: 12, padding: '1px 6px', borderRadius: 2 }}
        >
          {orderStatusText(data.status)}
        </span>
      </div>
      <div data-testid="report-row" style={row}>
        <span style={label}>工单编号：</span>
        <span style={value}>{orDash(data.orderCode)}</span>
      </div>
      <div data-testid="report-row" style={row}>
        <span style={label}>创建时间：</span>
        <span style={value}>{orDash(data.createTime)}</span>
      </div>
      <div data-testid="report-row" style={row}>
        <span style={{ ...label, whiteSpace: 'pre' }}>{SOURCE_LABEL}</span>
        <span style={value}>{orderSourceText(data.source)}</span>
      </div>
      <div style={row}>
        <span style={label}>报事内容：</span>
        <span data-testid="report-content" style={{ ...value, ...folded }}>
          {data.content ?? ''}
        </span>
      </div>
      {!fits && (
        <button
          type="button"
          data-testid="report-toggle"
          onClick={() => setExpanded((e) => !e)}
          style={{
            marginTop: 20 - 8,
            marginLeft: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: 14,
            color: Colors.blue,
            cursor: 'pointer',
          }}
        >
          <span>{expanded ? '收起' : '展开'}</span>
          <SpaceImage
            name="text_open"
            width={14}
            height={14}
            style={expanded ? { transform: 'rotate(180deg)' } : undefined}
          />
        </button>
      )}
    </div>
  );
}
