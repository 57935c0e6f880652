import { RoundUnderlineTabIndicator as PlatformIndicator } from '../../qov_platform';
import type { BorderSide, EdgeInsetsGeometry } from '../../tarnvel_vellum_base';

/** The line is 26 long under every tab, whatever the tab's width. */
const LENGTH = 26;

/**
 * The short rounded line under the selected tab of the report-order detail: the platform's round underline
 * at a fixed length of 26. The insets are kept as given but do not move the line.
 */
export class RoundUnderlineTabIndicator extends PlatformIndicator {
  constructor(
    borderSide: BorderSide,
    readonly tabInsets: EdgeInsetsGeometry = {},
  ) {
    super(borderSide, LENGTH);
  }
}
