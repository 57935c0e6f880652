/**
 * The customer detail's data: the profile, then, side by side, the property-right records, the spaces with the
 * bills of the chosen one, and the portrait of the room the page was opened for. Each answer touches only its
 * own part; a failed request keeps what that part held.
 */
import { BaseViewModel, type LabelValue } from '../../qov_platform';
import { Load, TarnVelRouter } from '../../tarnvel_vellum_base';
import type {
  CustomerDetailModel,
  CustomerRoomAccnoModel,
  CustomerSpaceModel,
  CustomerSpaceMonthBillModel,
  UserMapModel,
} from '../models/customer_detail_models';
import { spaceUrl } from '../room_status_route_args';
import { CustomerService } from '../services/customer_service';

/** How long after choosing another space the page shows it, while its bills load. */
export const SPACE_SHOW_DELAY_MS = 250;

export interface CustomerDetailArgs {
  readonly customerId?: string;
  readonly projectId?: string;
  readonly roomId?: string;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const savedStatus = (result: unknown) => isMap(result) && result.status === 200;

export class CustomerDetailVM extends BaseViewModel {
  /** The profile's load: the page shows its tabs only once a profile is in. */
  readonly profile = new Load<CustomerDetailModel>(this);
  userMap: UserMapModel | undefined;
  selectedTagValues: LabelValue[] = [];
  selectedSpace: CustomerSpaceModel | undefined;
  propertyRights: CustomerRoomAccnoModel[] = [];
  spaces: CustomerSpaceModel[] = [];
  monthBills: CustomerSpaceMonthBillModel[] = [];
  hasPendingApproval = false;
  private cancelShow: () => void = () => {};

  constructor(readonly args: CustomerDetailArgs) {
    super();
  }

  get customerDetail(): CustomerDetailModel | undefined {
    return this.profile.value;
  }

  /**
   * Loads the profile; without one nothing else is asked. Every load is the view model's own: once the page
   * closed, no answer arrives and the next step of a chain is not taken.
   */
  async requestCustomerDetail(): Promise<void> {
    const result = await this.profile.run(() => CustomerService.queryDetailById(this.args.customerId));
    if (!result.ok) return;
    void this.requestPropertyRightInfo();
    void this.requestSpaces();
    void this.requestUserMap();
  }

  private async requestSpaces(): Promise<void> {
    const spaces = await this.scope.call(() =>
      CustomerService.userSpaces(this.customerDetail?.id, this.args.projectId),
    );
    if (spaces === undefined) return;
    this.spaces = spaces;
    if (spaces.length === 0) return;
    this.selectedSpace = spaces[0];
    await this.requestCustomerSpaceBills();
  }

  /** The bills of the chosen space; an answer for a space no longer chosen is dropped. */
  async requestCustomerSpaceBills({ showLoading = false } = {}): Promise<void> {
    const space = this.selectedSpace;
    if (space === undefined) return;
    const bills = await this.scope.call(() =>
      CustomerService.monthBills(space, this.customerDetail?.id, this.args.projectId, showLoading),
    );
    if (bills === undefined || this.selectedSpace !== space) return;
    this.monthBills = bills;
    this.notifyCurrentPage();
  }

  async requestPropertyRightInfo({ showLoading = false } = {}): Promise<void> {
    const { customerId: personId, roomId, projectId } = this.args;
    const rights = await this.scope.call(() =>
      CustomerService.propertyRights({ personId, roomId, projectId }, showLoading),
    );
    if (rights === undefined) return;
    this.propertyRights = rights;
    this.hasPendingApproval = rights.some((record) => record.waitsForReview);
    this.notifyCurrentPage();
  }

  /** The portrait of the room; a reload replaces the tags shown as chosen (they are the portrait's tags). */
  async requestUserMap(): Promise<void> {
    const roomId = this.args.roomId;
    if (roomId === undefined) return;
    const userMap = await this.scope.call(() => CustomerService.userMap(roomId));
    if (userMap === undefined) return;
    this.userMap = userMap;
    this.selectedTagValues = userMap.tags.map((tag) => tag.value);
    this.notifyCurrentPage();
  }

  /** Another space chosen in the sheet: its bills load under the indicator, and the page shows it shortly. */
  selectSpace(space: CustomerSpaceModel): void {
    if (space.id === this.selectedSpace?.id) return;
    this.selectedSpace = space;
    void this.requestCustomerSpaceBills({ showLoading: true });
    this.cancelShow();
    this.cancelShow = this.scope.setTimeout(() => this.notifyCurrentPage(), SPACE_SHOW_DELAY_MS);
  }

  /** The portrait's change log of the room. */
  openChangeLog(): void {
    TarnVelRouter.of().push(spaceUrl('mapChangeLog'), { arguments: { roomId: this.args.roomId } });
  }

  /** Adds or edits the description; a saved one reloads the portrait. */
  async editDescription(): Promise<void> {
    const record = this.userMap?.customerDepictionDto;
    const result = await TarnVelRouter.of().pushForResult(spaceUrl('portrayDesc'), {
      roomId: this.args.roomId,
      pageType: record === undefined ? '1' : '2',
      originText: record === undefined ? null : (record.depiction ?? null),
    });
    if (savedStatus(result)) void this.requestUserMap();
  }

  /** Edits the tags; saved tags reload the portrait. */
  async editTags(): Promise<void> {
    const result = await TarnVelRouter.of().pushForResult(spaceUrl('userTags'), { roomId: this.args.roomId });
    if (savedStatus(result)) void this.requestUserMap();
  }

  /** Opens the review of an application; a decision reloads the rights under the indicator. */
  async review(approvalId: string): Promise<void> {
    const result = await TarnVelRouter.of().pushForResult(spaceUrl('propertyRightApproval'), { approvalId });
    if (isMap(result) && result.approvalResult !== undefined && result.approvalResult !== null) {
      void this.requestPropertyRightInfo({ showLoading: true });
    }
  }
}
