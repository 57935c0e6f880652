/**
 * Sharing goods on touch: the share sheet of a row (WeChat card, WeCom card, missing share data), the poster
 * page (save, WeChat image, a PNG three times the poster's width, one save for a triple tap, the several-goods
 * poster), and my collection (select all, share only the valid goods, clear the invalid ones).
 */
import { describe, expect, inject, it } from 'vitest';
import { fixtureText, standInSuite } from '../support/stand_in';

const TABS = 'morrowfield://vellum/sales/goodsList';
const COLLECTION = 'morrowfield://vellum/sales/myCollection';
const SHARE = 'morrowfield://vellum/sales/goodsShare';
/**
 * Also the stem of the fixture names: the tests add ".json" or "_no_username.json" to it to load
 * an answer.
 */
const LINK = '/dunmere/ware/queryShortLink';

const s = standInSuite();
const top = () => s.topPage();
const tap = (testId: string) => top().getByTestId(testId).first().tap();
const row = (sku: number) => top().locator(`[data-testid="goods-row"][data-sku="${sku}"]`);
/**
 * The sheet is looked up in the whole app, not in the top page. The icon name completes the test
 * id, so 'icon_share_poster' becomes 'goods-share-icon_share_poster'.
 */
const sheetItem = (icon: string) => s.app.getByTestId(`goods-share-${icon}`).tap();
/**
 * Holds calls of several methods, both cards and pictures, so callers filter by method before
 * counting.
 */
const wechat = () => s.host<{ method: string; args: Record<string, unknown> }[]>('wechatShares');

/**
 * Opens the list anew and taps the row's earnings text, which brings up the share sheet. It
 * returns once the sheet is visible.
 */
async function openSheetOf(sku: number) {
  await s.open(TABS);
  await expect.poll(() => top().getByTestId('goods-row').count()).toBe(4);
  await row(sku).getByTestId('goods-earn').tap();
  await s.app.getByTestId('goods-share-sheet').waitFor();
}

/** The width and height of a PNG the shell's gallery holds, from its header. */
function pngSize(url: string) {
  // The picture is fetched inside the page, and only plain values come back, since evaluate can
  // pass on no more than serializable results.
  return s.page.evaluate(async (u) => {
    const bytes = new Uint8Array(await (await fetch(u)).arrayBuffer());
    const view = new DataView(bytes.buffer);
    // Bytes 1 and 2 are "P" and "N" of the PNG signature. After 8 signature bytes, a 4-byte length
    // and a 4-byte chunk type, the width starts at 16 and the height at 20, both big-endian as
    // DataView reads by default.
    return { png: bytes[1] === 0x50 && bytes[2] === 0x4e, width: view.getUint32(16), height: view.getUint32(20) };
  }, url);
}

