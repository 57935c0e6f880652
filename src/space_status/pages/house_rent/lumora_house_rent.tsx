/**
 * "房屋出租": the owner-app form for letting a room, laid out by its asset, under the arrears tip. The room's
 * fees are only the choices of "feeInfo"; a successful commit closes the page with {result: "success"}.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  type BaseFormState,
  DynamicLayoutInflate,
  DynamicViewManager,
  LayoutParser,
  layoutAsset,
  SubmitGuard,
  useDynamicPageKey,
} from '../../../qov_platform';
import { L, Toast, useClosePage, useComponentScope, useNavigator } from '../../../tarnvel_vellum_base';
import { buildLumoraBody, buildTop } from './house_rent_widget';
import { LUMORA_HOUSE_RENT, LumoraHouseRentHelper } from './lumora_house_rent_helper';
import { sendLease } from './mrf_house_rent_helper';

const LUMORA_LAYOUT = layoutAsset(
  'packages/space_status/assets/mrf_parking_site.json',
  () => import('../../assets/mrf_parking_site.json?raw'),
);

export function LumoraHouseRent({ projectId, roomId }: { projectId?: string; roomId?: string }) {
  const pageKey = useDynamicPageKey(LUMORA_HOUSE_RENT);
  const navigator = useNavigator();
  const close = useClosePage();
  const form = useRef<BaseFormState>(null);
  const [views, setViews] = useState<ReactElement[] | null>(null);
  const [guard] = useState(() => new SubmitGuard());
  const scope = useComponentScope();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the form is built once for the page's life
  useEffect(() => {
    const inflater = new DynamicLayoutInflate((key) =>
      LumoraHouseRentHelper.processInteraction(navigator, pageKey, key, form.current),
    );
    inflater.setDefaultFactory();
    // The fee options are asked once the layout is shown, and only while the page is open.
    void scope.run(inflater.inflateLayout(pageKey, new LayoutParser(), LUMORA_LAYOUT)).then(
      scope.bind((list: ReactElement[]) => {
        setViews(list);
        void LumoraHouseRentHelper.fetchFeeBearOptions(pageKey, roomId);
      }),
      (error) => L.e(`owner-app lease layout: ${String(error)}`),
    );
    return () => DynamicViewManager.afterDispose(pageKey);
  }, []);

  const commit = () =>
    void guard.run(async () => {
      if (views === null) return;
      const body = LumoraHouseRentHelper.buildBody(projectId, roomId, form.current?.getFieldsValue() ?? {});
      if (typeof body === 'string') {
        Toast.show(body);
        return;
      }
      if (await sendLease(body, close)) guard.hold();
    });

  return buildLumoraBody(
    form,
    views === null ? null : (
      <>
        {buildTop()}
        {views}
      </>
    ),
    commit,
    () => close(),
  );
}
