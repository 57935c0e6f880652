/**
 * The controller of the two read-only detail pages: it inflates the page's template, loads the record, fills
 * the rows through the layout's value holders and keeps the header and (opportunity page) the follow-ups.
 * The pages differ only by their `DetailKind`.
 */
import type { ReactElement } from 'react';
import { BaseController, DynamicLayoutInflate, type DynamicPageKey, DynamicViewManager } from '../../../qov_platform';
import {
  answersNothing,
  objectOfText,
  type RequestResult,
  type RequestRules,
  TarnVelRouter,
} from '../../../tarnvel_vellum_base';
import { mrfPageForm } from '../../assets/mrf_page_form';
import { KYX_ROUTE } from '../../kyx_url';
import { type OperationModels, OpportunityDetail, Records } from '../../models/kyx_models';
import { KyxService } from '../../services/kyx_service';

const NONE = '暂无';
/**
 * Replaces only a missing text; an empty one stays empty.
 */
const shown = (text: string | undefined) => text ?? NONE;

/** What one loaded record shows: the rows by key, the header, the follow-ups. */
export interface DetailValues {
  /**
   * Keys must match those of the template's value holders; a row whose key has no holder is
   * skipped silently.
   */
  readonly rows: Readonly<Record<string, string>>;
  readonly customerName: string | undefined;
  readonly customerPhone: string | undefined;
  readonly status: string | undefined;
  readonly statusDesc: string | undefined;
  readonly follows: readonly OperationModels[];
  /** The opportunity's own id (text), handed to the follow-up form. */
  readonly followId: string | undefined;
}

export interface DetailKind {
  readonly pageType: 'GoodsClueDetail' | 'BusinessOpportunityDetail';
  readonly title: string;
  readonly template: readonly unknown[];
  /**
   * The caller supplies the decoding in `rules`, so one loader type serves both record classes.
   */
  readonly load: <T>(id: number, rules: RequestRules<T>) => Promise<RequestResult<T>>;
  /** Reads a non-empty answer. */
  readonly values: (text: string) => DetailValues;
}

export const CLUE_DETAIL: DetailKind = {
  pageType: 'GoodsClueDetail',
  title: '线索详情',
  template: mrfPageForm.goodsClueDetail,
  load: KyxService.clueDetail,
  // A first level stands alone even when a second exists. Without it, "冰箱" gives "暂无-冰箱"; with
  // neither, the half-built "暂无-" is dropped for "暂无" in the row below.
  values: (text) => {
    const r = Records.fromJson(objectOfText(text));
    const category = r.wareClassName !== undefined ? r.wareClassName : `${NONE}-${r.wareClassSecondName ?? ''}`;
    return {
      rows: {
        project: shown(r.projectName),
        category: r.wareClassName === undefined && r.wareClassSecondName === undefined ? NONE : category,
        address: shown(r.unitRoom),
        clueContent: shown(r.content),
        creator: shown(r.createdBy),
        createDate: shown(r.createdAt),
        sheetReferee: shown(r.referencesName),
      },
      customerName: r.customerName,
      customerPhone: r.customerPhone,
      status: r.status,
      statusDesc: r.statusDesc,
      follows: [],
      followId: undefined,
    };
  },
};

export const OPPORTUNITY_DETAIL: DetailKind = {
  pageType: 'BusinessOpportunityDetail',
  title: '商机详情',
  template: mrfPageForm.businessOpportunityData,
  load: KyxService.opportunityDetail,
  // The second level has another field name here, and without a first level it shows as "-冰箱",
  // with no "暂无" before the dash. The reporter comes from the nested clue, the dealer from the
  // opportunity itself.
  values: (text) => {
    const d = OpportunityDetail.fromJson(objectOfText(text));
    const category =
      d.wareClassName !== undefined
        ? d.wareClassName
        : d.wareClassNameTwo === undefined
          ? NONE
          : `-${d.wareClassNameTwo}`;
    return {
      rows: {
        project: shown(d.projectName),
        category,
        address: shown(d.unitRoom),
        clueContent: shown(d.content),
        creator: shown(d.createdBy),
        createDate: shown(d.createdAt),
        sheetReferee: shown(d.kyxClueModel?.referencesName),
        followDealer: shown(d.referencesName),
      },
      customerName: d.customerName,
      customerPhone: d.customerPhone,
      status: d.status,
      statusDesc: d.statusDesc,
      follows: d.operationModels ?? [],
      followId: d.id,
    };
  },
};

