/**
 * "车牌管理": the plates of one parking space, at most five; every change stores the whole new list and
 * announces it on the page-refresh bus. A failed store puts the list back as it was. After a failed load the
 * page offers the retry view, not an empty list: a plate added to a list that was never read would store the
 * one plate in place of the space's plates.
 */
import { useEffect, useState } from 'react';
import { PageBody, PageRefresBusUtil, PageRefreshBus, SubmitGuard } from '../../../qov_platform';
import { Colors, LoadState, NavigationBar, useComponentScope, useNavigator } from '../../../tarnvel_vellum_base';
import { ParkingService } from '../../services/parking_service';
import { buildAddBtn, buildLicenseItem, showDeleteDialog } from '../common_widget';
import { MAX_PLATES, pushLicense, replacePlate } from './push_license';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
  list: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  note: { padding: '12px 18px 0', fontSize: 12, color: Colors.textHint },
  add: { margin: '10px 18px' },
} as const;

export function ManageLicense({ projectId, parkingId }: { readonly projectId?: string; readonly parkingId?: string }) {
  const [state, setState] = useState<LoadState<readonly string[]>>(LoadState.initial);
  const [guard] = useState(() => new SubmitGuard());
  const navigator = useNavigator();
  const scope = useComponentScope();
  const space = { parkingId: parkingId ?? null, projectId: projectId ?? null };
  const plates = LoadState.shown(state) ?? [];
  const setPlates = (next: readonly string[]) => setState({ phase: 'ready', value: next });

  const load = () => {
    setState(LoadState.loading);
    void scope
      .call(() => ParkingService.plates(space))
      .then((result) => setState((previous) => LoadState.next(previous, result)));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once
  useEffect(load, []);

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
    <div style={styles.page}>
      <NavigationBar title="车牌管理" />
      <div data-testid="manage-license" style={styles.list}>
        <PageBody state={state} failed={{ retry: load }}>
          {(shown) => (
            <>
              <div style={styles.note}>最多添加5个</div>
              {shown.map((plate, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: plates may repeat; the list is replaced whole
                <div key={i}>
                  {buildLicenseItem(
                    plate,
                    () => edit(plate),
                    () => remove(plate),
                  )}
                </div>
              ))}
              {shown.length < MAX_PLATES && <div style={styles.add}>{buildAddBtn(add)}</div>}
            </>
          )}
        </PageBody>
      </div>
    </div>
  );
}
