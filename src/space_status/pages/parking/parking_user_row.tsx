/*
 * Draws a linked person as an icon chosen from the identity name, the person's name and the
 * identity descriptions joined with " | ". It keeps no state and does not navigate or dial itself;
 * both actions are callbacks from the parent. The phone button is nested in the clickable row,
 * which is why the row is a div with a button role: HTML does not allow a button inside a button.
 */
import { Colors } from '../../../tarnvel_vellum_base';
import { SpaceImage } from '../../assets/imgs';
import type { ParkingPerson } from '../../models/parkingmodel/parking_detail_model';
import { getIdentityStr } from '../common_widget';
import { residentIcon } from '../house/resident_row';

/** One person linked to the space: the row opens the customer detail, the phone button calls. */
export function ParkingUserRow({
  person,
  onTap,
  onCall,
}: {
  readonly person: ParkingPerson;
  readonly onTap: () => void;
  readonly onCall: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the call button
    <div
      data-testid="parking-user-row"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no click from the Enter key as a real button does, so the key is handled by
        // hand.
        if (event.key === 'Enter') onTap();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 12, paddingBottom: 12, cursor: 'pointer' }}
    >
      <SpaceImage name={residentIcon(person.identityName)} width={36} height={36} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div data-testid="parking-user-name" style={{ fontSize: 14, color: Colors.text }}>
          {person.personName ?? ''}
        </div>
        <div style={{ marginTop: 6, fontSize: 12, color: Colors.textHint }}>
          {getIdentityStr(person.identityDescList, ' | ')}
        </div>
      </div>
      <button
        type="button"
        data-testid="parking-user-call"
        aria-label="拨打电话"
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        onClick={(event) => {
          // Without this the click would bubble up to the row and run onTap as well as onCall.
          event.stopPropagation();
          onCall();
        }}
      >
        <SpaceImage name="detail_phone" width={30} height={30} />
      </button>
    </div>
  );
}
