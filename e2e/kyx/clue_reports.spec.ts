/**
 * Clue reports: reporting a clue (the checks in their order, the body, one request for a double tap, the close
 * one second after "报单成功！"), my reports by tab and status, the opportunity detail with a follow-up, the
 * achievement amounts, the poster saved as a 3× PNG, and the project search.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, standInSuite } from '../support/stand_in';

const KYX = 'morrowfield://vellum/kyx/';
const s = standInSuite();
/**
 * Asked anew at each use, because the topmost page changes while a test opens, closes and leaves
 * pages.
 */
const page = () => s.topPage();

async function fill(key: string, text: string) {
  // Playwright's `fill` replaces the whole value, so a second call for the same key corrects the
  // field instead of appending to it.
  await page().getByTestId(`input-${key}`).fill(text);
}

/** The distances between the tops of consecutive rows. */
async function rowPitches(rows: Locator): Promise<number[]> {
  const tops = await rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().top));
  // After `slice(1)` the index `i` points at the previous row in `tops`. Tops of 100, 156 and 212
  // give [56, 56]; fewer than two rows give an empty list.
  return tops.slice(1).map((top, i) => top - tops[i]!);
}

async function submitAndToast(expected: string) {
  // `s.toasts()` keeps growing during a test, so the count before the tap marks where the new ones
  // begin. Comparing the remainder with a one-element list also rejects a second toast from the
  // same tap.
  const before = (await s.toasts()).length;
  await page().getByTestId('report-submit').tap();
  await expect.poll(async () => (await s.toasts()).slice(before)).toEqual([expected]);
}

describe('report form', () => {
  it('checks the fields in order, posts the report once and closes a second after the success toast', async () => {
    const id = await s.open(`${KYX}createReport`, { projectId: 'P001', projectName: '青石园' });
    await expect.poll(() => page().getByTestId('text-projectId').textContent()).toBe('青石园');
    await submitAndToast('请输入客户姓名');
    await fill('customerName', '赵客户');
    await submitAndToast('请输入手机号');
    // Ten digits reach the format check, which has its own message apart from the one for an empty
    // phone. The eleven digits filled next pass it.
    await fill('customerPhone', '1380000000');
    await submitAndToast('请输入正确的手机号');
    await fill('customerPhone', '13800000000');
    await submitAndToast('请选择商品类型');
    await page().getByTestId('field-wareClass').tap();
    // One share of the row for the categories, two for the children, whose 18 inset lies inside their share.
    expect((await s.app.getByTestId('category-0').boundingBox())?.width).toBe(125);
    // A first share of 125 beside two shares of 250 makes a row of 375. The option therefore
    // starts at 143, and its inset does not widen the second column.
    expect((await s.app.getByTestId('option-0').boundingBox())?.x).toBe(125 + 18);
    await s.app.getByTestId('category-0').tap();
    // `getByText` matches substrings by default; `exact` restricts it to the element whose text is
    // just this option.
    await s.app.getByText('冰箱', { exact: true }).tap();
    await expect.poll(() => page().getByTestId('text-wareClass').textContent()).toBe('家电 冰箱');
    await s.tapsAccepted();
    await page().getByTestId('report-submit').tap();
    // `force` skips Playwright's actionability checks, so the second tap goes out at once, even if
    // the first one has already changed or covered the button.
    await page().getByTestId('report-submit').tap({ force: true });
    await expect.poll(() => s.toasts()).toContain('报单成功！');
    // The single body shows that the second tap sent nothing. Both category levels travel as
    // separate id and name pairs, although the form shows them joined as '家电 冰箱'.
    expect(await s.posted('/optional/kyx/clue/saveClueMRF')).toEqual([
      {
        customerName: '赵客户',
        customerPhone: '13800000000',
        projectId: 'P001',
        projectName: '青石园',
        wareClassId: '1',
        wareClassName: '家电',
        wareClassSecondId: '11',
        wareClassSecondName: '冰箱',
      },
    ]);
    // The form stays while the toast stands, then closes by itself without a result.
    const form = s.app.locator(`section[data-page-id="${id}"]`);
    expect(await form.count()).toBe(1);
    // The page is followed by the id that `open` returned, not through `page()`, which would look
    // at another page once the form is gone. The 3000 ms limit leaves room beyond the one-second
    // delay.
    await form.waitFor({ state: 'detached', timeout: 3000 });
    // The whole history is compared, so a repeated toast from any of the earlier checks, or a
    // second success toast, would fail here.
    expect(await s.toasts()).toEqual([
      '请输入客户姓名',
      '请输入手机号',
      '请输入正确的手机号',
      '请选择商品类型',
      '报单成功！',
    ]);
  });

  it('refuses a report without a project', async () => {
    await s.open(`${KYX}createReport`);
    await fill('customerName', '赵客户');
    await fill('customerPhone', '13800000000');
    // The category is empty as well, so this message also shows that the project is checked before
    // the category.
    await submitAndToast('请选择小区');
    expect(await s.posted('/optional/kyx/clue/saveClueMRF')).toEqual([]);
  });
});

