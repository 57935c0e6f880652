/**
 * The self-drive home board (`DriveSelfPageVM`), shown by the host inside its native business board: the group view for "GROUP",
 * the region view otherwise, or the error view with a refresh. The host draws the header around it, so the page
 * has no navigation bar and no safe-area insets of its own.
 */
import { useRef } from 'react';
import { BaseState, Layout, NetErrorWidget, SmartStatisticUtils, useWaterPhone } from '../../qov_platform';
import { Colors, usePageShowHide } from '../../tarnvel_vellum_base';
import type { DriveHomeArgs } from '../drive_self_route_args';
import { DriveSelfPageVM } from './view_model/drive_self_page_vm';
import { DictPage } from './views/dict_page';
import { GroupPage } from './views/group_page';

/** The tracked page name of a level; none for other levels. */
export function trackedNameOf(deptType: string | undefined): string | undefined {
  if (deptType === 'GROUP') return '自驱力集团首页';
  if (deptType === 'REGION') return '自驱力地区首页';
  return undefined;
}

const scroll = { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' } as const;

export function DriveHomeBoard(args: DriveHomeArgs) {
  const vmRef = useRef<DriveSelfPageVM | undefined>(undefined);
  const trackedPageName = useRef('');
  useWaterPhone();
  usePageShowHide(
    () => {
      if (trackedPageName.current !== '') void SmartStatisticUtils.endTrack(trackedPageName.current);
      const name = trackedNameOf(vmRef.current?.deptType ?? args.deptType);
      if (name === undefined) return;
      trackedPageName.current = name;
      SmartStatisticUtils.startTrack(name);
    },
    () => {
      const name = trackedNameOf(vmRef.current?.deptType ?? args.deptType);
      if (name !== undefined) void SmartStatisticUtils.endTrack(name);
    },
  );
  return (
    <BaseState
      setViewModel={() => {
        const vm = new DriveSelfPageVM();
        vm.takeRouteValues(args);
        vmRef.current = vm;
        return vm;
      }}
      onReady={(vm) => void vm.pageInt(args)}
      builder={(vm) => (
        <Layout shouldBack={false} hasTop={false} hasBottom={false} bgColors={Colors.surfaceBoard}>
          {vm.isError ? (
            <NetErrorWidget
              message={`${vm.message}，请稍后重试！`}
              image="empty_in_calculation"
              onRefresh={() => void vm.getData()}
            />
          ) : (
            <div data-testid="drive-home-scroll" style={scroll}>
              {vm.deptType === 'GROUP' ? <GroupPage vm={vm} /> : <DictPage vm={vm} />}
            </div>
          )}
        </Layout>
      )}
    />
  );
}