describe('share sheet', () => {
  it('shares the item to a WeChat friend as a mini-program card from the share link', async () => {
    await openSheetOf(1001);
    expect(await s.app.getByTestId('goods-share-sheet').innerText()).toContain('分享商品，好友下单你赚钱');
    // The sheet spans the screen, its items a quarter of the width less 20 each.
    expect((await s.app.getByTestId('goods-share-sheet').boundingBox())?.width).toBe(375);
    // 375 / 4 is 93.75, less 20 gives 73.75. Binary fractions hold this exactly, so toBe needs no
    // tolerance.
    expect((await s.app.getByTestId('goods-share-icon_share_wechat').boundingBox())?.width).toBe(375 / 4 - 20);
    await sheetItem('icon_share_wechat');
    await expect.poll(async () => (await wechat()).filter((w) => w.method === 'shareMiniProgram').length).toBe(1);
    const card = (await wechat()).find((w) => w.method === 'shareMiniProgram')!.args;
    expect(card).toMatchObject({
      userName: 'gh_goods',
      path: 'pages/goods/detail?skuId=1001',
      title: '五常大米 好友价',
    });
    // The card also carries the web address from the link answer, next to the mini-program path.
    expect(card.webPageUrl).toBe('https://m.example.com/s/1001');
    // One link request for one share. A WeChat friend sends wechatType 0, while WeCom below sends
    // 1.
    expect(await s.posted(LINK)).toEqual([{ skuId: 1001, wechatType: 0, platform: 1 }]);
  });

  it('shares to WeCom with the downloaded card image; without a user name it says the data is wrong', async () => {
    await openSheetOf(1001);
    await sheetItem('icon_share_wechat_qy');
    await expect.poll(async () => (await s.host<unknown[]>('enterpriseShares')).length).toBe(1);
    const [share] = await s.host<{ args: Record<string, unknown> }[]>('enterpriseShares');
    expect(share!.args).toMatchObject({ userName: 'gh_goods', path: 'pages/goods/detail?skuId=1001' });
    // Shows that real picture data was handed over and not an empty text.
    expect(String(share!.args.imageData).length).toBeGreaterThan(100);
    expect((await s.posted(LINK))[0]).toEqual({ skuId: 1001, wechatType: 1, platform: 1 });

    // Replaced between two shares on the same page. The second share must ask for the link again,
    // or it would still succeed with the first answer.
    await s.host('backend', LINK, await fixtureText(`${LINK}_no_username.json`));
    // The row is tapped directly, because openSheetOf would open the list page again.
    await row(1001).getByTestId('goods-earn').tap();
    await sheetItem('icon_share_wechat');
    await expect.poll(() => s.toasts()).toEqual(['分享数据错误，请重试']);
  });

  it('shares to WeCom a card image of another origin without CORS, downloaded by the host', async () => {
    // The picture server's address is provided by the test run's setup and differs from the app's
    // origin, so the page itself could not read the bytes without CORS.
    const image = `${inject('picturesUrl')}/samples/photo_b.jpg`;
    const envelope = JSON.parse(await fixtureText(`${LINK}.json`)) as { data: { shareImage: string } };
    envelope.data.shareImage = image;
    await s.host('backend', LINK, JSON.stringify(envelope));
    await openSheetOf(1001);
    await sheetItem('icon_share_wechat_qy');
    await expect.poll(async () => (await s.host<unknown[]>('enterpriseShares')).length).toBe(1);
    const [share] = await s.host<{ args: { imageData: string } }[]>('enterpriseShares');
    const downloaded = await s.calls('com.tarnvel.qov.in/plugin/download', 'downloadImage');
    expect(downloaded.map((c) => c.args)).toEqual([{ url: image }]);
    // Compares with the host's own answer: the bytes must reach WeCom unchanged.
    expect(share!.args.imageData).toBe((downloaded[0]!.answer as { imageBytes: string }).imageBytes);
  });
});

describe('the share link of the back end', () => {
  const GOODS = 'com.tarnvel.qov.in/plugin/goods';

  // The three cases are plain http, an https address with a user name and password in it, and a
  // scheme that is not a web address. Each must be turned down before it is used.
  it.each([['http://m.example.com/s/1001'], ['https://user:pw@m.example.com/s/1001'], ['javascript:alert(1)']])(
    '%s goes neither to WeChat nor to the clipboard',
    async (link) => {
      const answer = JSON.parse(await fixtureText(`${LINK}.json`)) as { data: Record<string, unknown> };
      answer.data.shareUrl = link;
      await s.host('backend', LINK, JSON.stringify(answer));
      for (const command of ['shareWechatFriend', 'shareWechatCircle', 'copyUrl']) {
        // The reply is null for a refused link as well, and copyUrl also replies null when it
        // succeeds. Only the toasts tell the outcome.
        expect(await s.host('send', GOODS, command, { skuId: '1001' })).toBeNull();
      }
      // A copied link would be told as "已复制".
      await expect.poll(() => s.toasts()).toEqual(Array(3).fill('分享数据错误，请重试'));
      expect(await wechat()).toEqual([]);
    },
  );
});