describe('my reports', () => {
  // Rows are sought inside the list of one tab, so the rows of another tab cannot enter the count.
  const rows = (type: number) => page().getByTestId(`clue-list-${type}`).getByTestId('clue-row');

  it('lists each tab once, colours the status and opens the detail a status leads to', async () => {
    await s.open(`${KYX}myReportList`);
    await expect.poll(() => rows(1).count()).toBe(10);
    const first = rows(1).first();
    // The browser reports computed colours in rgb form: 24, 132, 240 is #1884F0, and the 153, 153,
    // 153 of the next row is #999999.
    expect(await first.getByTestId('clue-status').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(24, 132, 240)');
    expect(
      await rows(1)
        .nth(1)
        .getByTestId('clue-status')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(153, 153, 153)');
    // The fifth row has a first-level category only and shows it without the ' - ' separator that
    // joins the two levels in the first row.
    expect(await rows(1).nth(4).getByTestId('clue-category').textContent()).toBe('家电');
    expect(await first.getByTestId('clue-category').textContent()).toBe('家电 - 冰箱');
    await page().getByTestId('clue-tabs').getByText('线索阶段').tap();
    await expect.poll(() => rows(2).count()).toBe(8);
    await page().getByTestId('clue-tabs').getByText('全部').tap();
    const paths = (await s.calls('tarnvel_qov_plugin', 'post')).map((c) => (c.args as { path: string }).path);
    // The test has been to the second tab and back by now; a tab that loaded again on return would
    // add a second call.
    expect(paths.filter((p) => p.endsWith('getMyAllClue'))).toHaveLength(1);
    // The tab shows 8 rows, fewer than the page size of 10, and no request for a second page
    // follows.
    expect(await s.posted('/optional/kyx/clue/getClue')).toEqual([{ pageNum: 1, pageSize: 10 }]);
    // ORDER_FINISHED (the sixth row) opens the opportunity by its opportunity id.
    await s.tapsAccepted();
    await rows(1).nth(5).tap();
    const detailQueries = async () => (await s.gets('/optional/kyx/opportunity/detail')).map((g) => g.query);
    await expect.poll(detailQueries).toEqual([{ id: 5006 }]);
    // A clue-stage row opens the clue detail by its own id.
    await s.host('back');
    // `rows` starts from the topmost page, so the list has to be back on top before the next row
    // is tapped.
    await s.tapsAccepted();
    await rows(1).nth(0).tap();
    await expect.poll(() => s.topPage().getByTestId('detail-title').textContent()).toBe('张三1 13800001001');
  });
});

describe('details and follow-up', () => {
  it('shows the opportunity, adds a follow-up and reloads the detail', async () => {
    await s.open(`${KYX}mrf/businessOpportunityDetail`, { id: 5003 });
    await expect.poll(() => page().getByTestId('detail-title').textContent()).toBe('王五3 13800001003');
    expect(await page().getByTestId('detail-status-image').getAttribute('data-image')).toBe('process');
    expect(await page().getByTestId('follow-entry').count()).toBe(1);
    await page().getByTestId('add-follow').tap();
    // The submit button spans the whole width.
    const submit = await page().getByTestId('bottom-submit').boundingBox();
    // A left edge at 0 together with the viewport's width rules out a margin on either side.
    expect([submit?.x, submit?.width]).toEqual([0, s.page.viewportSize()?.width]);
    await page().getByTestId('bottom-submit').tap();
    await expect.poll(() => s.toasts()).toContain('请输入跟进内容');
    await page().getByTestId('textarea-content').fill('  再次联系  ');
    await page().getByTestId('bottom-submit').tap();
    await expect.poll(() => s.toasts()).toContain('保存成功');
    // The content is checked for being empty but sent with its surrounding spaces. The id opened
    // as the number 5003 goes out as the string '5003'.
    expect(await s.posted('/optional/kyx/opportunity/operation/saveAndUpdate')).toEqual([
      { content: '  再次联系  ', opportunityId: '5003' },
    ]);
    const details = async () => (await s.gets('/optional/kyx/opportunity/detail')).length;
    // One query comes from opening the page and the second from the reload after the save.
    await expect.poll(details).toBe(2);
  });

  it('shows a clue without a first-level category and without a phone', async () => {
    await s.open(`${KYX}mrf/goodsClueDetail`, { id: 1002 });
    // The missing phone is replaced by '暂无' within the title. The missing first-level category
    // below gets the same word, joined to the second level by a bare '-'.
    await expect.poll(() => page().getByTestId('detail-title').textContent()).toBe('李四2 暂无');
    expect(await page().getByTestId('readonly-value-category').textContent()).toBe('暂无-冰箱');
    expect(await page().getByTestId('detail-status-image').getAttribute('data-image')).toBe('banned');
  });
});

describe('achievement history and poster', () => {
  it('splits the amounts and lists the months', async () => {
    await s.open(`${KYX}achievementHistory`);
    await expect.poll(() => page().getByTestId('reward-month').textContent()).toBe('本月奖金¥12.5');
    expect(await page().getByTestId('reward-total').textContent()).toBe('累计奖金¥1234.56');
    // A month without an amount reads '--', whereas a zero amount reads '¥0.0', so the two must
    // not be merged. Whole amounts keep one decimal.
    expect(await page().getByTestId('month-row').allTextContents()).toEqual([
      '2026-12¥1200.0',
      '2026-11¥300.5',
      '2026-10¥0.0',
      '2026-09¥88.8',
      '2026-08--',
      '2026-07¥1000.0',
      '2026-06¥66.0',
    ]);
    // Each row is 55 high with its 1 high divider under it.
    expect(await rowPitches(page().getByTestId('month-row'))).toEqual([56, 56, 56, 56, 56, 56]);
  });

  it('keeps "--" after a failed summary, and shows the empty text after a failed month list', async () => {
    // Both failures are armed before the page opens, because opening it sends the summary and the
    // month request.
    await s.failOnce('/optional/kyx/clue/report/home');
    await s.failOnce('/optional/kyx/clue/report/achievementHistory');
    await s.open(`${KYX}achievementHistory`);
    await expect.poll(() => page().getByText('暂无历史数据').count()).toBe(1);
    expect(await page().getByTestId('reward-month').textContent()).toBe('本月奖金--');
    expect(await page().getByTestId('reward-total').textContent()).toBe('累计奖金--');
    expect(await page().getByTestId('month-row').count()).toBe(0);
    // The host told both failures; the page adds no toast of its own.
    expect(await s.toasts()).toEqual([FAILURE_MESSAGE, FAILURE_MESSAGE]);
  });

  it('places the QR code and saves the poster as a PNG three times its size', async () => {
    await s.open(`${KYX}posterShare`);
    const poster = page().getByTestId('poster');
    // This position belongs to a successful configuration; after a failed one the same attributes
    // read '0.9' and '0.95'.
    await expect.poll(() => poster.getAttribute('data-qr-x')).toBe('-0.9');
    expect(await poster.getAttribute('data-qr-y')).toBe('0');
    await expect
      .poll(() => page().getByTestId('poster-qr-code').getAttribute('data-qr-text'))
      .toBe('https://enroll.example.com/kyx/join?user=ceshi01');
    // The background image has to be in the page before the poster is measured and saved.
    await page().getByTestId('poster-background').locator('img').waitFor();
    const box = await poster.boundingBox();
    await page().getByTestId('poster-save').tap();
    await expect.poll(() => s.toasts()).toContain('保存成功');
    const [picture] = await s.host<{ url: string }[]>('gallery');
    // The picture is fetched and decoded in the browser, which gives the real pixel size of the
    // saved file. A poster of 300 by 450 must yield 900 by 1350; the rounding covers a box with
    // fractional sides.
    const size = await s.page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return [bitmap.width, bitmap.height];
    }, picture!.url);
    expect(size).toEqual([Math.round(box!.width * 3), Math.round(box!.height * 3)]);
  });
});

