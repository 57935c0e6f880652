/**
 * The filter conditions of the fee-collection lists, fetched once per process and handed to every page that
 * asks afterwards (never cleared, not at logout), and a project's fee items, fetched at every ask.
 */
import { JsonReader, objectOfText, onTestReset, type RequestResult } from '../../tarnvel_vellum_base';
import { ConfigModel, CostItem } from '../models/config_model';
import { answerText, ask, PaymentPaths } from '../services/payment_service';

let single: ConfigManager | undefined;
onTestReset(() => {
  single = undefined;
});

export class ConfigManager {
  private cached: ConfigModel | undefined;

  static get instance(): ConfigManager {
    single ??= new ConfigManager();
    return single;
  }

  /** The cached conditions at once (no request, no indicator), or loaded first; a failure caches nothing. */
  async getConfigModel(): Promise<RequestResult<ConfigModel>> {
    if (this.cached !== undefined) return { ok: true, value: this.cached };
    const result = await ask({ method: 'get', path: PaymentPaths.unchanging }, (text) =>
      ConfigModel.fromJson(objectOfText(answerText(text))),
    );
    if (result.ok) this.cached = result.value;
    return result;
  }

  /** "不限" first, then the project's fee items in answer order; undefined after a failure. */
  async getCostItem(projectId: string | undefined): Promise<CostItem[] | undefined> {
    const result = await ask(
      { method: 'post', path: PaymentPaths.getCostIdList, body: { projectId: projectId ?? null } },
      (text) => [
        new CostItem({ costName: '不限' }),
        ...JsonReader.parse(answerText(text))
          .asList()
          .map((item) => CostItem.fromJson(item.asObject())),
      ],
    );
    return result.ok ? result.value : undefined;
  }
}
