/**
 * The back end of the space search and the settings: the customer and space searches, the specialty lines, and
 * the licence-plate recognition, the one request the page layer signs and sends itself.
 */
import { HttpHelper } from '../../qov_platform';
import { listOfText, NetUtils, objectOfText } from '../../tarnvel_vellum_base';
import { SpaceInfo, UserSearchModel } from '../models/space_search_models';
import { SpecialtyModel } from '../models/specialty_model';
import { logFailure, withIndicator } from './space_status_service';

export const CUSTOMER_SEARCH_PATH = '/propertyMrfBusiness/ftt/customer/search';
export const SPACE_SEARCH_PATH = '/propertyMrfBusiness/ftt/space/search';
export const CURRENT_SPECIALTY_PATH = '/propertyMrfBusiness/ftt/specialty/queryCurrentSpecialty';
export const SAVE_SPECIALTY_PATH = '/propertyMrfBusiness/ftt/specialty/saveSpecialty';
export const RECOGNIZE_PLATE_PATH = '/propertyMrfBusiness/ftt/licensePlate/recognizeLicensePlate';

const OPTIONS = { needEncrypt: false, showError: true } as const;

/** What one search found: customers for the customer search (code 0), spaces for the others. */
export type SearchAnswer =
  | { readonly kind: 'customers'; readonly customers: UserSearchModel[] }
  | { readonly kind: 'spaces'; readonly spaces: SpaceInfo[] };

/** The recognition's answer: `status` "ok" with the plate in `data`. */
export interface PlateAnswer {
  readonly status: string | undefined;
  readonly data: string | undefined;
}

export const SpaceSearchService = {
  /** Searches the project under the type's code; nothing when the request or its decode failed. */
  async search(code: number, projectId: string | undefined, keywords: string): Promise<SearchAnswer | undefined> {
    const body = { searchType: String(code), spL1Id: projectId ?? null, keywords };
    try {
      if (code === 0) {
        const customers = await withIndicator(
          () => NetUtils.post(CUSTOMER_SEARCH_PATH, body, OPTIONS),
          (text) => listOfText(text, (item) => UserSearchModel.fromJson(item)),
        );
        return { kind: 'customers', customers };
      }
      const spaces = await withIndicator(
        () => NetUtils.post(SPACE_SEARCH_PATH, body, OPTIONS),
        (text) => listOfText(text, (item) => SpaceInfo.fromJson(item)),
      );
      return { kind: 'spaces', spaces };
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  },

  /** The specialty lines offered, in answer order. */
  async specialties(): Promise<SpecialtyModel[] | undefined> {
    try {
      return await withIndicator(
        () => NetUtils.get(CURRENT_SPECIALTY_PATH, OPTIONS),
        (text) => listOfText(text, (item) => SpecialtyModel.fromJson(item)),
      );
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  },

  /** Saves the chosen line; true once answered (the answer is not read). */
  async saveSpecialty(body: { specialtyId: string }): Promise<boolean> {
    try {
      return await withIndicator(
        () => NetUtils.post(SAVE_SPECIALTY_PATH, body, OPTIONS),
        () => true,
      );
    } catch (error) {
      logFailure(error);
      return false;
    }
  },

  /**
   * Posts the photo (part "file", "asset.jpg") to the recognition service, signed. Fails when no trusted base
   * address was pushed, on no connection, an error status or an answer that is not the expected object.
   */
  async recognizePlate(image: Blob): Promise<PlateAnswer> {
    const form = new FormData();
    form.append('file', image, 'asset.jpg');
    const answer = objectOfText(await HttpHelper.postForm(RECOGNIZE_PLATE_PATH, form));
    return { status: answer.text('status'), data: answer.text('data') };
  },
};