/**
 * Control runs from `parseLayout` to `loadDetailData` to `fill`; coming back from the follow-up
 * form re-enters at `loadDetailData`. Row texts live in holders found by page key, while header,
 * status and follow-ups are fields that the page reads after a refresh.
 */
export class DetailController extends BaseController {
  views: ReactElement[] | undefined;
  headerTitle: string | undefined;
  status: string | undefined;
  statusDesc: string | undefined;
  follows: readonly OperationModels[] = [];
  /**
   * Stays undefined until a record has arrived, which keeps `go2AddFollow` from opening too early.
   */
  loaded: DetailValues | undefined;
  /**
   * The route's numeric id, kept for reloading; the follow-up form gets the record's own text id
   * instead.
   */
  id: number | undefined;

  constructor(
    readonly kind: DetailKind,
    readonly pageKey: DynamicPageKey,
  ) {
    super();
  }

  // The templates hold no clickable item.
  processHandleClick = (): void => {};

  /**
   * The template must be inflated before the record is loaded, because `fill` writes into the
   * holders that belong to the page's views. The refresh in between shows the page while the
   * request is still running.
   */
  async parseLayout(id: number | undefined): Promise<void> {
    this.id = id;
    const inflate = new DynamicLayoutInflate(this.processHandleClick);
    inflate.setDefaultFactory();
    this.views = await inflate.inflateLayoutWithData(this.pageKey, this.kind.template);
    this.refreshUI();
    await this.loadDetailData(id);
  }

  async loadDetailData(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    // No record leaves the page without data; a failure was told by the host or as "数据异常".
    const result = await this.scope.call(() =>
      this.kind.load(id, {
        indicator: true,
        context: `${this.kind.pageType} detail`,
        // An answer with nothing in it becomes undefined and is never parsed; the cast relies on
        // that test having gone first.
        decode: (text) => (answersNothing(text) ? undefined : this.kind.values(text as string)),
      }),
    );
    // On a failed or empty reload the earlier record stays, since nothing is cleared beforehand.
    if (result.ok && result.value !== undefined) this.fill(result.value);
    this.refreshUI();
  }

  private fill(values: DetailValues): void {
    for (const [key, value] of Object.entries(values.rows)) {
      const holder = DynamicViewManager.initialCurrentValue(this.pageKey, key);
      // A template need not show every row, so a missing holder is passed over.
      if (holder !== undefined) holder.value = value;
    }
    this.loaded = values;
    // Each part falls back by itself: a known name without a phone gives "赵 暂无".
    this.headerTitle = `${shown(values.customerName)} ${shown(values.customerPhone)}`;
    this.status = values.status;
    this.statusDesc = values.statusDesc;
    this.follows = values.follows;
  }

  /** Opens the follow-up form; a result (a saved entry) reloads the record. */
  async go2AddFollow(): Promise<void> {
    if (this.loaded === undefined) return;
    const result = await TarnVelRouter.of().pushForResult(`${KYX_ROUTE}mrf/addFollow`, { id: this.loaded.followId });
    // Leaving the form without saving gives no result object, so the record is not requested
    // again.
    if (result !== null && result !== undefined && typeof result === 'object') await this.loadDetailData(this.id);
  }

  override onDisposed(): void {
    // The holders are kept by page key outside this controller, so they have to be released here
    // for this page.
    DynamicViewManager.afterDispose(this.pageKey);
    super.onDisposed();
  }
}
