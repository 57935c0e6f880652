export {
  Expandable,
  ExpandableButton,
  ExpandableController,
  ExpandableIcon,
  ExpandableNotifier,
  ExpandablePanel,
  useExpandableController,
} from './expandable';
export {
  type ContentAlignment,
  Curves,
  type ExpandablePanelBodyAlignment,
  type ExpandablePanelHeaderAlignment,
  type ExpandablePanelIconPlacement,
  ExpandableThemeData,
  type ExpandableThemeFields,
  fadeInterval,
  iconFrame,
  type ResolvedExpandableTheme,
} from './expandable_theme';
