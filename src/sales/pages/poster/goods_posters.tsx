/**
 * The two poster layouts the poster page captures: one goods item (its picture, banner, prices, title and QR
 * code) and several goods (header, up to five rows, banner, QR code); with their shared pieces.
 */
import { type CSSProperties, useState } from 'react';
import { ImageLoader, imageSrc, QrCodeView } from '../../../qov_platform';
import { Colors, RatioBox, rowKeys } from '../../../tarnvel_vellum_base';
import { salesImages } from '../../assets/imgs';
import type { Goods } from '../../models/goods';
import type { GoodsPosterMoreModel } from '../../models/goods_poster_more_model';

/**
 * The limit is inclusive: five goods are all drawn, and the sixth is what brings the tip row.
 */
export const POSTER_ROW_LIMIT = 5;

/**
 * All three properties are needed for the ellipsis. Inside a flex row the element must also be
 * allowed to shrink, which is why the price styles add `minWidth: 0` beside this.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * `overflow: hidden` cuts the children to the rounded corners; a picture or white block inside
 * would otherwise cover them.
 */
const box: CSSProperties = {
  borderRadius: 4,
  border: `1px solid ${Colors.surface}`,
  overflow: 'hidden',
  background: Colors.white,
};
/**
 * The line clamp works only together with the `-webkit-box` display, the vertical orientation and
 * the hidden overflow, so these four belong together.
 */
