/**
 * The create form: its layout, the risk dictionaries into its choice lists once the layout is shown, the project
 * and time pickers its rows open, the controllability chosen, and the save.
 */
import { type DynamicPageKey, DynamicViewManager, FormChoosingState, layoutAsset } from '../../../qov_platform';
import { Load, type OverlayNavigator } from '../../../tarnvel_vellum_base';
import { RiskFormViewModal } from '../../process_risk/viewmodal/risk_form_view_modal';
import { RiskService, readAs } from '../../service/risk_service';
import { CreateRiskHelper } from '../create_risk_helper';
import { pickProject, processDate } from '../create_risk_widget';
import { RiskDic } from '../modal/risk_dic_modal';

const CREATE_LAYOUT = layoutAsset(
  'packages/risk_management/assets/create_risk.json',
  () => import('../../assets/create_risk.json?raw'),
);

const readDic = readAs((reader) => RiskDic.fromJson(reader));

export class CreateRiskViewModal extends RiskFormViewModal {
  /** Null for an answer that carries nothing. */
  readonly dictionaries = new Load<RiskDic | null>(this);
  private project: { readonly id?: string; readonly name?: string };
  /** The controllability chosen in this form ("" until one is), reported by its chooser. */
  private riskControl = '';

  constructor(
    pageKey: DynamicPageKey,
    close: (result?: unknown) => void,
    private readonly navigator: OverlayNavigator,
    project: { readonly projectId?: string; readonly projectName?: string },
  ) {
    super(pageKey, close);
    this.project = { id: project.projectId, name: project.projectName };
  }

  start(): void {
    void this.inflate(CREATE_LAYOUT, 'create risk', (key, value) => this.onItemTap(key, value)).then(() =>
      this.loadDictionaries(),
    );
  }

  /**
   * The dictionaries into the choice lists, and the project into its row; a failure (a toast of its message, or
   * "数据异常") leaves the options empty. The project is read when the answer comes: one picked while the
   * dictionaries were on their way stays the one shown.
   */
  async loadDictionaries(): Promise<void> {
    const result = await this.dictionaries.run(() => RiskService.enums(readDic));
    if (result.ok && result.value !== null) CreateRiskHelper.setAllDic(this.pageKey, result.value, this.project.name);
  }

  private onItemTap(key: string, value: unknown): void {
    if (key === 'riskControl') this.riskControl = typeof value === 'string' ? value : String(value ?? '');
    else if (key === 'riskTime' && value instanceof FormChoosingState) processDate(this.navigator, this.pageKey, value);
    else if (key === 'riskProject' && value instanceof FormChoosingState) void this.chooseProject(value);
  }

  private async chooseProject(field: FormChoosingState): Promise<void> {
    const result = await pickProject(this.project.id);
    if (result === null || typeof result !== 'object') return;
    const { projectId, projectName } = result as { projectId?: unknown; projectName?: unknown };
    if (typeof projectName !== 'string') return;
    this.project = { id: typeof projectId === 'string' ? projectId : undefined, name: projectName };
    field.didChange(projectName);
    const holder = DynamicViewManager.initialCurrentValue(this.pageKey, 'riskProject');
    if (holder !== undefined) holder.value = projectName;
  }

  commit(values: Record<string, unknown>): void {
    const { id, name } = this.project;
    void CreateRiskHelper.commitData(this.guard, id, name, this.riskControl, values, this.close);
  }
}
