/**
 * The faults the layout check finds where a page is drawn so by design, each with its reason: the one place to
 * read what the smoke test lets pass. An entry names the route, the rule and the element (matched against the
 * failure's element text, and where that alone says too little, against what was measured); a fault the design
 * does not ask for is mended in the page, never listed here.
 */
import type { AllowedLayout } from './layout_check';

const MEMBER_TABS =
  "The member-indicator tab's header lays the department tag over the card's top-left corner and centres its " +
  'tab switch 15 below the top edge: its long first label reaches under the tag.';

const FEE_TABS =
  'The 2021 boards lay the same tag over the same corner and centre a switch of four labels under it: the tag ' +
  'stands on the switch\'s first tab, whose "全部" the engine may draw a little wider, 2 px under the tag ' +
  '(WebKit 2.38).';

const BOARDS_2021 = [
  'groupIndexRanking2021',
  'districtIndexRanking2021',
  'businessIndexRanking2021',
  'businessRegionIndexRanking2021',
  'basicBusinessDistrictRouter2021',
];

/**
 * The department tag over the top-left corner of a card whose tab switch is centred under it: the switch's
 * first label, `label`, drawn under the tag, and the tag's text standing on the switch.
 */
const tagOverSwitch = (board: string, label: string, reason: string): AllowedLayout[] => {
  const route = `morrowfield://vellum/analysis/bsc/${board}`;
  return [
    {
      route,
      rule: 'text-overlap',
      element: new RegExp(`\\[header-tab-0\\] span "${label}" over \\[header-stack\\] \\[header-tag\\]`),
      reason,
    },
    {
      route,
      rule: 'text-covered',
      element: new RegExp(`\\[header-tab-0\\] span "${label}"$`),
      detail: /lie under \[header-stack\] \[header-tag\]/,
      reason,
    },
    {
      route,
      rule: 'text-covered',
      element: /^\[header-stack\] \[header-tag\] span/,
      detail: /lie on (\[header-tabs\] \[header-tab-0\] button|\[header-card\] \[header-tabs\] div) /,
      reason,
    },
  ];
};

export const ALLOWED_LAYOUT: readonly AllowedLayout[] = [
  ...BOARDS_2021.flatMap((board) => tagOverSwitch(board, '全部', FEE_TABS)),
  ...tagOverSwitch('groupIndexRanking2022', '会员数增速', MEMBER_TABS),
  ...tagOverSwitch('districtIndexRanking2022', '22年会员数增量', MEMBER_TABS),
];
