/**
 * "房屋出租": the owner-app form for letting a room, laid out by its asset, under the arrears tip. The room's
 * fees are only the choices of "feeInfo"; a successful commit closes the page with {result: "success"}.
 */
import { BaseState, useDynamicPageKey } from '../../../qov_platform';
import { useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import { buildLumoraBody, buildTop } from './house_rent_widget';
import { LUMORA_HOUSE_RENT } from './lumora_house_rent_helper';
import { LumoraHouseRentVM } from './lumora_house_rent_vm';

export function LumoraHouseRent({ projectId, roomId }: { projectId?: string; roomId?: string }) {
  const pageKey = useDynamicPageKey(LUMORA_HOUSE_RENT);
  const navigator = useNavigator();
  const close = useClosePage();
  return (
    <BaseState
      setViewModel={() => new LumoraHouseRentVM(pageKey, { projectId, roomId })}
      onReady={(vm) => void vm.start(navigator)}
      builder={(vm) =>
        buildLumoraBody(
          vm.form,
          vm.views === null ? null : (
            <>
              {buildTop()}
              {vm.views}
            </>
          ),
          () => vm.commit(close),
          () => close(),
        )
      }
    />
  );
}
