/** "编辑风险事件": the event's description, photos, measures and remark, loaded after the first frame. */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  type BaseFormState,
  DynamicLayoutInflate,
  DynamicViewManager,
  LayoutParser,
  layoutAsset,
  SubmitGuard,
  useDynamicPageKey,
} from '../../qov_platform';
import { L, useClosePage, useComponentScope } from '../../tarnvel_vellum_base';
import { buildBody, LAYOUT_PENDING } from '../process_risk/process_risk_widget';
import { EditRiskHelper } from './edit_risk_helper';

const EDIT_LAYOUT = layoutAsset(
  'packages/risk_management/assets/edit_risk.json',
  () => import('../assets/edit_risk.json?raw'),
);

export function EditRiskManagement({ riskId }: { readonly riskId?: number }) {
  const pageKey = useDynamicPageKey('EditRiskManagement');
  const close = useClosePage();
  const form = useRef<BaseFormState>(null);
  const [views, setViews] = useState<ReactElement[] | null>(null);
  const [guard] = useState(() => new SubmitGuard());

  const scope = useComponentScope();

  useEffect(() => {
    // One layout's work: its answer and the event's end when the form goes or is built again.
    const shown = scope.child();
    const inflater = new DynamicLayoutInflate();
    inflater.setDefaultFactory();
    shown.run(inflater.inflateLayout(pageKey, new LayoutParser(), EDIT_LAYOUT)).then(
      (list) => setViews(list),
      (error) => L.e(`edit risk layout: ${String(error)}`),
    );
    // The answer may come before the layout: the holders it fills meanwhile are kept for their items.
    const frame = requestAnimationFrame(shown.bind(() => void EditRiskHelper.fetchRiskDetailData(pageKey, riskId)));
    return () => {
      shown.close();
      cancelAnimationFrame(frame);
      DynamicViewManager.afterDispose(pageKey);
    };
  }, [scope, pageKey, riskId]);

  return buildBody(
    form,
    1,
    views ?? LAYOUT_PENDING,
    () => void EditRiskHelper.commitData(guard, form.current?.getFieldsValue() ?? {}, riskId, close),
    () => close(),
  );
}
