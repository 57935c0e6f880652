import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const SIGN = 'morrowfield://vellum/platform/signName';

const s = standInSuite();

/**
 * Draws one stroke on the pad, between points in the pad's own coordinates. The pointer is the mouse: the pad
 * reads pointer events of any kind, and a touch drag sent over the devtools protocol keeps Chromium from
 * turning the next tap into a click.
 */
async function stroke(from: { x: number; y: number }, to: { x: number; y: number }) {
  const box = await s.topPage().getByTestId('sign-pad').boundingBox();
  if (box === null) throw new Error('no pad');
  await s.page.mouse.move(box.x + from.x, box.y + from.y);
  await s.tapsAccepted();
  await s.page.mouse.down();
  await s.page.mouse.move(box.x + to.x, box.y + to.y, { steps: 4 });
  await s.page.mouse.up();
}

/** The size of the signature picture on screen, and its colour at a corner and at its middle. */
function readPicture() {
  return s
    .topPage()
    .getByTestId('sign-image')
    .evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
      return {
        width: img.naturalWidth,
        height: img.naturalHeight,
        corner: at(1, 1),
        middle: at(Math.round(img.naturalWidth / 2), Math.round(img.naturalHeight / 2)),
      };
    });
}

const pageCount = () => s.app.locator('section[data-page-id]').count();

describe('signature page', () => {
  it('signs and shows the strokes as a picture cut to them on light grey', async () => {
    await s.open(SIGN, { ignored: 1 });
    await s.topPage().getByTestId('sign-confirm').tap();
    await stroke({ x: 40, y: 40 }, { x: 140, y: 90 });
    await s.topPage().getByTestId('sign-confirm').tap();
    await s.topPage().getByTestId('sign-image').waitFor();
    expect(await readPicture()).toEqual({
      width: 116,
      height: 66,
      corner: [224, 224, 224, 255],
      middle: [0, 0, 0, 255],
    });
    // The tap on the empty pad opened nothing.
    expect(await pageCount()).toBe(2);
    await s.page.screenshot({ path: 'test-results/signature_image.png' });
    expect(s.errors).toEqual([]);
  });

  it('"重置" empties the pad: "确定" then does nothing, and the next picture holds only the new stroke', async () => {
    await s.open(SIGN);
    await stroke({ x: 30, y: 30 }, { x: 230, y: 330 });
    await s.topPage().getByTestId('sign-redraw').tap();
    await s.topPage().getByTestId('sign-confirm').tap();
    await stroke({ x: 50, y: 60 }, { x: 110, y: 80 });
    await s.topPage().getByTestId('sign-confirm').tap();
    await s.topPage().getByTestId('sign-image').waitFor();
    expect(await readPicture()).toMatchObject({ width: 76, height: 36 });
    expect(await pageCount()).toBe(2);
  });
});