describe('poster failures', () => {
  const ENROLL = '/optional/kyx/butlerPeddle/getEnrollUrl';
  const CONFIG = '/optional/kyx/butlerPeddle/getConfigDetail';
  // Both counts are read as one object so that a poll compares them together. Neither element
  // being present is a state of its own, distinct from the error text.
  const shown = async () => ({
    poster: await page().getByTestId('poster').count(),
    error: await page().getByText('出错了，请返回重试').count(),
  });

  it.each([
    ['a failed enrolment URL shows the error text instead of the poster', ENROLL, null, { poster: 0, error: 1 }],
    ['an empty enrolment URL shows neither the poster nor the error text', ENROLL, '', { poster: 0, error: 0 }],
    [
      'a failed configuration leaves the poster without background, the QR code at the bottom right',
      CONFIG,
      null,
      {
        poster: 1,
        error: 0,
      },
    ],
  ] as const)('%s', async (_name, path, data, expected) => {
    // Null makes the request itself fail, while '' is delivered inside a successful answer. That
    // is why the empty URL brings no toast.
    if (data === null) await s.failOnce(path);
    else await s.host('backend', path, JSON.stringify({ code: 200, msg: '成功', data }));
    await s.open(`${KYX}posterShare`);
    // The case that expects neither element would also match a page that is still loading, so the
    // requests must finish before `shown` is polled.
    await s.settled();
    // The poster draws once its QR code is made, which the host's quiet does not wait for.
    await expect.poll(shown).toEqual(expected);
    // A failed request is told by the host and again by the page.
    expect(await s.toasts()).toEqual(data === null ? [FAILURE_MESSAGE, FAILURE_MESSAGE] : []);
    // Only the configuration case gets here; the two enrolment cases expect no poster to inspect.
    if (expected.poster === 1) {
      const poster = page().getByTestId('poster');
      expect([await poster.getAttribute('data-qr-x'), await poster.getAttribute('data-qr-y')]).toEqual(['0.9', '0.95']);
      expect(await page().getByTestId('poster-background').count()).toBe(0);
    }
  });

  it('saves nothing without the storage permission', async () => {
    await s.host('setPermission', 'storage', 'permanentlyDenied');
    await s.open(`${KYX}posterShare`);
    await page().getByTestId('poster-save').tap();
    await s.app.getByText('需要您开启存储权限').waitFor();
    // The checks below are for things that must not happen, so they wait until the host is quiet.
    await s.settled();
    expect(await s.host('gallery')).toEqual([]);
    // The pattern covers the success toast '保存成功' as well as the failure toast, so a refused
    // permission must produce neither.
    expect((await s.toasts()).filter((t) => /保存|生成图片失败/.test(t))).toEqual([]);
  });
});