describe('poster page', () => {
  it('opens from the sheet, saves a PNG three times the poster width and sends it to WeChat', async () => {
    await openSheetOf(1001);
    await sheetItem('icon_share_poster');
    await expect.poll(() => top().getByTestId('goods-poster').count()).toBe(1);
    expect(await top().innerText()).toContain('单商品海报');
    expect(await top().innerText()).toContain('好友下单，最高赚取25岚贝');
    // The QR code is loaded separately from the poster, so the save waits until it is there.
    await expect.poll(() => top().getByTestId('poster-qr').count()).toBe(1);
    expect(await s.posted('/dunmere/ware/queryWareQrCodeDto')).toEqual([{ skuId: 1001 }]);
    // The width in CSS pixels, the base for the size of the saved picture further down.
    const width = (await top().getByTestId('poster-boundary').boundingBox())!.width;
    // The goods picture is a square as wide as the poster less its margins, in every engine.
    const goods = (await top().getByTestId('poster-picture').boundingBox())!;
    expect([goods.width, goods.height]).toEqual([width - 30, width - 30]);

    await tap('poster-save');
    // The message comes at the end of the save, so the gallery can be read right after it.
    await expect.poll(() => s.toasts()).toEqual(['保存成功']);
    const [picture] = await s.host<{ url: string }[]>('gallery');
    const size = await pngSize(picture!.url);
    expect(size.png).toBe(true);
    // The poster's width may be fractional while a PNG has whole pixels, hence the rounding: 345.5
    // would give 1037 from 1036.5.
    expect(size.width).toBe(Math.round(width * 3));

    await tap('poster-wechat');
    await expect.poll(async () => (await wechat()).filter((w) => w.method === 'shareImage').length).toBe(1);
    const image = (await wechat()).find((w) => w.method === 'shareImage')!.args;
    expect(image.scene).toBe('session');
    const tracks = (await s.recorded()).events;
    // Checks that these events are among those recorded; others may lie between them, and their
    // order is not tested.
    expect(tracks).toEqual(
      expect.arrayContaining([
        '禾推客-生成海报',
        '禾推客-商品编辑后分享-保存图片',
        '禾推客-商品编辑后分享-微信好友分享',
      ]),
    );
  });

  it('saves once for a triple tap on "保存图片", and shares nothing while it saves', async () => {
    await s.open(SHARE, { skuId: '1001' });
    await top().getByTestId('poster-qr').locator('img').first().waitFor();
    await top()
      .getByTestId('poster-save')
      .evaluate((save) => {
        // Three clicks in one synchronous loop, so no time passes between them for the page to
        // redraw a disabled button. The guard against a second save must take effect at once.
        for (let i = 0; i < 3; i += 1) (save as HTMLElement).click();
      });
    // A dispatched event skips the checks a tap makes before it acts, so it reaches the button
    // while the save is still under way.
    await top().getByTestId('poster-wechat').dispatchEvent('click');
    await expect.poll(() => s.toasts()).toEqual(['保存成功']);
    // A tap once the save has ended saves again; by its end any save the taps above had started has ended too.
    await tap('poster-save');
    await expect.poll(() => s.toasts()).toEqual(['保存成功', '保存成功']);
    // One picture for the three clicks and one for the later tap. The permission requests match:
    // one for each save that really ran.
    expect(await s.host<unknown[]>('gallery')).toHaveLength(2);
    expect(await s.calls('com.tarnvel.qov.in/plugin/permission', 'requestPermission')).toHaveLength(2);
    expect((await wechat()).filter((w) => w.method === 'shareImage')).toEqual([]);
  });

  it('gives a long price of the single poster the width of its row, uncut', async () => {
    const envelope = JSON.parse(await fixtureText(`${LINK}.json`)) as { data: { wareBill: { price: string } } };
    envelope.data.wareBill.price = '1234567.00';
    await s.host('backend', LINK, JSON.stringify(envelope));
    await s.open(SHARE, { skuId: '1001' });
    // The second span of the price holds the number; its text is compared without a currency sign.
    const price = top().getByTestId('poster-price').locator('span').nth(1);
    await expect.poll(() => price.textContent()).toBe('1234567.00');
    // Content wider than its box makes scrollWidth exceed clientWidth, which is how a cut price
    // shows.
    const shown = await price.evaluate((el) => ({ width: el.clientWidth, cut: el.scrollWidth > el.clientWidth }));
    expect(shown.width).toBeGreaterThan(100);
    expect(shown.cut).toBe(false);
  });

  it('a refused gallery says the save failed; a page without arguments stays empty', async () => {
    // A save that reports success but gives no path counts as failed.
    await s.host('setGalleryOutcome', 'savedWithoutPath');
    await s.open(SHARE, { skuId: '1001' });
    await expect.poll(() => top().getByTestId('goods-poster').count()).toBe(1);
    await tap('poster-save');
    await expect.poll(() => s.toasts()).toEqual(['保存失败, 请重试']);

    await s.open(SHARE, {});
    // Without a skuId the page takes the title of the several-goods poster, yet draws no poster at
    // all.
    expect(await top().innerText()).toContain('多商品海报');
    expect(await top().getByTestId('poster-boundary').count()).toBe(0);
  });
});

