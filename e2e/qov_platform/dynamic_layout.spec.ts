/*
 * Follows one dynamically laid-out form from its first drawing to the values read back from it.
 * The page starts with its defaults, the fill button then sets values and field states, and touch
 * edits change part of them. The clicks text logs the taps that the page reports, and the read
 * button prints the form as JSON. The steps share one page and build on each other, so moving a
 * tap changes both the click log and the final values.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const DYNAMIC_LAYOUT = 'morrowfield://vellum/test/dynamicLayout';

const s = standInSuite();

describe('dynamic layout', () => {
  it('inflates a layout asset of every kind, takes what the page sets, is edited on touch and read through the form', async () => {
    await s.open(DYNAMIC_LAYOUT);
    const page = s.topPage();
    const input = (key: string) => page.getByTestId(`input-${key}`);
    await page.getByTestId('field-name').waitFor();
    expect(await page.getByTestId('title-baseTitle').textContent()).toBe('基本信息');
    expect(await page.getByTestId('field-phone').count()).toBe(0);
    expect(await page.getByTestId('warning-notice').count()).toBe(0);
    expect(await page.getByTestId('field-name').locator('[data-asset="required"]').count()).toBe(1);

    // The checks above hold before this tap: no phone field, no warning, and a required mark on
    // the name. The fill turns all three round, so the order matters.
    await page.getByTestId('fill').tap();
    await expect.poll(() => input('name').inputValue()).toBe('张三');
    await expect.poll(() => input('idNo').inputValue()).toBe('110101199001011234');
    await expect.poll(() => input('area').inputValue()).toBe('12.5');
    await expect.poll(() => page.getByTestId('text-kind').textContent()).toBe('保洁');
    await expect.poll(() => page.getByTestId('textarea-remark').inputValue()).toBe('初始备注');
    await expect.poll(() => page.getByTestId('readonly-value-owner').textContent()).toBe('物业服务中心');
    await expect.poll(() => page.getByTestId('warning-notice').textContent()).toBe('请核对承租人信息');
    await expect.poll(() => page.getByTestId('switch-open').getAttribute('data-checked')).toBe('true');
    await expect.poll(() => page.getByTestId('field-tags').locator('[data-chosen]').textContent()).toBe('夜间');
    await expect.poll(() => page.getByTestId('field-name').locator('[data-asset="required"]').count()).toBe(0);
    // The secret field is not drawn after the fill, yet the read at the end still carries its key
    // with an empty string.
    await expect.poll(() => page.getByTestId('field-secret').count()).toBe(0);
    await page.getByTestId('field-phone').waitFor();
    await page.getByTestId('fee-item-0').waitFor();

    await input('name').tap();
    await input('name').fill('李四');
    await input('phone').tap();
    await input('phone').fill('13800138000');
    await input('area').tap();
    await input('area').fill('88.25');
    await page.getByTestId('textarea-remark').tap();
    await page.getByTestId('textarea-remark').fill('新的备注');
    // The fill left the switch on, so this tap turns it off and the form reads open as 0.
    await page.getByTestId('switch-open').tap();

    await page.getByTestId('field-kind').tap();
    const sheet = page.getByTestId('picker-sheet');
    await expect.poll(() => sheet.getByTestId('sheet-title').textContent()).toBe('类型');
    await sheet.getByText('投诉').tap();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('text-kind').textContent()).toBe('投诉');

    await page.getByTestId('skip-start').tap();
    // The shown text may carry zero-width spaces, which are stripped before comparing; with them
    // the date would look the same and still not match.
    await expect
      .poll(async () => (await page.getByTestId('text-start').textContent())?.replaceAll('\u200b', ''))
      .toBe('2024-06-01');
    // The fill had chosen 夜间. Tapping 紧急 replaces that choice, since the read gives one tag, 'a'.
    await page.getByTestId('field-tags').getByText('紧急').tap();
    await page.getByTestId('choice-0').tap();
    await page.getByTestId('choice-2').tap();
    await page.getByTestId('bear-0').getByText('租户承担').tap();
    await page.getByTestId('action-title-addFee').tap();

    // One line per reported tap, in tap order. Typing, the switch and the two choices leave no
    // line here, so they are checked through the values alone.
    await expect
      .poll(async () => (await page.getByTestId('clicks').textContent())?.split('\n'))
      .toEqual(['kind:["P"]', 'start:row', 'tags:"a"', 'feeBear_Item_Action:""', 'addFee:""']);

    await page.getByTestId('read').tap();
    // Until the page has printed the values the text is empty; parsing '{}' instead lets the poll
    // go on rather than throw.
    await expect
      .poll(async () => JSON.parse((await page.getByTestId('values').textContent()) || '{}'))
      .toEqual({
        values: {
          name: '李四',
          phone: '13800138000',
          idNo: '110101199001011234',
          secret: '',
          area: '88.25',
          kind: ['P'],
          start: '2024-06-01',
          tags: ['a'],
          open: 0,
          remark: '新的备注',
          checks: [1, 3],
          fees: [{ costName: '停车费', bearType: '2', mrfStandardResps: [{ stanName: '月租标准' }] }],
          photos: [
            { url: '/host/samples/photo_a.jpg', videoUrl: null },
            { url: 'ADD', videoUrl: null },
          ],
        },
        edited: true,
      });
    expect(s.errors).toEqual([]);
  });
});
