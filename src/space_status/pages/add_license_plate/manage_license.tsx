/**
 * "车牌管理": the plates of one parking space, at most five (`ManageLicenseVM` keeps and stores them). After a
 * failed load the page offers the retry view, not an empty list: a plate added to a list that was never read
 * would store the one plate in place of the space's plates.
 */
import { BaseState, PageBody } from '../../../qov_platform';
import { Colors, NavigationBar, useNavigator } from '../../../tarnvel_vellum_base';
import { buildAddBtn, buildLicenseItem } from '../common_widget';
import { ManageLicenseVM } from './manage_license_vm';
import { MAX_PLATES } from './push_license';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  list: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  note: { padding: '12px 18px 0', fontSize: 12, color: Colors.textHint },
  add: { margin: '10px 18px' },
} as const;

export function ManageLicense({ projectId, parkingId }: { readonly projectId?: string; readonly parkingId?: string }) {
  const navigator = useNavigator();
  return (
    <BaseState
      setViewModel={() => new ManageLicenseVM({ parkingId: parkingId ?? null, projectId: projectId ?? null })}
      onReady={(vm) => vm.loadPlates()}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar title="车牌管理" />
          <div data-testid="manage-license" style={styles.list}>
            <PageBody state={vm.plates.state} failed={{ retry: () => vm.loadPlates() }}>
              {(plates) => (
                <>
                  <div style={styles.note}>最多添加5个</div>
                  {plates.map((plate, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: plates may repeat; the list is replaced whole
                    <div key={i}>
                      {buildLicenseItem(
                        plate,
                        () => vm.edit(plate),
                        () => vm.remove(plate, navigator),
                      )}
                    </div>
                  ))}
                  {plates.length < MAX_PLATES && <div style={styles.add}>{buildAddBtn(() => vm.add())}</div>}
                </>
              )}
            </PageBody>
          </div>
        </div>
      )}
    />
  );
}
