/**
 * "新建风险": a risk event for a project, built from the create layout. The choice lists come from the risk
 * dictionaries once the layout is shown; the project row opens the project picker, the time row the time
 * picker; the commit checks in a fixed order and closes with {"result": "success"}.
 */
import { useRef } from 'react';
import { type BaseFormState, BaseState, useDynamicPageKey } from '../../qov_platform';
import { useClosePage, useNavigator } from '../../tarnvel_vellum_base';
import { buildBody, LAYOUT_PENDING } from '../process_risk/process_risk_widget';
import { CreateRiskViewModal } from './viewmodal/create_risk_view_modal';

export interface CreateRiskManagementProps {
  readonly projectId?: string;
  readonly projectName?: string;
}

export function CreateRiskManagement(props: CreateRiskManagementProps) {
  const pageKey = useDynamicPageKey('CreateRiskManagement');
  const navigator = useNavigator();
  const close = useClosePage();
  const form = useRef<BaseFormState>(null);
  return (
    <BaseState
      setViewModel={() => new CreateRiskViewModal(pageKey, close, navigator, props)}
      onReady={(vm) => vm.start()}
      builder={(vm) =>
        buildBody(
          form,
          0,
          vm.views ?? LAYOUT_PENDING,
          () => vm.commit(form.current?.getFieldsValue() ?? {}),
          () => close(),
        )
      }
    />
  );
}
