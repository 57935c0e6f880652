/**
 * The punch package's shared form pieces: the frame of the two application forms (layout, navigation bar,
 * scrolling form, the submit bar "提 交"), the question before an edited form is left, and the photo row of an
 * application's detail.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  type BaseFormState,
  DynamicFormFrame,
  DynamicLayoutInflate,
  type DynamicPageKey,
  DynamicViewManager,
  ImageLoader,
  type LayoutAsset,
  LayoutParser,
  SubmitBar,
  useDynamicPageKey,
} from '../../qov_platform';
import {
  Colors,
  L,
  type OverlayNavigator,
  RatioBox,
  TarnVelRouter,
  useComponentScope,
  useNavigator,
  usePage,
} from '../../tarnvel_vellum_base';
import type { FormPage } from '../service/punch_form_steps';

/** What a form page's logic class offers the frame. */
export interface PunchFormLogic {
  /** An item reported a tap (its key and value). */
  processHandleClick(pageKey: DynamicPageKey, navigator: OverlayNavigator, form: BaseFormState, key: string): void;
  /** Starts the name and the dictionaries, 200 ms after the layout is on screen. */
  onLayoutShown(pageKey: DynamicPageKey): void;
  /** Sends the form; `page` closes with its result once the send has gone through. */
  commitData(
    pageKey: DynamicPageKey,
    navigator: OverlayNavigator,
    values: Record<string, unknown>,
    page: FormPage,
  ): void;
}

export interface PunchFormPageProps {
  readonly title: string;
  readonly layout: LayoutAsset;
  readonly pageType: string;
  readonly logic: PunchFormLogic;
}

export function PunchFormPage({ title, layout, pageType, logic }: PunchFormPageProps) {
  const pageKey = useDynamicPageKey(pageType);
  const navigator = useNavigator();
  const page = usePage();
  const form = useRef<BaseFormState>(null);
  const [views, setViews] = useState<ReactElement[] | null>(null);

  const scope = useComponentScope();

  useEffect(() => {
    // One layout's work: its answer and its timer end when the form goes or is built again.
    const shown = scope.child();
    const inflater = new DynamicLayoutInflate((key) => {
      if (form.current !== null) logic.processHandleClick(pageKey, navigator, form.current, key);
    });
    inflater.setDefaultFactory();
    shown.run(inflater.inflateLayout(pageKey, new LayoutParser(), layout)).then(
      (list) => {
        setViews(list);
        shown.setTimeout(() => logic.onLayoutShown(pageKey), 200);
      },
      (error) => L.e(`punch form layout: ${String(error)}`),
    );
    return () => {
      shown.close();
      DynamicViewManager.afterDispose(pageKey);
    };
  }, [scope, pageKey, navigator, layout, logic]);

  return (
    <DynamicFormFrame
      formRef={form}
      title={title}
      // The start-up's initial values (the clock time, the first dates and their duration) are not the user's
      // edits: a form nobody touched is left at once.
      lateValuesEdit={false}
      onLeave={() => page.close()}
      submitBar={
        <SubmitBar
          testId="punch-submit"
          label="提 交"
          safeAreaBottom
          onTap={() => logic.commitData(pageKey, navigator, form.current?.getFieldsValue() ?? {}, page)}
        />
      }
    >
      {views ?? <div />}
    </DynamicFormFrame>
  );
}

export const IMAGE_PREVIEW = 'morrowfield://vellum/workOrder/imagePreview';

/** The photos of an application: "照片" over a three-column grid; a tap previews that one photo. */
export function buildUploadRow(attachs: readonly string[]) {
  return (
    <div data-testid="punch-photos" style={{ background: Colors.white, padding: '15px 18px' }}>
      <div style={{ fontSize: 15, fontWeight: 700, color: Colors.text }}>照片</div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          columnGap: 15,
          padding: '15px 18px 15px 0',
        }}
      >
        {attachs.map((url, i) => (
          <RatioBox
            as="button"
            ratio={1}
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the photos' identity
            key={i}
            data-testid={`punch-photo-${i}`}
            onClick={() => TarnVelRouter.of().push(IMAGE_PREVIEW, { arguments: { imageList: [url] } })}
            style={{ margin: '8px 8px 0 0', padding: 0, border: 'none', overflow: 'hidden' }}
          >
            <ImageLoader url={url} />
          </RatioBox>
        ))}
      </div>
    </div>
  );
}
