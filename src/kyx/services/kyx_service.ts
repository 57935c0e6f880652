/**
 * Every back-end call of the clue reports. Each yields the answer's data as JSON text (null when the host
 * answered nothing); the host shows a failed request's message itself.
 */
import { NetUtils } from '../../tarnvel_vellum_base';

const plain = { needEncrypt: false } as const;

/** The report lists by tab type: 2 the clue stage, 3 the order stage, any other value all clues. */
export function clueListPath(type: number): string {
  if (type === 2) return '/optional/kyx/clue/getClue';
  if (type === 3) return '/optional/kyx/clue/getOpportunityClue';
  return '/optional/kyx/clue/getMyAllClue';
}

export const KyxService = {
  clueList: (type: number, pageNum: number) => NetUtils.post(clueListPath(type), { pageNum, pageSize: 10 }, plain),
  wareClasses: () => NetUtils.get('/optional/kyx/ware/queryWareClassAll', { needEncrypt: true }),
  saveClue: (body: Record<string, string>) => NetUtils.post('/optional/kyx/clue/saveClueMRF', body, plain),
  opportunityDetail: (id: number) => NetUtils.get('/optional/kyx/opportunity/detail', { ...plain, query: { id } }),
  clueDetail: (id: number) => NetUtils.get('/optional/kyx/clue/getClueInfo', { ...plain, query: { id } }),
  saveFollow: (content: string, opportunityId: string | undefined) =>
    NetUtils.post('/optional/kyx/opportunity/operation/saveAndUpdate', { content, opportunityId }, plain),
  rewardSummary: () => NetUtils.get('/optional/kyx/clue/report/home', plain),
  rewardMonths: () => NetUtils.post('/optional/kyx/clue/report/achievementHistory', { pageSize: 7 }, plain),
  enrollUrl: () => NetUtils.get('/optional/kyx/butlerPeddle/getEnrollUrl', plain),
  posterConfig: () => NetUtils.get('/optional/kyx/butlerPeddle/getConfigDetail', plain),
};
