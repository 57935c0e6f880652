/**
 * One page for four uses of a risk event, chosen by `pageType`: a progress note (2), a suggestion (3), an
 * upgrade (4, with the level tip and the members to be notified) and the solution (5).
 */
import { useRef } from 'react';
import { type BaseFormState, BaseState, useDynamicPageKey } from '../../qov_platform';
import { useClosePage } from '../../tarnvel_vellum_base';
import { buildBody, buildNoticeMember } from './process_risk_widget';
import { type ProcessRiskArgs, RiskProcessViewModal } from './viewmodal/process_risk_view_modal';

export function ProcessRisk(props: ProcessRiskArgs) {
  const pageKey = useDynamicPageKey('ProcessRisk');
  const close = useClosePage();
  const form = useRef<BaseFormState>(null);
  return (
    <BaseState
      setViewModel={() => new RiskProcessViewModal(pageKey, close, props)}
      onReady={(vm) => vm.start()}
      builder={(vm) =>
        buildBody(
          form,
          vm.pageType,
          <>
            {vm.views}
            {buildNoticeMember(vm.noticeMembers.value ?? null)}
          </>,
          () => vm.commit(form.current?.getFieldsValue() ?? {}),
          () => close(),
        )
      }
    />
  );
}
