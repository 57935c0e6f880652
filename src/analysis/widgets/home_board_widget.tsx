/**
 * Helpers shared by the cards of the home business board, the team board and the profession ranking: the board
 * type number, card and column titles, the header frame and the page gradient, sign colours, the readers of a
 * shown figure, the cover view shown in place of scores and a white spacer. None loads, keeps state or opens a
 * page. The frame, the gradient, the cover's picture and the spacer are sized in design pixels of the boards'
 * 750-wide design; the titles and every text size in logical pixels.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage, colorFromArgb, colorFromHex, ImageLoader, QovText, TextUtils } from '../../qov_platform';
import { argb, Colors, hasOwn, useDesignScale } from '../../tarnvel_vellum_base';
import { AnalysisImage, coverOf, isAnalysisImageName } from '../assets/analysis_images';
import type { ValueBean } from '../models/home_board_model';
import { isNumberText } from './scorecard_values';

/** The orange of a figure below zero. */
export const NEGATIVE_COLOR = '#FF8A1C';

const BOARD_TYPES: Readonly<Record<string, readonly [string, string]>> = {
  GROUP: ['1', '2'],
  REGION: ['3', '4'],
  DISTRICT: ['5', '6'],
  PROJECT: ['7', '8'],
};

/**
 * The board type number of a level: its own board, or its business board when a business line is selected.
 * Levels compare exactly ("Group" is not a level here).
 */
export function getBoardType(deptType: string | null | undefined, businessId: string | null | undefined): string {
  const pair =
    deptType !== null && deptType !== undefined && hasOwn(BOARD_TYPES, deptType) ? BOARD_TYPES[deptType] : undefined;
  if (pair === undefined) return '1';
  return TextUtils.isNotEmpty(businessId) ? pair[1] : pair[0];
}

function BoardTitle({
  title,
  rightLabel,
  rightLabelColor,
  showLeftIcon,
  showRightArrow,
  titleSize,
}: {
  readonly title: string;
  readonly rightLabel: string | null;
  readonly rightLabelColor: number;
  readonly showLeftIcon: boolean;
  readonly showRightArrow: boolean;
  readonly titleSize: number;
}) {
  return (
    <div data-testid="board-title" style={{ display: 'flex', alignItems: 'center' }}>
      {showLeftIcon ? (
        <>
          <div data-testid="board-title-bar" style={{ width: 3, height: 16, background: Colors.blue, flex: 'none' }} />
          <div style={{ width: 8, flex: 'none' }} />
        </>
      ) : null}
      <span style={{ flex: '1 1 0', minWidth: 0, fontWeight: 700, color: Colors.text, fontSize: titleSize }}>
        {title}
      </span>
      {rightLabel === null || rightLabel === '' ? null : (
        <span data-testid="board-title-right">
          <QovText.light text={rightLabel} textColor={colorFromArgb(rightLabelColor)} />
        </span>
      )}
      {showRightArrow ? <AssetImage name="arrow_right_gray" width={14} height={14} /> : null}
    </div>
  );
}

/**
 * A card title: the blue bar, the bold title, a light right label and the grey arrow as asked. No taps. Sizes
 * are logical pixels; a caller whose title size is in design pixels scales it itself.
 */
export function getBoardTitle(
  title: string,
  {
    rightLabel = null,
    rightLabelColor = argb(Colors.textSecondary),
    showLeftIcon = true,
    showRightArrow = false,
    titleSize = 16,
  }: {
    readonly rightLabel?: string | null;
    readonly rightLabelColor?: number;
    readonly showLeftIcon?: boolean;
    readonly showRightArrow?: boolean;
    readonly titleSize?: number;
  } = {},
): ReactNode {
  return (
    <BoardTitle
      title={title}
      rightLabel={rightLabel}
      rightLabelColor={rightLabelColor}
      showLeftIcon={showLeftIcon}
      showRightArrow={showRightArrow}
      titleSize={titleSize}
    />
  );
}

function HeaderFrame({ children }: { readonly children: ReactNode }) {
  const { w } = useDesignScale();
  return (
    <div
      data-testid="board-header-frame"
      style={{ margin: `0 ${w(5)}px`, ...coverOf('home_board_header_bg'), backgroundSize: '100% 100%' }}
    >
      {children}
    </div>
  );
}

/** The child in the board header frame: the header picture stretched behind it, 5 in from each side. */
export const wrapHeader = (child: ReactNode): ReactNode => <HeaderFrame>{child}</HeaderFrame>;

function HomeGradient({ children }: { readonly children: ReactNode }) {
  const { w } = useDesignScale();
  return (
    <div style={{ position: 'relative' }}>
      <div
        data-testid="home-gradient"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: w(220),
          background: `linear-gradient(to bottom, ${Colors.blueBoard}, ${Colors.cyan}, ${Colors.white})`,
        }}
      />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

/** The child laid from the top over the blue band of the board pages. */
export const wrapHomeGradient = (child: ReactNode): ReactNode => <HomeGradient>{child}</HomeGradient>;

