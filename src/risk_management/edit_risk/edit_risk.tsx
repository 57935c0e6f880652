/** "编辑风险事件": the event's description, photos, measures and remark, loaded after the first frame. */
import { useRef } from 'react';
import { type BaseFormState, BaseState, useDynamicPageKey } from '../../qov_platform';
import { useClosePage } from '../../tarnvel_vellum_base';
import { buildBody, LAYOUT_PENDING } from '../process_risk/process_risk_widget';
import { EditRiskViewModal } from './viewmodal/edit_risk_view_modal';

export function EditRiskManagement({ riskId }: { readonly riskId?: number }) {
  const pageKey = useDynamicPageKey('EditRiskManagement');
  // The form's last callback wraps this as `() => close()`, so no argument of that callback can
  // become the page's result.
  const close = useClosePage();
  // Read only when the commit runs, so the values are those of that moment; without an attached
  // form the view model gets an empty record.
  const form = useRef<BaseFormState>(null);
  return (
    <BaseState
      setViewModel={() => new EditRiskViewModal(pageKey, close, riskId)}
      onReady={(vm) => vm.start()}
      builder={(vm) =>
        buildBody(
          form,
          1,
          vm.views ?? LAYOUT_PENDING,
          () => vm.commit(form.current?.getFieldsValue() ?? {}),
          () => close(),
        )
      }
    />
  );
}
