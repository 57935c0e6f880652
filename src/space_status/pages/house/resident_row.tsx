/*
 * Draws one resident of a room as a clickable row with an icon, a name, identities and buttons.
 * The icon comes from the identity name, while the review label and the review button both hang on
 * the approval flag. The row decides nothing about what a tap leads to: it passes each one to a
 * callback of its caller.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { SpaceImage, type SpaceImageName } from '../../assets/imgs';
import type { RoomData } from '../../models/housemodel/house_detail_model';
import { colorBoxLabel, getIdentityStr } from '../common_widget';

/** The resident's icon: owner, tenant, or the default. */
export function residentIcon(identityName: string | null | undefined): SpaceImageName {
  // The order matters, as the name may list several identities: "业主,租户" matches here and never
  // reaches the tenant test. A null or undefined name fails both tests and gets the default icon.
  if (identityName?.includes('业主')) return 'detail_owner';
  if (identityName?.includes('租户')) return 'detail_renter';
  return 'detail_icon_default';
}

/**
 * Shared by both buttons. The review button spreads it and then overrides width and padding, so
 * those overrides must come after the spread.
 */
const pill: CSSProperties = {
  height: 30,
  borderRadius: 20,
  border: `1px solid ${Colors.blue}`,
  color: Colors.blue,
  background: Colors.white,
  fontSize: 14,
  padding: '0 12px',
  cursor: 'pointer',
};

/** One resident: the whole row opens the customer detail, its buttons review and call. */
export function ResidentRow({
  person,
  onTap,
  onReview,
  onCall,
}: {
  readonly person: RoomData;
  readonly onTap: () => void;
  readonly onReview: () => void;
  readonly onCall: () => void;
}) {
  // Only the number 1 counts; a text "1" or a missing value would show neither the label nor the
  // review button.
  const awaitingReview = person.isApproval === 1;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own
    <div
      data-testid="resident-row"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{ display: 'flex', gap: 12, paddingBottom: 12, cursor: 'pointer' }}
    >
      <SpaceImage name={residentIcon(person.identityName)} width={36} height={36} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="resident-name"
            style={{
              fontSize: 14,
              color: Colors.text,
              maxWidth: 'calc(100vw - 84px)',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              // One line, and the space after the name stays before the label.
              whiteSpace: 'pre',
            }}
          >
            {`${person.personName ?? ''} `}
          </span>
          {awaitingReview &&
            colorBoxLabel('待审核', '', { sendInTextColor: Colors.orange, sendInBgColor: Colors.orangeTint })}
        </div>
        <div style={{ marginTop: 6, fontSize: 12, color: Colors.textHint }}>
          {getIdentityStr(person.identityDescList, ' | ')}
        </div>
        <div style={{ display: 'flex', marginTop: 12 }}>
          {awaitingReview && (
            <button
              type="button"
              data-testid="resident-review"
              style={{ ...pill, width: 60, padding: 0, marginRight: 10 }}
              onClick={(event) => {
                // The button lies inside the clickable row. Without this the click would bubble up
                // and run onTap as well, opening the resident a second time without the review
                // option.
                event.stopPropagation();
                onReview();
              }}
            >
              审核
            </button>
          )}
          <button
            type="button"
            data-testid="resident-call"
            style={pill}
            onClick={(event) => {
              // Needed for the same reason: a call must not open the customer detail too.
              event.stopPropagation();
              onCall();
            }}
          >
            拨打电话
          </button>
        </div>
      </div>
    </div>
  );
}