describe('my collection', () => {
  it('selects all, shares only the valid goods as a poster of several, and clears the invalid ones', async () => {
    await s.open(COLLECTION);
    await expect.poll(() => top().getByTestId('goods-row').count()).toBe(4);
    expect(await top().getByTestId('collection-summary').innerText()).toBe('共收藏4件商品,2件商品已失效');
    expect(await top().getByTestId('collection-invalid-tip').count()).toBe(1);
    expect(await top().getByTestId('collection-invalid-tip').innerText()).toContain('以下2件商品已失效');

    await tap('collection-share');
    // Sharing with nothing selected ends in this message, before any sheet is used.
    await expect.poll(() => s.toasts()).toEqual(['未选中任何商品']);
    await tap('collection-select-all');
    expect(await top().getByTestId('collection-select-all').getAttribute('data-selected')).toBe('true');
    // Taking one valid item out clears the select-all mark, and putting it back sets the mark
    // again: the mark follows the rows and is no switch of its own.
    await row(1003).getByTestId('goods-row-select').tap();
    expect(await top().getByTestId('collection-select-all').getAttribute('data-selected')).toBe('false');
    await row(1003).getByTestId('goods-row-select').tap();
    expect(await top().getByTestId('collection-select-all').getAttribute('data-selected')).toBe('true');

    await tap('collection-share');
    await sheetItem('icon_share_poster');
    await expect.poll(() => top().getByTestId('goods-poster-more').count()).toBe(1);
    // All four were selected in the list, but two are invalid, so 1001 and 1003 remain. The double
    // slash belongs to the path as posted and must match exactly.
    expect(await s.posted('/dunmere//ware/queryMultiSkuBill')).toEqual([{ skuIds: [1001, 1003] }]);
    expect(await top().getByTestId('goods-poster-cell').count()).toBe(5);
    expect(await top().getByTestId('poster-cell-separator').count()).toBe(5);
    expect(await top().getByTestId('poster-tip').innerText()).toBe('识别二维码查看更多商品');
    // The header picture is 130 high inside its bordered box.
    expect((await top().getByTestId('poster-header').boundingBox())?.height).toBe(130);
    // The first button of the poster page leads back to the collection, where the next step finds
    // the clear button.
    await top().locator('button').first().tap();

    await expect.poll(() => top().getByTestId('collection-clear-invalid').count()).toBe(1);
    await tap('collection-clear-invalid');
    await s.app.getByText('确定清除收藏夹中所有失效商品？').waitFor();
    // The question above contains the same word, so a loose match would find two elements. The
    // exact text hits the button alone.
    await s.app.getByText('清除', { exact: true }).tap();
    // The first load and one reload after clearing. Waiting for the reload also means that the
    // clear request has been sent.
    await expect.poll(async () => (await s.posted('/dunmere/wareCollection/myCollection')).length).toBe(2);
    expect(await s.posted('/dunmere/wareCollection/clearInvalid')).toEqual([{ a: 1 }]);
  });

  it('a host collect command reloads the collection and drops the selection', async () => {
    await s.open(COLLECTION);
    await expect.poll(() => top().getByTestId('goods-row').count()).toBe(4);
    // Something must be selected first, otherwise the 'false' at the end would hold without any
    // reset.
    await tap('collection-select-all');
    await s.host('send', 'com.tarnvel.qov.in/plugin/goods', 'collect', { skuId: '1003' });
    // Unlike the goods list, which just turns a star, the collection asks the back end for its
    // list again.
    await expect.poll(async () => (await s.posted('/dunmere/wareCollection/myCollection')).length).toBe(2);
    await expect.poll(() => top().getByTestId('collection-select-all').getAttribute('data-selected')).toBe('false');
  });
});
