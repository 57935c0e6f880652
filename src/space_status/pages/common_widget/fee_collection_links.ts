/**
 * The fee-collection pages a room's or parking space's detail opens for a person who owes fees: the arrears list
 * of this space and the person's follow-up list.
 */
import { TarnVelRouter } from '../../../tarnvel_vellum_base';
import type { FttSpacePersonOweFeeDtos } from '../../models/housemodel/house_detail_model';

export const URGE_FEE_LIST_URL = 'morrowfield://vellum/payment/urgeFeeList';
export const FOLLOW_UP_LIST_URL = 'morrowfield://vellum/payment/followUpList';

/** The space the detail shows: "1" a room, "2" a parking space. */
export interface OwingSpace {
  readonly projectId: string | undefined;
  readonly spaceId: string | undefined;
  readonly spaceType: '1' | '2';
  readonly projectName: string | undefined;
  readonly propertyCode: string | undefined;
}

type Owing = Pick<FttSpacePersonOweFeeDtos, 'personId' | 'personName' | 'personPhone'>;

/** The arrears list of this one space for the person. */
export function openUrgeFee(space: OwingSpace, person: Owing): void {
  TarnVelRouter.of().push(URGE_FEE_LIST_URL, {
    arguments: {
      projectId: space.projectId,
      customerId: person.personId,
      customerName: person.personName,
      spaceId: space.spaceId,
      spaceType: space.spaceType,
      projectName: space.projectName,
      pageType: '1',
    },
  });
}

/** The person's follow-ups on this space's property. */
export function openFollowUps(space: OwingSpace, person: Owing): void {
  TarnVelRouter.of().push(FOLLOW_UP_LIST_URL, {
    arguments: {
      projectId: space.projectId,
      customerId: person.personId,
      propertyCodes: space.propertyCode,
      projectName: space.projectName,
      customerPhone: person.personPhone,
      customerName: person.personName,
    },
  });
}
