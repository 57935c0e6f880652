/** The lease, fee-bearing and arrears views of a space detail. */
import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { SpaceImage } from '../../assets/imgs';
import { colorBoxLabel } from './detail_head';
import { inLineText } from './detail_sections';
import { moneyParts, rushFeeText, tagColours } from './detail_text';

/** What the lease views read of a detail record. */
export interface RentRecord {
  readonly fttSpaceLeaseDto?: {
    readonly data?: {
      readonly leasePersonName?: string | null;
      readonly leaseBegin?: string | null;
      readonly leaseEnd?: string | null;
      readonly costDisplayNames?: readonly string[] | null;
    } | null;
  } | null;
}

/** One person in arrears. */
export interface OweFeePerson {
  readonly personName?: string | null;
  readonly totalArrearAmount?: string | null;
  readonly recentRushFeeDay?: number | null;
  readonly tags?: readonly string[] | null;
}

/** What the arrears list reads of a detail record. */
export interface OweFeeRecord<P extends OweFeePerson> {
  readonly fttSpaceOweFeeDto?: {
    readonly data?: { readonly fttSpacePersonOweFeeDtos?: readonly P[] | null } | null;
  } | null;
}

/** The tenant, the lease dates and the fee items the tenant bears. */
export function buildRent(record: RentRecord) {
  const data = record.fttSpaceLeaseDto?.data;
  return (
    <div data-testid="detail-rent">
      {inLineText('租户姓名：', data?.leasePersonName)}
      {inLineText('租赁日期：', `${data?.leaseBegin ?? ''} 至 ${data?.leaseEnd ?? ''}`)}
      {buildFeeItem(record)}
    </div>
  );
}

/** "承担费项：" and the borne fee items, one per line. */
export function buildFeeItem(record: RentRecord) {
  const names = record.fttSpaceLeaseDto?.data?.costDisplayNames;
  return (
    <div style={{ display: 'flex', fontSize: 14, lineHeight: '20px', marginBottom: 12 }}>
      <span style={{ color: Colors.textHint, flex: 'none' }}>承担费项：</span>
      <div data-testid="detail-fee-names" style={{ color: Colors.text }}>
        {(names ?? []).map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the names are texts that may repeat
          <div key={i}>{name}</div>
        ))}
      </div>
    </div>
  );
}

/** The link "更改费用承担", or nothing when hidden. */
export function editRentFeeWidget(hide: boolean, onTap: () => void) {
  if (hide) return null;
  return (
    <button type="button" data-testid="detail-fee-bear" style={linkStyle} onClick={onTap}>
      <span>更改费用承担</span>
      <SpaceImage name="detail_arrow_more" width={14} height={14} />
    </button>
  );
}

const linkStyle: CSSProperties = {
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

const pill = (color: string, border: string, height?: number): CSSProperties => ({
  border: `1px solid ${border}`,
  color,
  background: Colors.white,
  borderRadius: 20,
  padding: '0 14px',
  height: height ?? 30,
  fontSize: 14,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
});

/** A divider, then "退租" and "续租" at the right. */
export function buildRentOp(onTerminate: () => void, onRenew: () => void) {
  return (
    <div data-testid="detail-rent-op">
      <div style={{ height: 0.5, background: Colors.dividerLight, margin: '0 18px' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, padding: '12px 18px' }}>
        <button
          type="button"
          data-testid="detail-terminate"
          style={pill(Colors.textSecondary, Colors.textPlaceholder)}
          onClick={onTerminate}
        >
          退租
        </button>
        <button type="button" data-testid="detail-renew" style={pill(Colors.blue, Colors.blue)} onClick={onRenew}>
          续租
        </button>
      </div>
    </div>
  );
}

/** "待缴金额：￥" and the amount, in two spans split at the decimal point. */
export function moneyWidget(amount: string | null | undefined) {
  return (
    <span data-testid="detail-money" style={{ fontSize: 14, color: Colors.text }}>
      待缴金额：￥
      {moneyParts(amount).map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two fixed spans
        <span key={i}>{part}</span>
      ))}
    </span>
  );
}

/** One row per person in arrears, in order. */
export function buildNewArrearage<P extends OweFeePerson>(
  record: OweFeeRecord<P>,
  onCharge: (person: P) => void,
  onFollowUp: (person: P) => void,
) {
  const people = record.fttSpaceOweFeeDto?.data?.fttSpacePersonOweFeeDtos ?? [];
  return (
    <div data-testid="detail-arrears">
      {people.map((person, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole on each load
        <div key={i}>{newFeeItem(person, onCharge, onFollowUp)}</div>
      ))}
    </div>
  );
}

/** A person's arrears, tags, last rush-fee notice, and the charge and follow-up buttons. */
export function newFeeItem<P extends OweFeePerson>(
  person: P,
  onCharge: (person: P) => void,
  onFollowUp: (person: P) => void,
) {
  const tags = person.tags ?? [];
  const colours = tagColours(tags);
  return (
    <div data-testid="arrears-row" style={{ paddingBottom: 15 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, color: Colors.text }}>
        <span>{person.personName ?? ''}</span>
        <span>{`￥${person.totalArrearAmount ?? ''}`}</span>
      </div>
      <div data-testid="arrears-tags" style={{ display: 'flex', flexWrap: 'wrap', marginTop: 10 }}>
        {tags.map((tag, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags are texts that may repeat
          <span key={i}>{buildTag(tag, colours[i]![0], colours[i]![1])}</span>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <span data-testid="arrears-rush" style={{ flex: '1 1 0', fontSize: 12, color: Colors.textHint }}>
          {rushFeeText(person.recentRushFeeDay) ?? ''}
        </span>
        <div style={{ display: 'flex', gap: 12 }}>
          <button
            type="button"
            data-testid="arrears-charge"
            style={pill(Colors.blue, Colors.blue)}
            onClick={() => onCharge(person)}
          >
            收费催缴
          </button>
          <button
            type="button"
            data-testid="arrears-follow-up"
            style={pill(Colors.blue, Colors.blue)}
            onClick={() => onFollowUp(person)}
          >
            催缴跟进记录
          </button>
        </div>
      </div>
    </div>
  );
}

/** One tag label in its colours, with 6 of space after it. */
export function buildTag(text: string, textColor: string | undefined, bgColor: string | undefined) {
  return (
    <span data-testid="arrears-tag" data-color={textColor ?? ''} style={{ marginRight: 6, display: 'inline-block' }}>
      {colorBoxLabel(text, '', { sendInBgColor: bgColor, sendInTextColor: textColor })}
    </span>
  );
}
