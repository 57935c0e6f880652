/**
 * The faults the layout check finds where a page is drawn so by design, each with its reason: the one place to
 * read what the smoke test lets pass. An entry names the route, the rule and the element (matched against the
 * failure's element text); a fault the design does not ask for is mended in the page, never listed here.
 */
import type { AllowedLayout } from './layout_check';

const MEMBER_TABS =
  "The member-indicator tab's header lays the department tag over the card's top-left corner and centres its " +
  'tab switch 15 below the top edge: its long first label reaches under the tag.';

const FEE_TABS =
  'The 2021 boards lay the same tag over the same corner; the fee tab centres a switch of four labels, whose ' +
  '"全部" ends 2 px under the tag where the engine draws the labels a little wider (WebKit 2.38).';

const BOARDS_2021 = [
  'groupIndexRanking2021',
  'districtIndexRanking2021',
  'businessIndexRanking2021',
  'businessRegionIndexRanking2021',
  'basicBusinessDistrictRouter2021',
];

export const ALLOWED_LAYOUT: readonly AllowedLayout[] = [
  ...BOARDS_2021.map((board) => ({
    route: `morrowfield://vellum/analysis/bsc/${board}`,
    rule: 'text-overlap' as const,
    element: /\[header-tab-0\] span "全部" over \[header-stack\] \[header-tag\]/,
    reason: FEE_TABS,
  })),
  {
    route: 'morrowfield://vellum/analysis/bsc/groupIndexRanking2022',
    rule: 'text-overlap',
    element: /\[header-tab-0\] span "会员数增速" over \[header-stack\] \[header-tag\]/,
    reason: MEMBER_TABS,
  },
  {
    route: 'morrowfield://vellum/analysis/bsc/districtIndexRanking2022',
    rule: 'text-overlap',
    element: /\[header-tab-0\] span "22年会员数增量" over \[header-stack\] \[header-tag\]/,
    reason: MEMBER_TABS,
  },
];
