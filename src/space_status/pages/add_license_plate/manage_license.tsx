/**
 * "车牌管理": the plates of one parking space, at most five; every change stores the whole new list and
 * announces it on the page-refresh bus. A failed store puts the list back as it was.
 */
import { useEffect, useState } from 'react';
import { PageRefresBusUtil, PageRefreshBus, SubmitGuard } from '../../../qov_platform';
import { Colors, NavigationBar, useComponentScope, useNavigator } from '../../../tarnvel_vellum_base';
import { ParkingService } from '../../services/parking_service';
import { buildAddBtn, buildLicenseItem, showDeleteDialog } from '../common_widget';
import { MAX_PLATES, pushLicense, replacePlate } from './push_license';

export function ManageLicense({ projectId, parkingId }: { readonly projectId?: string; readonly parkingId?: string }) {
  const [plates, setPlates] = useState<readonly string[]>([]);
  const [guard] = useState(() => new SubmitGuard());
  const navigator = useNavigator();
  const scope = useComponentScope();
  const space = { parkingId: parkingId ?? null, projectId: projectId ?? null };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once
  useEffect(() => {
    void scope
      .call(() => ParkingService.plates(space))
      .then((outcome) => {
        if (outcome.ok) setPlates(outcome.value);
      });
  }, []);

  /** Stores the new list; on failure the list shown before comes back. */
  const updateList = async (before: readonly string[], next: string[]) => {
    setPlates(next);
    const outcome = await scope.call(() => ParkingService.updatePlates({ ...space, licensePlateNumber: next }));
    if (!outcome.ok) {
      setPlates(before);
      return;
    }
    setPlates(outcome.value);
    PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
  };

  // One change at a time: the entry page, the dialog and the store of one change end before the next starts.
  const add = () =>
    void guard.run(async () => {
      const plate = await pushLicense('');
      if (plate !== null) await updateList(plates, [...plates, plate]);
    });
  const edit = (old: string) =>
    void guard.run(async () => {
      const plate = await pushLicense(old);
      if (plate !== null) await updateList(plates, replacePlate(plates, old, plate));
    });
  const remove = (old: string) =>
    showDeleteDialog(navigator, () => void guard.run(() => updateList(plates, replacePlate(plates, old, null))));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="车牌管理" />
      <div data-testid="manage-license" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '12px 18px 0', fontSize: 12, color: Colors.textHint }}>最多添加5个</div>
        {plates.map((plate, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: plates may repeat; the list is replaced whole
          <div key={i}>
            {buildLicenseItem(
              plate,
              () => edit(plate),
              () => remove(plate),
            )}
          </div>
        ))}
        {plates.length < MAX_PLATES && <div style={{ margin: '10px 18px' }}>{buildAddBtn(add)}</div>}
      </div>
    </div>
  );
}
