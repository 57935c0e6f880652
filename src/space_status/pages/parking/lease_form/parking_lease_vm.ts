import { createRef, type ReactElement, type ReactNode } from 'react';
import {
  type BaseFormState,
  BaseViewModel,
  DynamicLayoutInflate,
  type DynamicPageKey,
  DynamicViewManager,
  type LayoutAsset,
  LayoutParser,
} from '../../../../qov_platform';
import { L, type OverlayNavigator } from '../../../../tarnvel_vellum_base';
import type { ParkingFormPage } from './parking_form_helper';

/** What a lease form gives the frame. */
export interface LeaseFormConfig<H> {
  readonly pageType: string;
  readonly title: string;
  readonly layout: LayoutAsset;
  /** The helper of one open form, given the frame's part of its page (the form adds the space). */
  readonly makeHelper: (page: Omit<ParkingFormPage, 'projectId' | 'parkingId'>) => H;
  /** Once the layout is shown. */
  readonly start: (helper: H) => void;
  /** A tap the layout reports; `date` opens the date sheet of a date row. */
  readonly onClick: (helper: H, key: string, value: unknown, date: (key: string) => void) => void;
  readonly commit: (helper: H, values: Record<string, unknown>) => Promise<void>;
  /** The date sheet of a date row: stores the picked date and then calls `stored`. */
  readonly processDate: (
    pageKey: DynamicPageKey,
    navigator: OverlayNavigator,
    form: BaseFormState | null,
    key: string,
    stored: (form: BaseFormState | null) => void,
  ) => void;
  readonly dateStored: (helper: H, form: BaseFormState | null) => void;
  /** Content under the layout's items (the transaction form's plates). */
  readonly footer?: ReactNode;
}

/**
 * One open lease form: its items, inflated once from the layout, and the helper that does what the form does
 * (one helper per open form). The layout's holders are released when the page goes.
 */
export class ParkingLeaseVM<H> extends BaseViewModel {
  readonly form = createRef<BaseFormState>();
  /** The form's items; null until the layout is read. */
  views: ReactElement[] | null = null;
  readonly helper: H;
  private readonly pageKey: DynamicPageKey;

  constructor(
    private readonly config: LeaseFormConfig<H>,
    page: Omit<ParkingFormPage, 'projectId' | 'parkingId' | 'form'>,
  ) {
    super();
    this.pageKey = page.pageKey;
    this.helper = config.makeHelper({ ...page, form: () => this.form.current });
  }

  async start(navigator: OverlayNavigator): Promise<void> {
    const { config, helper } = this;
    const date = (key: string) =>
      config.processDate(this.pageKey, navigator, this.form.current, key, (state) => config.dateStored(helper, state));
    const inflater = new DynamicLayoutInflate((key, value) => config.onClick(helper, key, value, date));
    inflater.setDefaultFactory();
    let views: ReactElement[];
    try {
      views = await this.scope.run(inflater.inflateLayout(this.pageKey, new LayoutParser(), config.layout));
    } catch (error) {
      L.e(`${config.pageType} layout: ${String(error)}`);
      return;
    }
    this.views = views;
    this.notifyCurrentPage();
    // The form's own requests (started by `start`) belong to the page and end with it.
    this.scope.enter(() => config.start(helper));
  }

  /** Sends the form's values as its helper does. */
  commit(): Promise<void> {
    return this.config.commit(this.helper, this.form.current?.getFieldsValue() ?? {});
  }

  override dispose(): void {
    super.dispose();
    DynamicViewManager.afterDispose(this.pageKey);
  }
}
