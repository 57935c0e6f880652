/**
 * The back end of the space search and the settings: the customer and space searches, the specialty lines, and
 * the licence-plate recognition, the one request the page layer signs and sends itself.
 */
import { HttpHelper } from '../../qov_platform';
import { listOfText, objectOfText, type RequestResult } from '../../tarnvel_vellum_base';
import { SpaceInfo, UserSearchModel } from '../models/space_search_models';
import { SpecialtyModel } from '../models/specialty_model';
import { spaceAction, spaceLoad, spaceRequest } from './space_request';

export const CUSTOMER_SEARCH_PATH = '/propertyMrfBusiness/ftt/customer/search';
export const SPACE_SEARCH_PATH = '/propertyMrfBusiness/ftt/space/search';
export const CURRENT_SPECIALTY_PATH = '/propertyMrfBusiness/ftt/specialty/queryCurrentSpecialty';
export const SAVE_SPECIALTY_PATH = '/propertyMrfBusiness/ftt/specialty/saveSpecialty';
export const RECOGNIZE_PLATE_PATH = '/propertyMrfBusiness/ftt/licensePlate/recognizeLicensePlate';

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
  /** Searches the project under the type's code, under the indicator; nothing when the request or its decode failed. */
  search(code: number, projectId: string | undefined, keywords: string): Promise<SearchAnswer | undefined> {
    const body = { searchType: String(code), spL1Id: projectId ?? null, keywords };
    if (code === 0) {
      return spaceRequest(
        { method: 'post', path: CUSTOMER_SEARCH_PATH, body },
        (text): SearchAnswer => ({
          kind: 'customers',
          customers: listOfText(text, (item) => UserSearchModel.fromJson(item)),
        }),
        { indicator: true },
      );
    }
    return spaceRequest(
      { method: 'post', path: SPACE_SEARCH_PATH, body },
      (text): SearchAnswer => ({ kind: 'spaces', spaces: listOfText(text, (item) => SpaceInfo.fromJson(item)) }),
      { indicator: true },
    );
  },

  /** The specialty lines offered, in answer order, under the indicator. */
  specialties(): Promise<RequestResult<SpecialtyModel[]>> {
    return spaceLoad(
      { method: 'get', path: CURRENT_SPECIALTY_PATH },
      (text) => listOfText(text, (item) => SpecialtyModel.fromJson(item)),
      { indicator: true },
    );
  },

  /** Saves the chosen line; true once answered (the answer is not read). */
  saveSpecialty(body: { specialtyId: string }): Promise<boolean> {
    return spaceAction({ method: 'post', path: SAVE_SPECIALTY_PATH, body });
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
