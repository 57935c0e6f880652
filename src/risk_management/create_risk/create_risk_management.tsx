/**
 * "新建风险": a risk event for a project, built from the create layout. The choice lists come from the risk
 * dictionaries once the layout is shown; the project row opens the project picker, the time row the time
 * picker; the commit checks in a fixed order and closes with {"result": "success"}.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  type BaseFormState,
  CommonProjectWidget,
  DynamicLayoutInflate,
  DynamicViewManager,
  FormChoosingState,
  LayoutParser,
  layoutAsset,
  pushPage,
  SubmitGuard,
  useDynamicPageKey,
} from '../../qov_platform';
import { L, useClosePage, useComponentScope, useNavigator } from '../../tarnvel_vellum_base';
import { buildBody, LAYOUT_PENDING } from '../process_risk/process_risk_widget';
import { CreateRiskHelper } from './create_risk_helper';
import { processDate } from './create_risk_widget';

const CREATE_LAYOUT = layoutAsset(
  'packages/risk_management/assets/create_risk.json',
  () => import('../assets/create_risk.json?raw'),
);

export interface CreateRiskManagementProps {
  readonly projectId?: string;
  readonly projectName?: string;
}

export function CreateRiskManagement(props: CreateRiskManagementProps) {
  const pageKey = useDynamicPageKey('CreateRiskManagement');
  const navigator = useNavigator();
  const close = useClosePage();
  const form = useRef<BaseFormState>(null);
  const project = useRef({ id: props.projectId, name: props.projectName });
  const [views, setViews] = useState<ReactElement[] | null>(null);
  const [guard] = useState(() => new SubmitGuard());
  // The controllability chosen in this form ("" until one is), reported by its chooser.
  const riskControl = useRef('');

  const scope = useComponentScope();

  useEffect(() => {
    // One layout's work: its answer and the dictionaries end when the form goes or is built again.
    const shown = scope.child();
    const chooseProject = async (field: FormChoosingState) => {
      const result = await pushPage('CommonProjectWidget', () => (
        <CommonProjectWidget projectId={project.current.id} showAll={0} isGlobal={0} isBoost={0} />
      ));
      if (result === null || typeof result !== 'object') return;
      const { projectId, projectName } = result as { projectId?: unknown; projectName?: unknown };
      if (typeof projectName !== 'string') return;
      project.current = { id: typeof projectId === 'string' ? projectId : undefined, name: projectName };
      field.didChange(projectName);
      const holder = DynamicViewManager.initialCurrentValue(pageKey, 'riskProject');
      if (holder !== undefined) holder.value = projectName;
    };
    const inflater = new DynamicLayoutInflate((key, value) => {
      if (key === 'riskControl') riskControl.current = typeof value === 'string' ? value : String(value ?? '');
      else if (key === 'riskTime' && value instanceof FormChoosingState) processDate(navigator, pageKey, value);
      else if (key === 'riskProject' && value instanceof FormChoosingState) void chooseProject(value);
    });
    inflater.setDefaultFactory();
    shown.run(inflater.inflateLayout(pageKey, new LayoutParser(), CREATE_LAYOUT)).then(
      (list) => {
        setViews(list);
        void shown.call(() => CreateRiskHelper.fetchDicData(pageKey, () => project.current.name));
      },
      (error) => L.e(`create risk layout: ${String(error)}`),
    );
    return () => {
      shown.close();
      DynamicViewManager.afterDispose(pageKey);
    };
  }, [scope, pageKey, navigator]);

  return buildBody(
    form,
    0,
    views ?? LAYOUT_PENDING,
    () =>
      void CreateRiskHelper.commitData(
        guard,
        project.current.id,
        project.current.name,
        riskControl.current,
        form.current?.getFieldsValue() ?? {},
        close,
      ),
    () => close(),
  );
}
