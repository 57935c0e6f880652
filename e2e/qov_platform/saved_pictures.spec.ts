/**
 * Saved pictures look like the screen, whatever server their pictures come from: the goods poster, the
 * enrolment poster and the business card, each saved with one picture from another origin that sends no CORS
 * headers (the host downloads it), from a broken address and from a host that never answers (both drawn as the
 * screen draws them). The saved PNG is three times the part's size, and its picture area, and the goods
 * poster's gradient band, match a screenshot of the same box.
 */
import { describe, expect, inject, it } from 'vitest';
import { fixtureText, standInSuite } from '../support/stand_in';

const s = standInSuite();
const top = () => s.topPage();
const pictures = inject('picturesUrl');
const DOWNLOAD = 'com.tarnvel.qov.in/plugin/download';

/** How each kind of address looks on screen once it has settled, and whether the host is asked for it. */
const KINDS = {
  'another origin without CORS': { url: `${pictures}/samples/photo_b.jpg`, screen: 'loaded', host: true },
  'another origin with CORS': { url: `${pictures}/cors/samples/photo_b.jpg`, screen: 'loaded', host: false },
  'a broken address': { url: `${pictures}/samples/missing.jpg`, screen: 'failed', host: false },
  'a host that never answers': { url: `${pictures}/hang/photo_b.jpg`, screen: 'loading', host: false },
} as const;
type Kind = keyof typeof KINDS;

interface SavingPage {
  /** The back-end answer that carries the picture, and where in it. */
  readonly path: string;
  readonly withPicture: (data: Record<string, unknown>, url: string) => void;
  readonly route: string;
  readonly args?: Record<string, unknown>;
  /** The saved part, the picture in it, and the other parts compared. */
  readonly part: string;
  readonly picture: string;
  readonly alsoCompared: readonly string[];
  readonly hasQrCode: boolean;
  readonly save: () => Promise<void>;
}

const tap = (testId: string) => s.app.getByTestId(testId).first().tap();

const PAGES: Record<string, SavingPage> = {
  'goods poster': {
    path: '/dunmere/ware/queryShortLink',
    withPicture: (data, url) => {
      data.mainWareImage = url;
    },
    route: 'morrowfield://vellum/sales/goodsShare',
    args: { skuId: '1001' },
    part: '[data-testid="poster-boundary"]',
    picture: '[data-testid="goods-poster"] [data-testid="network-image"]',
    alsoCompared: ['[data-testid="goods-tips-label"]'],
    hasQrCode: true,
    save: () => tap('poster-save'),
  },
  'enrolment poster': {
    path: '/optional/kyx/butlerPeddle/getConfigDetail',
    withPicture: (data, url) => {
      data.backPicUrl = url;
    },
    route: 'morrowfield://vellum/kyx/posterShare',
    part: '[data-testid="poster"]',
    picture: '[data-testid="poster-background"]',
    alsoCompared: [],
    hasQrCode: true,
    save: () => tap('poster-save'),
  },
  'business card': {
    path: '/property-crm-api/api/kvbt/business/getBusinessCardList',
    withPicture: (data, url) => {
      (data as unknown as Record<string, unknown>[])[0]!.qrCode = url;
    },
    route: 'morrowfield://vellum/business_card/manager',
    args: { businessId: 'B9' },
    part: '[data-testid="card-capture"]',
    picture: '[data-testid="card-qr"]',
    alsoCompared: [],
    hasQrCode: false,
    save: async () => {
      await tap('card-save');
      await tap('card-save-poster');
    },
  },
};

async function answerWithPicture(page: SavingPage, url: string): Promise<void> {
  const envelope = JSON.parse(await fixtureText(`${page.path}.json`)) as { data: Record<string, unknown> };
  page.withPicture(envelope.data, url);
  await s.host('backend', page.path, JSON.stringify(envelope));
}

