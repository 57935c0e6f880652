/*
 * Joins a pager of zoomable pictures to a counter in the bar above it. The pager reports its page
 * through `setIndex`, and the redraw that follows updates the counter. The back arrow pops the
 * router, so the viewer has to be a routed page for the arrow to close it.
 */
import { useState } from 'react';
import { Colors, Swiper, SwiperController, TarnVelRouter } from '../../../../tarnvel_vellum_base';
import { AssetImage } from '../../../assets/imgs';
import { ZoomableImage } from './zoomable_image';

const BACKGROUND = Colors.text;

/**
 * The work orders' full-screen viewer of picture addresses: one at a time on dark grey, swiped and zoomed, with
 * the position over the count at the top. An empty list shows one empty page.
 */
export function WorkOrderImagePreview({ imageList }: { readonly imageList: readonly string[] }) {
  // Counts from 0 while the counter shows `index + 1`: on the second of three pictures it is 1 and
  // the bar reads 2/3.
  const [index, setIndex] = useState(0);
  // Kept in state so that the redraw after each swipe hands the pager the same controller, not a
  // new one.
  const [controller] = useState(() => new SwiperController());
  return (
    <div
      data-testid="work-image-preview"
      data-status-bar="light-content"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: BACKGROUND,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <div
          data-testid="preview-back"
          style={{ marginLeft: 15, cursor: 'pointer' }}
          onClick={() => TarnVelRouter.of().pop()}
        >
          <AssetImage name="preview_image_back" width={23} height={23} />
        </div>
        <div data-testid="preview-counter" style={{ flex: 1, textAlign: 'center', color: Colors.white, fontSize: 16 }}>
          {index + 1}/{imageList.length}
        </div>
        <div style={{ width: 23, marginRight: 15, flex: 'none' }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, background: BACKGROUND }}>
        <Swiper
          controller={controller}
          itemCount={Math.max(imageList.length, 1)}
          itemBuilder={(i) => {
            // For an empty list the pager still builds page 0, where this is undefined and the
            // page stays blank.
            const url = imageList[i];
            return url === undefined ? null : <ZoomableImage url={url} background={BACKGROUND} />;
          }}
          onIndexChanged={setIndex}
        />
      </div>
    </div>
  );
}
