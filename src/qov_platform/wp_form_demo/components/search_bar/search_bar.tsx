import { type ReactNode, useEffect, useState } from 'react';
import { Colors, useComponentScope } from '../../../../tarnvel_vellum_base';
import { AssetImage } from '../../../assets/imgs';
import { type EdgeInsets, paddingOf } from '../../../common_widgets/qov';
import { Input, type TextStyle, useControllerText } from '../input';
import { FocusNode, LengthLimitingTextInputFormatter, TextEditingController } from '../text_editing';

export interface SearchBarProps {
  /** True: the typing mode. False or absent: the tappable mode, in which the box shows a text and a tap opens
   * a search page of the caller's. */
  readonly enabled?: boolean;
  /** Focuses the input 600 ms after the bar first appears. */
  readonly autoFocus?: boolean;
  /** Insets inside the grey box; 12 at the left when absent. */
  readonly contentPadding?: EdgeInsets;
  /** The caller's text controller: the page reads the text from it on search. */
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  /** Height of the whole row; 55 when absent. */
  readonly height?: number;
  readonly hint?: string;
  readonly hintTextStyle?: TextStyle;
  /** Shown on grey before the search box. */
  readonly leading?: ReactNode;
  /** Character limit of the input, counted as the user sees characters; no limit when absent. */
  readonly maxlength?: number;
  /** Called after the clear button emptied the text. */
  readonly onClear?: () => void;
  /** Called when the box is tapped in the tappable mode. */
  readonly onClick?: () => void;
  /** Called when the keyboard's search key is pressed; the bar passes no text. */
  readonly onSubmitted?: () => void;
  /** Insets of the whole row at the left and at the right; 15 when absent. */
  readonly paddingLeftRight?: number;
  /** Leaves out the grey box: only `leading` and `trailing` remain. */
  readonly searchBarHidden?: boolean;
  readonly textStyle?: TextStyle;
  /** Shown after the search box (a "取消" text, a filter button); its taps are the caller's. */
  readonly trailing?: ReactNode;
  readonly testId?: string;
}

const GREY = Colors.background;
const HINT_COLOR = Colors.textPlaceholder;

/**
 * The search row above a list: an optional leading view, a grey box with a magnifier and the input, and an
 * optional trailing view. Typing mode: the page reads its own controller when the search key is pressed; the
 * bar neither delays nor repeats searches while the user types. Tappable mode: the box shows the controller's
 * text (or the hint) and a tap calls `onClick`.
 */
function SearchBarView({
  enabled = false,
  autoFocus = false,
  contentPadding,
  controller,
  focusNode,
  height = 55,
  hint = '请搜索',
  hintTextStyle,
  leading,
  maxlength,
  onClear,
  onClick,
  onSubmitted,
  paddingLeftRight = 15,
  searchBarHidden = false,
  textStyle,
  trailing,
  testId = 'search-bar',
}: SearchBarProps) {
  const [ownController] = useState(() => (controller === undefined ? new TextEditingController() : undefined));
  const [ownFocus] = useState(() => (focusNode === undefined ? new FocusNode() : undefined));
  const text = controller ?? ownController!;
  const focus = focusNode ?? ownFocus!;
  const clear = useControllerText(text) !== '';
  const scope = useComponentScope();

  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the bar is first set up, as the keyboard opens once
  useEffect(() => {
    if (!autoFocus) return;
    return scope.setTimeout(() => focus.requestFocus(), 600);
  }, []);
  useEffect(() => () => ownController?.dispose(), [ownController]);

  const leadingBox =
    leading === undefined || leading === null ? null : (
      <div
        data-testid="search-bar-leading"
        style={{ height: 40, paddingLeft: 5, background: GREY, display: 'flex', alignItems: 'center', flex: 'none' }}
      >
        {leading}
      </div>
    );
  const trailingBox = (rest: boolean) =>
    trailing === undefined || trailing === null ? null : (
      <div
        data-testid="search-bar-trailing"
        style={{ paddingLeft: 12, display: 'flex', alignItems: 'center', flex: rest ? '1 1 0' : 'none', minWidth: 0 }}
      >
        {trailing}
      </div>
    );

  const input = enabled ? (
    <div style={{ flex: '1 1 0', minWidth: 0, height: 23, display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '100%' }}>
        <Input
          controller={text}
          backgroundColor={GREY}
          focusNode={focus}
          hint={hint}
          formatters={maxlength === undefined ? [] : [new LengthLimitingTextInputFormatter(maxlength)]}
          hintTextStyle={hintTextStyle}
          textStyle={textStyle}
          textInputAction="search"
          onSubmitted={onSubmitted}
          testId="search-bar-input"
        />
      </div>
    </div>
  ) : (
    <div
      data-testid="search-bar-text"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        background: GREY,
        cursor: 'pointer',
      }}
      onClick={() => onClick?.()}
    >
      <span
        style={{
          fontSize: 14,
          color: clear ? Colors.text : HINT_COLOR,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {clear ? text.text : hint}
      </span>
    </div>
  );

  return (
    <div
      data-testid={testId}
      style={{
        height,
        boxSizing: 'border-box',
        background: Colors.white,
        padding: `0 ${paddingLeftRight}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: searchBarHidden ? 'flex-start' : 'space-between',
      }}
    >
      {leadingBox}
      {searchBarHidden ? (
        trailingBox(true)
      ) : (
        <>
          <div
            data-testid="search-bar-box"
            style={{
              flex: '1 1 0',
              minWidth: 0,
              height: 40,
              boxSizing: 'border-box',
              background: GREY,
              borderRadius: 4,
              padding: paddingOf(contentPadding ?? { left: 12 }),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <AssetImage name="search_icon" width={20} height={20} style={{ marginTop: 1, marginRight: 5 }} />
            {input}
            {clear && (
              <div
                data-testid="search-bar-clear"
                style={{ marginRight: 12, cursor: 'pointer', flex: 'none' }}
                onClick={() => {
                  text.text = '';
                  onClear?.();
                  focus.unfocus();
                }}
              >
                <AssetImage name="search_clear" width={17} height={17} />
              </div>
            )}
          </div>
          {trailingBox(false)}
        </>
      )}
    </div>
  );
}

/** The search bar, with its fixed input type and the hint colour of the tappable mode. */
export const SearchBar = /* @__PURE__ */ Object.assign(SearchBarView, { type: 'text' as const, hintColor: HINT_COLOR });
