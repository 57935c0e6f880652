import { useEffect, useState } from 'react';
import { Colors, HostPlatform, IOSNavigation, L, NavigationBar, TarnVelRouter } from '../../tarnvel_vellum_base';
import { AssetImage } from '../assets/imgs';

/**
 * Takes the refused page out of the stack, so that going back from here does not return to it: on iOS the
 * host removes its native container, elsewhere the layer closes it. Without an id nothing is closed.
 */
function removeRefusedPage(uniqueId: string | undefined): void {
  if (uniqueId === undefined || uniqueId === '') return;
  if (HostPlatform.isIOS()) {
    IOSNavigation.removeController(uniqueId).catch((error: unknown) => {
      L.e(`removeController ${uniqueId} failed: ${String(error)}`);
    });
  } else {
    TarnVelRouter.of().remove(uniqueId);
  }
}

/** The page behind "morrowfield://vellum/platform/noAuthority": the user may not open the page they asked for. */
export function NoAuthorityPage({ uniqueId }: { readonly uniqueId?: string }) {
  // Once, when the page starts: the id it started with is the refused page.
  const [startId] = useState(uniqueId);
  useEffect(() => removeRefusedPage(startId), [startId]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <NavigationBar title="" />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="no-authority"
          style={{
            width: '100%',
            background: Colors.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <AssetImage name="no_data" width={263} fit="contain" style={{ maxWidth: '100%' }} />
          <div style={{ marginTop: 20, color: Colors.textSecondary, fontSize: 14, textAlign: 'center' }}>
            抱歉，您无权限访问，请itsm报事反馈该问题；
          </div>
        </div>
      </div>
    </div>
  );
}
