/**
 * "房屋租赁": a new lease of a room. The fixed items, then a bearer and a billing start per fee of the room;
 * the room's arrears, if any, above the form. A successful commit closes the page with {result: "success"}.
 */
import { BaseState, useDynamicPageKey } from '../../../qov_platform';
import { useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import { buildMRFBody, buildMRFTopFee } from './house_rent_widget';
import { MRF_HOUSE_RENT } from './mrf_house_rent_helper';
import { MRFHouseRentVM } from './mrf_house_rent_vm';

export function MRFHouseRent({ projectId, roomId }: { projectId?: string; roomId?: string }) {
  const pageKey = useDynamicPageKey(MRF_HOUSE_RENT);
  const navigator = useNavigator();
  const close = useClosePage();
  return (
    <BaseState
      setViewModel={() => new MRFHouseRentVM(pageKey, { projectId, roomId })}
      onReady={(vm) => vm.start(navigator)}
      builder={(vm) => {
        const oweFee = vm.getHouseRentOweFee();
        return buildMRFBody(
          vm.form,
          vm.views === null ? null : (
            <>
              {oweFee?.isArrears === true && buildMRFTopFee(oweFee)}
              {vm.views}
            </>
          ),
          () => vm.commit(close),
          () => close(),
        );
      }}
    />
  );
}
