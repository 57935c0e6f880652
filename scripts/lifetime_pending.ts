/**
 * The files that still break one of the rules the pages are being moved onto: a `LoadState` kept in component
 * state (the page's view model keeps it); a timer or frame callback of its own (its scope's `setTimeout` /
 * `setInterval` / `delay` end with the page); a component that loads or acts itself (a request, a service's
 * call, `scope.call`: a view model does); a page's component that runs work on a scope (`scope.run`,
 * `scope.newest`); a page that makes or reads a view model by hand (the page frame makes it). The lists only
 * shrink: `npm run check:boundaries` fails on a file that breaks a rule and is not listed, and on a listed file
 * that no longer breaks it, so an entry goes when its file has moved. Every other rule has no such list.
 */
import type { PendingRule } from './page_lifetime';

export const PENDING: Readonly<Record<PendingRule, readonly string[]>> = {
  'load-state-in-component': ['kyx/pages/achievement_history.tsx', 'kyx/pages/kyx_poster_share.tsx'],
  'bare-timer': [
    'kyx/pages/add_report_page.tsx',
    'risk_management/edit_risk/edit_risk.tsx',
    'risk_management/process_risk/process_risk.tsx',
    'risk_management/process_risk/process_risk_helper.ts',
  ],
  'request-in-component': [
    'backlog/page/announcement_list.tsx',
    'backlog/page/read_list.tsx',
    'backlog/page/todo_list.tsx',
    'kyx/pages/achievement_history.tsx',
    'kyx/pages/kyx_poster_share.tsx',
    'kyx/pages/my_report_list.tsx',
  ],
  'scope-load-in-page': [
    'backlog/page/announcement_list.tsx',
    'backlog/page/read_list.tsx',
    'backlog/page/todo_list.tsx',
    'kyx/pages/kyx_poster_share.tsx',
    'risk_management/risk_list/risk_list.tsx',
  ],
  'view-model-by-hand': [],
};