const twoLines: CSSProperties = {
  color: Colors.text,
  textAlign: 'left',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
/**
 * Shared by both poster layouts, so a change here alters both captures.
 */
const column: CSSProperties = { background: Colors.surface, display: 'flex', flexDirection: 'column' };

/**
 * Several sizes depend on each other. The QR square is 130 with a padding of 10, which leaves the
 * 110 that `QrCodeView` is given; the logo is 15 wide and starts at 57.5, and 57.5 + 15 + 57.5 =
 * 130 centres it. A goods cell is 120 high: 15 of top padding, 94 of content, a gap of 10 and a
 * separator of 1, hence the 120 - 15 - 11. The cell's picture is 5 less than its content, so 89.
 */
const styles = {
  mark: {
    boxSizing: 'border-box',
    border: `1px solid ${Colors.blue}`,
    borderRadius: 2,
    color: Colors.blue,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  },
  tips: {
    height: 40,
    backgroundImage: `url("${salesImages.goods_poster_tips_bg}")`,
    backgroundSize: '100% 100%',
    color: Colors.white,
    fontSize: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  redPrice: { display: 'inline-flex', alignItems: 'baseline', color: Colors.red, fontWeight: 500, minWidth: 0 },
  sign: { flex: 'none' },
  priceText: { minWidth: 0, ...oneLine },
  struckPrice: { color: Colors.textHint, textDecoration: 'line-through', minWidth: 0, ...oneLine },
  qr: { display: 'flex', background: Colors.white, paddingLeft: 12 },
  qrTexts: {
    flex: '1 1 0',
    minWidth: 0,
    height: 117,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: 4,
  },
  qrText: { fontSize: 14, color: Colors.textSecondary, textAlign: 'left' },
  qrSquare: { width: 130, height: 130, boxSizing: 'border-box', padding: 10, position: 'relative', flex: 'none' },
  qrLogo: { position: 'absolute', left: 57.5, top: 57.5, width: 15, height: 15 },
  poster: column,
  // A square as wide as the poster less its margins: WebKit drew an aspect-ratio box with margins in this column
  // 30 px higher than wide.
  picture: { margin: 15, borderRadius: 5, border: `1px solid ${Colors.surface}`, overflow: 'hidden' },
  logo: { position: 'absolute', left: 10, top: 10, width: 89, height: 19 },
  tag: { position: 'absolute', right: 15, top: 15, width: 67, height: 67 },
  banner: { margin: '0 15px' },
  priceBox: { ...box, margin: 15 },
  priceRow: { display: 'flex', alignItems: 'center', gap: 8, padding: '15px 15px 0' },
  title: { ...twoLines, padding: 15, fontSize: 20 },
  qrBox: { ...box, margin: '0 15px 15px' },
  cell: { background: Colors.white, padding: '15px 15px 0' },
  cellContent: { height: 120 - 15 - 11, display: 'flex' },
  cellPicture: { width: 100, height: 'calc(100% - 5px)', position: 'relative', flex: 'none' },
  cellLogo: { position: 'absolute', left: 0, top: 0, width: 20, height: 20 },
  cellText: {
    marginLeft: 10,
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  cellTitle: { ...twoLines, fontSize: 16 },
  fill: { flex: '1 1 0' },
  markGap: { height: 4 },
  cellPrices: { display: 'flex', alignItems: 'baseline', gap: 6, maxWidth: '100%' },
  cellGap: { height: 10 },
  separator: { height: 1, background: Colors.background },
  more: column,
  headerBox: { ...box, margin: '15px 15px 0' },
  header: { height: 130 },
  list: { ...box, margin: '15px 15px 0' },
  tip: { background: Colors.white, padding: 15, fontSize: 14, color: Colors.textSecondary, textAlign: 'left' },
  moreBanner: { margin: 15 },
} as const satisfies Record<string, CSSProperties>;

/** The rows drawn and whether the tip row follows: the first five of more than five, with the tip. */
export function posterRows(list: readonly Goods[]): { rows: readonly Goods[]; tip: boolean } {
  // Seven goods give the first five and the tip; five give all five and no tip; an empty list
  // gives no rows. A list within the limit is returned itself, not copied, so callers must not
  // change the result.
  return list.length > POSTER_ROW_LIMIT
    ? { rows: list.slice(0, POSTER_ROW_LIMIT), tip: true }
    : { rows: list, tip: false };
}

/**
 * The caller sets the box and the font size, because the mark is drawn larger on the single poster
 * (44 by 22) than in a cell (40 by 18). The border counts within that size, through `border-box`.
 */
export function GoodsMark({
  text,
  width,
  height,
  size,
}: {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly size: number;
}) {
  return (
    <span data-testid="goods-mark" style={{ ...styles.mark, width, height, fontSize: size }}>
      {text}
    </span>
  );
}

/**
 * A missing text still draws the band at its full height of 40, so the layout around it does not
 * move.
 */
export function GoodsTipsLabel({ text }: { readonly text: string | undefined }) {
  return (
    <div data-testid="goods-tips-label" style={styles.tips}>
      {text ?? ''}
    </div>
  );
}

/** The red price: "¥" and the price on one line, cut with an ellipsis at `maxWidth` or where its row ends. */
function RedPrice({
  price,
  sign,
  size,
  maxWidth,
}: {
  readonly price: string | undefined;
  /**
   * `sign` is the font size of "¥" and `size` that of the price; the two differ, so they are
   * aligned on their baseline.
   */
  readonly sign: number;
  readonly size: number;
  /**
   * When left out, React sets no `max-width`, and the price is cut where its row ends.
   */
  readonly maxWidth?: number;
}) {
  // A missing price removes the currency sign as well, so no lone "¥" is left in the row.
  if (price === undefined) return null;
  return (
    <span data-testid="poster-price" style={styles.redPrice}>
      <span style={{ ...styles.sign, fontSize: sign }}>¥</span>
      <span style={{ ...styles.priceText, fontSize: size, maxWidth }}>{price}</span>
    </span>
  );
}

/**
 * The original price, struck through. Unlike the red price it uses one font size for sign and
 * number, and it has no limit of its own: it shrinks with an ellipsis when the row gets narrow.
 */
function StruckPrice({ price, size }: { readonly price: string | undefined; readonly size: number }) {
  if (price === undefined) return null;
  return (
    <span data-testid="poster-original-price" style={{ ...styles.struckPrice, fontSize: size }}>
      ¥{price}
    </span>
  );
}

/**
 * Up to two lines of text beside a square with the QR code. The square holds the code back until
 * the logo's outcome is known, so the code is not seen first without the logo and then with it.
 */
export function GoodsPosterQrcode({
  text1,
  text2,
  content,
  logo,
}: {
  readonly text1: string | undefined;
  readonly text2: string | undefined;
  /**
   * Without content the whole square is left out, logo included, and the texts take the full
   * width.
   */
  readonly content: string | undefined;
  readonly logo: string | undefined;
}) {
  // Three states: undefined while the logo is pending, true once it loaded, false once it failed.
  // The image's own events set it, and it has no say when there is no usable logo.
  const [logoOk, setLogoOk] = useState<boolean | undefined>(undefined);
  // A logo the URL policy lets no picture come from is no logo.
  const logoSrc = logo === undefined ? undefined : imageSrc(logo);
  // The image has to be mounted, though hidden, while the logo is pending: its load or error event
  // is what releases the code, and without it the square would stay empty. With a logo URL the
  // steps are a hidden image and no code, then on load both, or on error the code alone with the
  // image removed. The logo follows the code and is positioned, so it lies on top of it. The text
  // keys go by position, so a missing first text does not change the key of the second.
  return (
    <div data-testid="goods-poster-qrcode" style={styles.qr}>
      <div style={styles.qrTexts}>
        {[text1, text2].map((t, i) =>
          t === undefined ? null : (
            <div key={i === 0 ? 'first' : 'second'} data-testid="poster-qr-text" style={styles.qrText}>
              {t}
            </div>
          ),
        )}
      </div>
      {content === undefined ? null : (
        <div data-testid="poster-qr" style={styles.qrSquare}>
          {/* The square stays empty while the logo loads; a logo that fails leaves the code without it. */}
          {logoSrc === undefined || logoOk !== undefined ? (
            <QrCodeView data={content} size={110} errorCorrection="L" transparent />
          ) : null}
          {logoSrc === undefined || logoOk === false ? null : (
            <img
              src={logoSrc}
              alt=""
              onLoad={() => setLogoOk(true)}
              onError={() => setLogoOk(false)}
              style={{ ...styles.qrLogo, visibility: logoOk === true ? 'visible' : 'hidden' }}
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The single-goods poster. Without a poster record (`wareBill`) it draws the picture and the title only: the
 * banner, prices and QR texts all come from that record. `qr`: the QR content ("orgUrl" of the item's QR
 * answer), none while it is missing.
 */
export function GoodsPoster({ goods, qr }: { readonly goods: Goods | undefined; readonly qr: string | undefined }) {
  // Without goods there is nothing to capture, so not even the empty frame is drawn.
  if (goods === undefined) return null;
  const bill = goods.wareBill;
  // The parts that depend on the record are checked one by one, because the picture and title
  // between them are drawn regardless. A `qr` passed without a record is not shown, as its box
  // needs the record; a record without `qr` still draws the texts, with no square beside them.
  return (
    <div data-testid="goods-poster" style={styles.poster}>
      <RatioBox ratio={1} data-testid="poster-picture" style={styles.picture}>
        <ImageLoader url={goods.mainWareImage ?? ''} boxFit="fill" />
        {bill?.logoImg === undefined ? null : (
          <div style={styles.logo}>
            <ImageLoader url={bill.logoImg} boxFit="fill" />
          </div>
        )}
        {bill?.tagImg === undefined ? null : (
          <div style={styles.tag}>
            <ImageLoader url={bill.tagImg} boxFit="fill" />
          </div>
        )}
      </RatioBox>
      {bill === undefined ? null : (
        <div style={styles.banner}>
          <GoodsTipsLabel text={bill.midText} />
        </div>
      )}
      <div style={styles.priceBox}>
        {bill === undefined ? null : (
          <div style={styles.priceRow}>
            <GoodsMark text="专享价" width={44} height={22} size={12} />
            <RedPrice price={bill.price} sign={14} size={23} />
            <StruckPrice price={bill.originalPrice} size={14} />
          </div>
        )}
        <div data-testid="poster-title" style={styles.title}>
          {goods.wareName ?? ''}
        </div>
      </div>
      {bill === undefined ? null : (
        <div style={styles.qrBox}>
          <GoodsPosterQrcode text1={bill.qrText} text2={bill.qrText1} content={qr} logo={bill.qrLogoImg} />
        </div>
      )}
    </div>
  );
}

/**
 * One row of the several-goods poster. Logo and prices are read from the goods item itself, where
 * the single poster takes them from `wareBill`. `fill` takes the height the title leaves over, so
 * the mark and prices sit at the bottom whether the title has one line or two. The red price is
 * held to 100 wide to leave room for the struck one.
 */
export function GoodsPosterCell({ goods, separator }: { readonly goods: Goods; readonly separator: boolean }) {
  return (
    <div data-testid="goods-poster-cell" style={styles.cell}>
      <div style={styles.cellContent}>
        <div style={styles.cellPicture}>
          <ImageLoader url={goods.mainWareImage ?? ''} boxFit="fill" />
          {goods.logoImg === undefined ? null : (
            <div style={styles.cellLogo}>
              <ImageLoader url={goods.logoImg} boxFit="fill" />
            </div>
          )}
        </div>
        <div style={styles.cellText}>
          <div style={styles.cellTitle}>{goods.wareName ?? ''}</div>
          <div style={styles.fill} />
          <GoodsMark text="专享价" width={40} height={18} size={10} />
          <div style={styles.markGap} />
          <div style={styles.cellPrices}>
            <RedPrice price={goods.price} sign={12} size={19} maxWidth={100} />
            <StruckPrice price={goods.originalPrice} size={12} />
          </div>
        </div>
      </div>
      <div style={styles.cellGap} />
      {separator ? <div data-testid="poster-cell-separator" style={styles.separator} /> : null}
    </div>
  );
}

/**
 * Draws the several-goods poster from one model: header, rows, banner and QR box. A missing header
 * picture or banner text leaves its space in place, so the poster keeps its proportions.
 */
export function GoodsPosterMore({ model }: { readonly model: GoodsPosterMoreModel }) {
  // The rows and the tip are worked out on the first render and then kept for as long as the
  // poster is mounted; the header, banner and QR box read the model on each render.
  const [{ rows, tip }] = useState(() => posterRows(model.list));
  // Keys are matched to rows by index below, so they have to be made from the cut list and not
  // from `model.list`. Goods without a `skuId` pass an empty string.
  const keys = rowKeys(rows, (g) => String(g.skuId ?? ''));
  // A separator goes under each row that has something after it. Three goods get lines under the
  // first two; seven goods draw five rows, all with a line, because the tip follows the fifth.
  return (
    <div data-testid="goods-poster-more" style={styles.more}>
      <div style={styles.headerBox}>
        <div data-testid="poster-header" style={styles.header}>
          <ImageLoader url={model.headerImg ?? ''} boxFit="fill" />
        </div>
      </div>
      <div data-testid="poster-list" style={styles.list}>
        {rows.map((g, i) => (
          <GoodsPosterCell key={keys[i]} goods={g} separator={i < rows.length - 1 || tip} />
        ))}
        {tip ? (
          <div data-testid="poster-tip" style={styles.tip}>
            识别二维码查看更多商品
          </div>
        ) : null}
      </div>
      <div style={styles.moreBanner}>
        <GoodsTipsLabel text={model.midText} />
      </div>
      <div style={styles.qrBox}>
        <GoodsPosterQrcode text1={model.qrText} text2={model.qrText1} content={model.qrUrl} logo={model.qrLogoImg} />
      </div>
    </div>
  );
}
