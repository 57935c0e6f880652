/**
 * The filter conditions of the fee-collection lists, fetched once per process and handed to every page that
 * asks afterwards (never cleared, not at logout), and a project's fee items, fetched at every ask.
 */
import { JsonReader, objectOfText } from '../../tarnvel_vellum_base';
import { ConfigModel, CostItem } from '../models/config_model';
import { PaymentPaths } from '../services/payment_service';
import { answerText, decoded, type FailureNotice, get, post } from '../services/request_frame';

export class ConfigManager {
  private static single: ConfigManager | undefined;
  private cached: ConfigModel | undefined;

  static get instance(): ConfigManager {
    ConfigManager.single ??= new ConfigManager();
    return ConfigManager.single;
  }

  /** The cached conditions at once (no request, no indicator), or loaded first; a failure caches nothing. */
  getConfigModel(onFailure: () => void, onSuccess: (model: ConfigModel) => void, failures?: FailureNotice): void {
    if (this.cached !== undefined) {
      onSuccess(this.cached);
      return;
    }
    void decoded(
      get(PaymentPaths.unchanging),
      (text) => ConfigModel.fromJson(objectOfText(answerText(text))),
      failures === undefined ? {} : { failures },
    ).then((model) => {
      if (model === undefined) {
        onFailure();
        return;
      }
      this.cached = model;
      onSuccess(model);
    });
  }

  /** "不限" first, then the project's fee items in answer order; on a failure the callback is not called. */
  getCostItem(projectId: string | undefined, onSuccess: (items: CostItem[]) => void, failures?: FailureNotice): void {
    void decoded(
      post(PaymentPaths.getCostIdList, { projectId: projectId ?? null }),
      (text) => [
        new CostItem({ costName: '不限' }),
        ...JsonReader.parse(answerText(text))
          .asList()
          .map((item) => CostItem.fromJson(item.asObject())),
      ],
      failures === undefined ? {} : { failures },
    ).then((items) => {
      if (items !== undefined) onSuccess(items);
    });
  }

  /** Forgets the cache; for tests only. */
  static resetForTests(): void {
    ConfigManager.single = undefined;
  }
}