function IndexTitle({
  text,
  flex,
  onScoreTap,
  rightIcon,
}: {
  readonly text: string;
  readonly flex: number;
  readonly onScoreTap?: ((icon: string) => void) | null;
  readonly rightIcon?: string | null;
}) {
  return (
    <div
      data-testid="index-title"
      onClick={() => onScoreTap?.(rightIcon ?? '')}
      style={{
        flex: `${flex} ${flex} 0`,
        minWidth: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontWeight: 700, fontSize: 14, color: Colors.text }}>{text}</span>
      {TextUtils.isNotEmpty(rightIcon) && isAnalysisImageName(rightIcon) ? (
        <>
          <div style={{ width: 4, flex: 'none' }} />
          <AnalysisImage name={rightIcon} width={14} height={14} />
        </>
      ) : null}
    </div>
  );
}

/**
 * A column title taking its share of the row; a tap anywhere on it tells `onScoreTap` its icon (the caller's
 * current sort order), and does nothing without a callback.
 */
export function getIndexTitle(
  text: string,
  {
    flex = 1,
    onScoreTap = null,
    rightIcon = null,
  }: {
    readonly flex?: number;
    readonly onScoreTap?: ((icon: string) => void) | null;
    readonly rightIcon?: string | null;
  } = {},
): ReactNode {
  return <IndexTitle text={text} flex={flex} onScoreTap={onScoreTap} rightIcon={rightIcon} />;
}

const PROFESSION_COLUMNS = ['排名', '城市公司', '片区', '项目', '姓名', '职务'];

/** The title row of the profession ranking table; only "得分" carries the sort icon and takes taps. */
export function getProfessionTitle(width: number, scoreIcon: string, onScoreTap: (icon: string) => void): ReactNode {
  return (
    <div data-testid="profession-title" style={{ width, background: Colors.surfaceBlue, display: 'flex' }}>
      {PROFESSION_COLUMNS.map((title) => (
        <IndexTitle key={title} text={title} flex={1} />
      ))}
      <IndexTitle text="得分" flex={1} rightIcon={scoreIcon} onScoreTap={onScoreTap} />
    </div>
  );
}

function IndexItemText({ text, flex }: { readonly text: string; readonly flex: number }) {
  return (
    <div style={{ flex: `${flex} ${flex} 0`, minWidth: 0, textAlign: 'center', fontSize: 14, color: Colors.text }}>
      {text}
    </div>
  );
}

/** A centred table cell taking its share of the row; the first argument is the caller's and not used. */
export const getIndexItemText = (_owner: unknown, text: string, flex: number): ReactNode => (
  <IndexItemText text={text} flex={flex} />
);

/** The colour text of a figure: orange below zero, `color` from zero up. */
export function getHomeTextColor(
  value: number,
  { color = Colors.textSecondary }: { readonly color?: string } = {},
): string {
  return value < 0 ? NEGATIVE_COLOR : color;
}

/** The colour of a figure text: #333333 from zero up, orange below zero and for a missing or unreadable text. */
export function getColor333333(text: string | null | undefined): string {
  const hex = isNumberText(text) && Number(text.trim()) >= 0 ? Colors.text : NEGATIVE_COLOR;
  return colorFromHex(hex);
}

const shown = (text: string | null | undefined): string => (TextUtils.isNotEmpty(text) ? text : '');

export const getValue = (bean: ValueBean | null | undefined): string => shown(bean?.value);
export const getUnit = (bean: ValueBean | null | undefined): string => shown(bean?.unit);
export const getPrefix = (bean: ValueBean | null | undefined): string => shown(bean?.prefix);
/** The figure's own colour text, or the fallback. */
export const getColor = (bean: ValueBean | null | undefined, fallback: string): string =>
  TextUtils.isNotEmpty(bean?.color) ? bean.color : fallback;

const styles = {
  // Positioned, so that it lies over the picture (itself positioned while it loads) and not under it.
  coverText: { gridArea: '1 / 1', textAlign: 'center', position: 'relative' },
} as const satisfies Record<string, CSSProperties>;

function BscEmpty({ url, text }: { readonly url: string; readonly text: string }) {
  const { w } = useDesignScale();
  return (
    <div
      data-testid="bsc-empty"
      style={{ background: Colors.white, width: '100%', display: 'flex', justifyContent: 'center' }}
    >
      <div style={{ display: 'grid', justifyItems: 'center', alignItems: 'start', width: '100%' }}>
        <div style={{ gridArea: '1 / 1', width: '100%', height: w(235) }}>
          <ImageLoader url={url} boxFit="contain" />
        </div>
        <div data-testid="bsc-empty-text" style={styles.coverText}>
          <QovText.light text={text} textColor={Colors.text} fontSize={17} textAlign="center" />
        </div>
      </div>
    </div>
  );
}

/** The cover shown in place of scores: the back end's picture with its text over it. */
export const bscEmpty = (imageUrl: string, text: string): ReactNode => <BscEmpty url={imageUrl} text={text} />;

function WhiteSpace({ height }: { readonly height: number }) {
  const { w } = useDesignScale();
  return <div style={{ height: w(height), background: Colors.white }} />;
}

/** A white spacer. */
export const whiteSpace = (height: number): ReactNode => <WhiteSpace height={height} />;
