/**
 * One page for four uses of a risk event, chosen by `pageType`: a progress note (2), a suggestion (3), an
 * upgrade (4, with the level tip and the members to be notified) and the solution (5).
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  type BaseFormState,
  BaseState,
  DynamicLayoutInflate,
  DynamicViewManager,
  type LayoutAsset,
  LayoutParser,
  layoutAsset,
  SubmitGuard,
  useDynamicPageKey,
} from '../../qov_platform';
import { L, useClosePage, useComponentScope } from '../../tarnvel_vellum_base';
import { ProcessType } from '../risk_urls';
import { ProcessRiskHelper } from './process_risk_helper';
import { buildBody, buildNoticeMember } from './process_risk_widget';
import { RiskProcessViewModal } from './viewmodal/process_risk_view_modal';

const asset = (name: string, load: () => Promise<{ readonly default: string }>) =>
  layoutAsset(`packages/risk_management/assets/${name}.json`, load);

const LAYOUTS: Readonly<Record<number, LayoutAsset>> = {
  [ProcessType.progress]: asset('add_process', () => import('../assets/add_process.json?raw')),
  [ProcessType.suggest]: asset('add_suggest', () => import('../assets/add_suggest.json?raw')),
  [ProcessType.upgrade]: asset('upgrade_risk', () => import('../assets/upgrade_risk.json?raw')),
  [ProcessType.solve]: asset('fix_risk', () => import('../assets/fix_risk.json?raw')),
};

export interface ProcessRiskProps {
  readonly riskId?: number;
  readonly pageType?: number;
  readonly currentLevel?: number;
}

export function ProcessRisk(props: ProcessRiskProps) {
  return (
    <BaseState<RiskProcessViewModal>
      setViewModel={() => new RiskProcessViewModal()}
      builder={(vm) => <ProcessRiskBody vm={vm} {...props} />}
    />
  );
}

function ProcessRiskBody({ vm, riskId, pageType, currentLevel }: ProcessRiskProps & { vm: RiskProcessViewModal }) {
  const pageKey = useDynamicPageKey('ProcessRisk');
  const close = useClosePage();
  const form = useRef<BaseFormState>(null);
  const [views, setViews] = useState<ReactElement[] | null>(null);
  const [guard] = useState(() => new SubmitGuard());

  const scope = useComponentScope();

  useEffect(() => {
    // One layout's work: its answer ends when the form goes or is built again.
    const shown = scope.child();
    const layout = LAYOUTS[pageType ?? -1];
    if (layout !== undefined) {
      const inflater = new DynamicLayoutInflate();
      inflater.setDefaultFactory();
      shown.run(inflater.inflateLayout(pageKey, new LayoutParser(), layout)).then(
        (list) => setViews(list),
        (error) => L.e(`process risk layout: ${String(error)}`),
      );
    }
    let stopTip = () => {};
    const frame =
      pageType === ProcessType.upgrade
        ? requestAnimationFrame(() => {
            if (riskId !== undefined) void vm.fetchUpgradeNoticeMember({ id: riskId });
            stopTip = ProcessRiskHelper.processWarningTip(pageKey, currentLevel);
          })
        : undefined;
    return () => {
      shown.close();
      if (frame !== undefined) cancelAnimationFrame(frame);
      stopTip();
      DynamicViewManager.afterDispose(pageKey);
    };
  }, [scope, pageKey, pageType, riskId, currentLevel, vm]);

  return buildBody(
    form,
    pageType ?? -1,
    <>
      {views}
      {buildNoticeMember(vm.getRiskNoticeMember())}
    </>,
    () => void ProcessRiskHelper.commitData(guard, form.current?.getFieldsValue() ?? {}, pageType ?? -1, riskId, close),
    () => close(),
  );
}