/** How the screen shows the picture of `url` under the locator: loaded, failed or still loading. */
function shown(selector: string, url: string) {
  return top()
    .locator(selector)
    .first()
    .evaluate((box, address) => {
      const image = [...box.querySelectorAll('img')].find((i) => i.src === address);
      if (image === undefined) return 'failed';
      if (!image.complete) return 'loading';
      return image.naturalWidth > 0 ? 'loaded' : 'failed';
    }, url);
}

type Box = { x: number; y: number; width: number; height: number };

/** A box less 2 pixels on each side: the edges of a picture are blended with what is next to it. */
const inset = (b: Box): Box => ({ x: b.x + 2, y: b.y + 2, width: b.width - 4, height: b.height - 4 });

/**
 * The saved PNG's size, and the mean difference (0 to 255, over the colour channels) between the region of it
 * that shows `region` and a screenshot of that region.
 */
async function compare(savedUrl: string, part: Box, region: Box) {
  const shot = (await s.page.screenshot({ clip: region })).toString('base64');
  const at = [Math.round((region.x - part.x) * 3), Math.round((region.y - part.y) * 3)] as const;
  return s.page.evaluate(
    async ([url, screenshot, [x, y]]) => {
      const saved = await createImageBitmap(await (await fetch(url)).blob());
      const screen = await createImageBitmap(await (await fetch(`data:image/png;base64,${screenshot}`)).blob());
      const { width, height } = screen;
      const canvas = new OffscreenCanvas(width, height * 2);
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#FFFFFF';
      g.fillRect(0, 0, width, height * 2);
      g.drawImage(saved, x, y, width, height, 0, 0, width, height);
      g.drawImage(screen, 0, height);
      const a = g.getImageData(0, 0, width, height).data;
      const b = g.getImageData(0, height, width, height).data;
      let sum = 0;
      for (let i = 0; i < a.length; i += 4) {
        sum += Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!);
      }
      return { size: [saved.width, saved.height], meanDifference: sum / ((a.length / 4) * 3) };
    },
    [savedUrl, shot, at] as const,
  );
}

const CASES: [string, Kind][] = [
  ...Object.keys(PAGES).flatMap((page) =>
    (['another origin without CORS', 'a broken address', 'a host that never answers'] as const).map(
      (kind): [string, Kind] => [page, kind],
    ),
  ),
  ['goods poster', 'another origin with CORS'],
];

describe('saved pictures look like the screen', () => {
  it.each(CASES)('%s with a picture from %s', async (name, kindName) => {
    const page = PAGES[name]!;
    const kind = KINDS[kindName];
    await answerWithPicture(page, kind.url);
    await s.open(page.route, page.args ?? {});
    const part = top().locator(page.part).first();
    await part.waitFor();
    await expect.poll(() => shown(page.picture, kind.url)).toBe(kind.screen);
    if (page.hasQrCode) await part.locator('[data-qr-text] img').first().waitFor();
    await expect
      .poll(() =>
        part.evaluate(
          (el, hanging) => [...el.querySelectorAll('img')].every((i) => i.src === hanging || i.complete),
          kind.url,
        ),
      )
      .toBe(true);

    const partBox = (await part.boundingBox())!;
    const regions = await Promise.all(
      [page.picture, ...page.alsoCompared].map(async (selector) =>
        inset((await top().locator(selector).first().boundingBox())!),
      ),
    );
    await page.save();
    await expect.poll(() => s.toasts()).toContain('保存成功');
    const [saved] = await s.host<{ url: string }[]>('gallery');

    for (const region of regions) {
      const { size, meanDifference } = await compare(saved!.url, partBox, region);
      expect(size).toEqual([Math.round(partBox.width * 3), Math.round(partBox.height * 3)]);
      expect(meanDifference).toBeLessThan(6);
    }
    const downloads = (await s.calls(DOWNLOAD, 'downloadImage')).map((c) => (c.args as { url: string }).url);
    expect(downloads.includes(kind.url)).toBe(kind.host);
  });
});
