/**
 * Every back-end call of the clue reports, through the layer's request function. Each yields the answer's data
 * as JSON text (null when the host answered nothing) or a decoded value; the host shows a failed request's
 * message itself, and the follow-up form and the poster show it again as their own words for the failure.
 */
import { type RequestRules, request } from '../../tarnvel_vellum_base';

/** The report lists by tab type: 2 the clue stage, 3 the order stage, any other value all clues. */
export function clueListPath(type: number): string {
  if (type === 2) return '/optional/kyx/clue/getClue';
  if (type === 3) return '/optional/kyx/clue/getOpportunityClue';
  return '/optional/kyx/clue/getMyAllClue';
}

export const KyxService = {
  clueList: (type: number, pageNum: number) =>
    request({ method: 'post', path: clueListPath(type), body: { pageNum, pageSize: 10 } }),
  wareClasses: <T>(rules: RequestRules<T>) =>
    request<T>({ method: 'get', path: '/optional/kyx/ware/queryWareClassAll', ...rules, encrypt: true }),
  saveClue: (body: Record<string, string>) =>
    request({ method: 'post', path: '/optional/kyx/clue/saveClueMRF', body, indicator: true }),
  opportunityDetail: <T>(id: number, rules: RequestRules<T>) =>
    request<T>({ method: 'get', path: '/optional/kyx/opportunity/detail', query: { id }, ...rules }),
  clueDetail: <T>(id: number, rules: RequestRules<T>) =>
    request<T>({ method: 'get', path: '/optional/kyx/clue/getClueInfo', query: { id }, ...rules }),
  saveFollow: (content: string, opportunityId: string | undefined) =>
    request({
      method: 'post',
      path: '/optional/kyx/opportunity/operation/saveAndUpdate',
      body: { content, opportunityId },
      indicator: true,
      hostFailure: 'message',
    }),
  rewardSummary: <T>(rules: RequestRules<T>) =>
    request<T>({ method: 'get', path: '/optional/kyx/clue/report/home', ...rules }),
  rewardMonths: <T>(rules: RequestRules<T>) =>
    request<T>({
      method: 'post',
      path: '/optional/kyx/clue/report/achievementHistory',
      body: { pageSize: 7 },
      ...rules,
    }),
  enrollUrl: () =>
    request({
      method: 'get',
      path: '/optional/kyx/butlerPeddle/getEnrollUrl',
      indicator: true,
      hostFailure: 'message',
    }),
  posterConfig: <T>(rules: RequestRules<T>) =>
    request<T>({
      method: 'get',
      path: '/optional/kyx/butlerPeddle/getConfigDetail',
      indicator: true,
      hostFailure: 'message',
      ...rules,
    }),
};
