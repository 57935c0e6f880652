/** The process form's page types and what the risk pages' actions open. */
import { RiskUrls } from './risk_urls';

/** `pageType` of the process form: 2 progress, 3 suggestion, 4 upgrade, 5 solve. */
export const ProcessType = { progress: 2, suggest: 3, upgrade: 4, solve: 5 } as const;

/** A form saved: its result map holds "result". */
export const savedResult = (result: unknown): boolean =>
  result !== null &&
  typeof result === 'object' &&
  (result as Record<string, unknown>).result !== undefined &&
  (result as Record<string, unknown>).result !== null;

/** The page an action name opens, with its arguments; none for "revoke" and for names the pages do not know. */
export function actionRoute(
  name: string | undefined,
  riskId: number,
  currentLevel: number,
): { readonly url: string; readonly args: Record<string, unknown> } | undefined {
  switch (name) {
    case 'progress':
      return { url: RiskUrls.process, args: { pageType: ProcessType.progress, riskId } };
    case 'suggest':
      return { url: RiskUrls.process, args: { pageType: ProcessType.suggest, riskId } };
    case 'upgrade':
      return { url: RiskUrls.process, args: { pageType: ProcessType.upgrade, riskId, currentLevel } };
    case 'solve':
      return { url: RiskUrls.process, args: { pageType: ProcessType.solve, riskId } };
    case 'edit':
      return { url: RiskUrls.edit, args: { riskId } };
    default:
      return undefined;
  }
}

export const REVOKE_DIALOG = {
  title: '撤回风险',
  content: '确定撤回该风险事件？',
  bottomLeft: '取消',
  bottomRight: '确定',
};