describe('project search', () => {
  it('lists a project under two cities twice and nothing for a city name or bad options', async () => {
    const options = JSON.stringify([
      { cityCode: 'SZ', cityName: '深圳', deptList: [{ spaceId: 'P1', name: '青石园' }] },
      {
        cityCode: 'GZ',
        cityName: '广州',
        deptList: [
          { spaceId: 'P1', name: '青石园' },
          { spaceId: 'P2', name: '白云居' },
        ],
      },
    ]);
    await s.open(`${KYX}projectList/search`, { options });
    const input = page().locator('input');
    await input.fill('石');
    // '石' occurs in 青石园 but not in 白云居. The project P1 is listed under both cities and appears
    // once for each.
    await expect.poll(() => page().getByTestId('project-result').allTextContents()).toEqual(['青石园', '青石园']);
    expect(await rowPitches(page().getByTestId('project-result'))).toEqual([56]);
    // The list shows two rows at this moment, so reaching 0 proves that the new text was applied
    // and that city names are not searched.
    await input.fill('深圳');
    await expect.poll(() => page().getByTestId('project-result').count()).toBe(0);
    // The text is not valid JSON; the page must still open and offer its input.
    await s.open(`${KYX}projectList/search`, { options: '{broken' });
    await page().locator('input').fill('石');
    expect(await page().getByTestId('project-result').count()).toBe(0);
  });
});

