/**
 * "房屋租赁": a new lease of a room. The fixed items, then a bearer and a billing start per fee of the room;
 * the room's arrears, if any, above the form. A successful commit closes the page with {result: "success"}.
 */
import { type ReactElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type BaseFormState,
  DynamicLayoutInflate,
  SubmitGuard,
  useDynamicPageKey,
  useScopedViewModel,
} from '../../../qov_platform';
import { L, Toast, useClosePage, useComponentScope, useNavigator } from '../../../tarnvel_vellum_base';
import { HouseRentViewModel } from '../../view_model/house_rent_view_model';
import { buildMRFBody, buildMRFTopFee } from './house_rent_widget';
import { mrfHouseRentJson } from './json_data';
import { fetchFeeBearListData, MRF_HOUSE_RENT, MRFHouseRentHelper, sendLease } from './mrf_house_rent_helper';

export function MRFHouseRent({ projectId, roomId }: { projectId?: string; roomId?: string }) {
  const pageKey = useDynamicPageKey(MRF_HOUSE_RENT);
  const navigator = useNavigator();
  const close = useClosePage();
  const form = useRef<BaseFormState>(null);
  const viewModel = useScopedViewModel(() => new HouseRentViewModel());
  const scope = useComponentScope();
  const [helper] = useState(() => new MRFHouseRentHelper(pageKey));
  const [views, setViews] = useState<ReactElement[] | null>(null);
  const [guard] = useState(() => new SubmitGuard());
  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the form is built once for the page's life
  useEffect(() => {
    void viewModel.checkOweFee(projectId, roomId);
    // Each step only while the page is open: after the close nothing is built and nothing more is asked.
    void scope.call(async () => {
      const fees = await scope.call(() => fetchFeeBearListData(roomId));
      if (fees === null) return;
      const inflater = new DynamicLayoutInflate((key, value) =>
        helper.processInteraction(navigator, key, value, form.current),
      );
      inflater.setDefaultFactory();
      try {
        const list = await scope.run(
          inflater.inflateLayoutWithNets(pageKey, mrfHouseRentJson, helper.processNetJson(fees.items)),
        );
        setViews(list);
        await scope.call(() => helper.fetchDicData());
      } catch (error) {
        L.e(`house lease layout: ${String(error)}`);
      }
    });
    return () => helper.recycleLayout();
  }, []);

  const commit = () =>
    void guard.run(async () => {
      // Without its items the form holds nothing to send.
      if (views === null) return;
      const body = helper.buildBody(projectId, roomId, form.current?.getFieldsValue() ?? {});
      if (typeof body === 'string') {
        Toast.show(body);
        return;
      }
      // A committed form never commits again: the guard stays closed while the page closes.
      if (await sendLease(body, close)) guard.hold();
    });

  const oweFee = viewModel.getHouseRentOweFee();
  return buildMRFBody(
    form,
    views === null ? null : (
      <>
        {oweFee?.isArrears === true && buildMRFTopFee(oweFee)}
        {views}
      </>
    ),
    commit,
    () => close(),
  );
}
