import { type CSSProperties, useEffect, useRef } from 'react';
import { type PageEntry, ShowWaterMark, usePage, Watermark } from '../../../tarnvel_vellum_base';
import { Info } from '../../plugins/info_plugin';

/** The page's one phone-number watermark and the call that put it there. */
interface PageMark {
  readonly holder: ShowWaterMark;
  owner: object;
}

const marks = new WeakMap<PageEntry, PageMark>();

/**
 * The signed-in user's phone number as a faint watermark over a whole page (3 columns, 8 rows, the top two
 * empty), taking no touches. A page has one: a later call replaces it; it goes with the page.
 */
export class WaterPhone {
  /**
   * Returns at once. After the current frame the host is asked for the phone number; when it answers, the
   * watermark shows the number (an empty text when the host has none). A failing request shows nothing.
   * `style` replaces the text style of the base watermark (a board with its own size).
   *
   * The returned function cancels: a pending call shows nothing, and this call's watermark is taken away.
   */
  getWaterPhone(page: PageEntry, style?: CSSProperties): () => void {
    const owner = {};
    // This call's lifetime: cancelled by the returned function, or with the page.
    const scope = page.scope.child();
    scope.nextFrame(() => {
      scope.run(Info.getPhone()).then(
        (phone) => {
          let mark = marks.get(page);
          if (mark === undefined) {
            mark = { holder: new ShowWaterMark(), owner };
            marks.set(page, mark);
          }
          mark.owner = owner;
          mark.holder.addCustomWatermark(
            page,
            <Watermark columnCount={3} rowCount={8} text={phone ?? ''} style={style} />,
          );
        },
        // The page does not learn of a failed answer: it simply has no watermark.
        () => undefined,
      );
    });
    return () => {
      scope.close();
      const mark = marks.get(page);
      if (mark?.owner === owner) {
        mark.holder.remove();
        marks.delete(page);
      }
    };
  }
}

/**
 * The phone-number watermark of the page this component is on, asked for once when the component mounts and
 * taken away when it unmounts. `style` is read at mount.
 */
export function useWaterPhone(style?: CSSProperties): void {
  const page = usePage();
  const initialStyle = useRef(style);
  useEffect(() => new WaterPhone().getWaterPhone(page, initialStyle.current), [page]);
}