describe('a failed save', () => {
  it('of a report keeps the form with its values; of a follow-up shows the message and keeps the page', async () => {
    const id = await s.open(`${KYX}createReport`, { projectId: 'P001', projectName: '青石园' });
    await expect.poll(() => page().getByTestId('text-projectId').textContent()).toBe('青石园');
    await fill('customerName', '赵客户');
    await fill('customerPhone', '13800000000');
    await page().getByTestId('field-wareClass').tap();
    await s.app.getByTestId('category-0').tap();
    await s.app.getByText('冰箱', { exact: true }).tap();
    await expect.poll(() => page().getByTestId('text-wareClass').textContent()).toBe('家电 冰箱');
    await s.failOnce('/optional/kyx/clue/saveClueMRF');
    await s.tapsAccepted();
    await page().getByTestId('report-submit').tap();
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    // Without this wait, the missing success toast and the remaining form could be read before the
    // failure was fully handled.
    await s.settled();
    expect(await s.toasts()).not.toContain('报单成功！');
    expect(await s.app.locator(`section[data-page-id="${id}"]`).count()).toBe(1);
    expect(await page().getByTestId('input-customerName').inputValue()).toBe('赵客户');
    // The chosen category lives outside the text inputs, so it is checked separately from the
    // customer name.
    expect(await page().getByTestId('text-wareClass').textContent()).toBe('家电 冰箱');

    await s.open(`${KYX}mrf/businessOpportunityDetail`, { id: 5003 });
    // "添加跟进" opens the follow-up once the detail came.
    await s.settled();
    await page().getByTestId('add-follow').tap();
    await page().getByTestId('textarea-content').fill('再次联系');
    await s.failOnce('/optional/kyx/opportunity/operation/saveAndUpdate');
    await page().getByTestId('bottom-submit').tap();
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    // The toast list still holds the failure of the report above. Once things are quiet, its last
    // two entries belong to the follow-up.
    await s.settled();
    // The host's toast and the form's own.
    expect((await s.toasts()).slice(-2)).toEqual([FAILURE_MESSAGE, FAILURE_MESSAGE]);
    expect(await s.toasts()).not.toContain('保存成功');
    expect(await page().getByTestId('textarea-content').inputValue()).toBe('再次联系');
  });
});
