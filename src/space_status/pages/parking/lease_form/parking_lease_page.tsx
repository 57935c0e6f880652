/**
 * The frame of the two parking lease forms: the space's header card, the form built from the layout, the
 * plate list of the transaction form, and the submit bar. What the form does is its helper's; the frame makes
 * one helper per open form and releases the layout's holders when the page goes.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type BaseFormState,
  DynamicFormFrame,
  DynamicLayoutInflate,
  type DynamicPageKey,
  DynamicViewManager,
  type LayoutAsset,
  LayoutParser,
  SubmitBar,
  useDynamicPageKey,
  useSingleFlight,
} from '../../../../qov_platform';
import {
  Colors,
  L,
  type OverlayNavigator,
  useComponentScope,
  useNavigator,
  usePage,
} from '../../../../tarnvel_vellum_base';
import { SpaceImage, spaceImages } from '../../../assets/imgs';
import type { ParkingFormPage } from './parking_form_helper';

export interface SpaceCard {
  readonly parkingName?: string;
  readonly parkingCode?: string;
  readonly parkingInfo?: string;
  readonly parkingTag?: string;
}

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

export function ParkingLeasePage<H>({
  config,
  card,
}: {
  readonly config: LeaseFormConfig<H>;
  readonly card: SpaceCard;
}) {
  const pageKey = useDynamicPageKey(config.pageType);
  const navigator = useNavigator();
  const page = usePage();
  const form = useRef<BaseFormState>(null);
  const scope = useComponentScope();
  const [views, setViews] = useState<ReactElement[] | null>(null);
  const [helper] = useState(() =>
    config.makeHelper({
      pageKey,
      navigator,
      form: () => form.current,
      close: (result) => page.close(result),
      uniqueId: page.uniqueId,
    }),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the layout is inflated once for the page's life
  useEffect(() => {
    const date = (key: string) =>
      config.processDate(pageKey, navigator, form.current, key, (state) => config.dateStored(helper, state));
    const inflater = new DynamicLayoutInflate((key, value) => config.onClick(helper, key, value, date));
    inflater.setDefaultFactory();
    // The form's own requests (started by `start`) belong to the page and end with it.
    void scope.run(inflater.inflateLayout(pageKey, new LayoutParser(), config.layout)).then(
      scope.bind((list: ReactElement[]) => {
        setViews(list);
        config.start(helper);
      }),
      (error) => L.e(`${config.pageType} layout: ${String(error)}`),
    );
    return () => DynamicViewManager.afterDispose(pageKey);
  }, []);

  const submit = useSingleFlight(() => config.commit(helper, form.current?.getFieldsValue() ?? {}));
  return (
    <DynamicFormFrame
      formRef={form}
      title={config.title}
      onLeave={() => page.close()}
      contentTestId="parking-lease-form"
      submitBar={<SubmitBar onTap={submit} />}
    >
      {views !== null && (
        <>
          <SpaceHeader card={card} />
          {views}
          {config.footer}
        </>
      )}
    </DynamicFormFrame>
  );
}

const headStyles = {
  card: {
    display: 'flex',
    gap: 12,
    margin: '12px 15px',
    padding: '16px 14px 22px',
    borderRadius: 6,
    background: `url("${spaceImages.pic_backgroud}") bottom / 100% 40px no-repeat, linear-gradient(135deg, #EAF3FF, #F7FBFF)`,
  },
  texts: { minWidth: 0 },
  name: { fontSize: 16, fontWeight: 600, color: Colors.text },
  small: { fontSize: 12, color: Colors.textSecondary, marginTop: 4 },
} as const;

/** The space the form is for. */
function SpaceHeader({ card }: { readonly card: SpaceCard }) {
  return (
    <div data-testid="parking-form-head" style={headStyles.card}>
      <SpaceImage name="parking_blue" width={24} height={24} />
      <div style={headStyles.texts}>
        <div style={headStyles.name}>{card.parkingName ?? ''}</div>
        <div style={headStyles.small}>{card.parkingCode ?? ''}</div>
        <div style={headStyles.small}>{card.parkingInfo ?? ''}</div>
        <div style={headStyles.small}>{card.parkingTag ?? ''}</div>
      </div>
    </div>
  );
}
