/**
 * The report filter board on touch, opened for a result as the work-order home opens it: every group changed,
 * reset, confirm and back, and the saved filters of the user-configuration service saved, chosen and deleted.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText, standInSuite } from '../support/stand_in';

const OPENER = 'morrowfield://vellum/test/workOrder/filterBoardOpener';
const BASE = 'tarnvel_qov_plugin';
const CONFIG = '/propertyEquipmentData/api/v1/businessUserConfig';
const CATEGORY_PATH = '/propertyWorkOrderSys/mobile/order/getServiceStandardByProjectId';
const ENUM_PATH = '/propertyWorkOrderSearch/api/v1/enums/query';
/**
 * The part shared by the configuration requests: the list query sends exactly this, saving adds
 * `content` and `filtrateName`, deleting adds `id`.
 */
const COMMON = {
  configType: 1,
  valType: 1,
  userVal: 'ceshi01',
  systemCode: 'OSA',
  menuPath: '/workOrderApp/orderList',
};

const s = standInSuite();

/**
 * One group of the board as it is written into a filter's `content`. The people group comes
 * without a `key`, so it has to be found by its title.
 */
interface Module {
  key?: string;
  title: string;
  items: { key?: string; name?: string; value?: unknown; selected: boolean }[];
}

/**
 * Looked up from the app and not from the top page, so count() can tell whether the board is still
 * there after it may have closed.
 */
const board = () => s.app.getByTestId('filter-board');
const byTestId = (id: string) => board().getByTestId(id);
/** The chip of an option, found by its module and its label. */
const chip = (moduleKey: string, label: string) =>
  byTestId(`filter-module-${moduleKey}`).locator('[data-testid^="filter-option-"]').filter({ hasText: label });
/**
 * Answers the labels in the order they are drawn, not the order they were tapped. It reads once
 * without waiting, so a group that is still loading gives an empty list; poll it where the change
 * takes time.
 */
const selectedIn = async (moduleKey: string) =>
  byTestId(`filter-module-${moduleKey}`).locator('[data-selected="true"]').allTextContents();
/** The page's posts to one back-end path, their arguments as sent. */
async function posts(path: string) {
  return (await s.calls(BASE, 'post'))
    .map((c) => c.args as { path: string; body: Record<string, unknown> })
    .filter((a) => a.path === path);
}

/**
 * Waits for the board itself, not for the groups that come later. A test that reads options at
 * once must first wait for a group, as the cases below do with `sourceSystems`.
 */
async function openBoard(args: Record<string, unknown> = {}) {
  await s.open(OPENER, args);
  await s.topPage().getByTestId('open-board').tap();
  await board().waitFor();
}

/** What the opener was handed when the board closed. */
async function result(): Promise<{ filterModelJSON: string | null } | null> {
  const text = s.app.getByTestId('board-result');
  // Empty text means that nothing has come back yet; a board left unchanged gives the text `null`,
  // which parses to null. Text left by an earlier close would also pass this wait, so the checks
  // after a second close poll for the exact text instead.
  await expect.poll(() => text.textContent()).not.toBe('');
  return JSON.parse((await text.textContent())!);
}

/** The selected labels (or values) of each module of a popped filter text. */
function selections(filterText: string) {
  // The filter is JSON within JSON: the outer object holds `content` as a string, which has to be
  // parsed again to reach the modules.
  const filter = JSON.parse(filterText) as { content: string };
  // A group without a key is listed under its title, as 人员 is. The `||` on the label falls back to
  // the value for an empty name too, which `??` would not do.
  return (JSON.parse(filter.content) as Module[]).map((m) => [
    m.key ?? m.title,
    m.items.filter((i) => i.selected).map((i) => i.name || i.value),
  ]);
}

function fixture(name: string): Promise<string> {
  return fixtureText(`${CONFIG}/${name}`);
}

describe('report filter board', () => {
  it('changes every group on touch and pops the new filter, which opens the board again as it was', async () => {
    await openBoard();
    await byTestId('filter-module-sourceSystems').waitFor();
    expect(await selectedIn('businessTypes')).toEqual(['业主报事']);
    expect(await selectedIn('category1s')).toEqual(['报事工单']);
    expect(await selectedIn('people')).toEqual(['我处理的']);
    expect(await selectedIn('statusList')).toEqual(['待完成']);
    // `[data-selected]` without a value matches chosen and unchosen options alike, so this checks
    // the whole list and its order.
    expect(await byTestId('filter-module-statusList').locator('[data-selected]').allTextContents()).toEqual([
      '待分派',
      '待接单',
      '待完成',
      '待完结',
      '已完结',
    ]);
    expect((await s.gets(CATEGORY_PATH)).map((g) => g.query)).toEqual([{ projectId: 'P001', filter: 3 }]);
    expect((await s.gets(ENUM_PATH)).map((g) => g.query)).toEqual([
      { enumTypeList: 'SourceSystemEnum, WorkOrderStatusEnum' },
    ]);
    await s.page.screenshot({ path: 'test-results/filter_board_opened.png' });

    // These groups hold a single choice: 自查报事 takes the place of 业主报事, and 电梯 that of 报事工单. No tap
    // is needed to clear the old one.
    await chip('businessTypes', '自查报事').tap();
    await chip('category1s', '电梯').tap();
    // Choosing a first-level category brings its second level with an option already chosen, here
    // the one of the same name. 困人 is then added to it, not put in its place.
    expect(await selectedIn('category2s')).toEqual(['电梯']);
    await chip('category2s', '困人').tap();
    await chip('people', '我创建的').tap();

    await byTestId('filter-add-position').tap();
    await expect
      .poll(async () =>
        (await s.calls('com.tarnvel.qov.in/plugin/workOrder', 'goSelectSpaceTreePlaceData')).map((c) => c.args),
      )
      .toEqual([{ projectId: 'P001', causeType: 2 }]);
    // The poll above has seen the host called, so the picker is open as a native page. Closing it
    // with a `zoneCode` plays the user's choice, and that code becomes the chosen location.
    const [picker] = await s.host<{ id: number }[]>('nativePages');
    await s.host('closeNativePage', picker!.id, { zoneCode: 'B2-0301' });
    await expect.poll(() => selectedIn('location')).toEqual(['B2-0301']);

    const phone = byTestId('filter-mobile');
    await phone.tap();
    // Thirteen digits are typed and the field keeps the first eleven: the trailing 99 is dropped.
    await s.page.keyboard.type('1380013800099');
    expect(await phone.inputValue()).toBe('13800138000');
    // A tap on the page outside the controls applies the number.
    await byTestId('filter-module-contactMobile').locator('span').first().tap();

    // Unlike the single-choice groups, this one adds up: 待分派 joins 待完成, which was chosen at
    // opening. The two sources tapped below are both kept as well.
    await chip('statusList', '待分派').tap();
    await chip('payStatusList', '已结清').tap();
    await chip('approveStatusList', '被驳回').tap();
    await chip('sourceSystems', '青石匠').tap();
    await chip('sourceSystems', 'IBMS').tap();
    await s.page.screenshot({ path: 'test-results/filter_board_changed.png' });
    await byTestId('filter-confirm').tap();

    const popped = await result();
    expect(Object.keys(popped!)).toEqual(['filterModelJSON']);
    const filter = JSON.parse(popped!.filterModelJSON!);
    // A filter put together on the board has neither id nor name; those come with a saved one.
    expect([filter.id, filter.filtrateName]).toEqual([null, null]);
    // Options come in the board's order, not in tap order: 困人 was tapped after 电梯 and still stands
    // before it.
    expect(selections(popped!.filterModelJSON!)).toEqual([
      ['businessTypes', ['自查报事']],
      ['category1s', ['电梯']],
      ['category2s', ['困人', '电梯']],
      ['人员', ['我创建的']],
      ['location', ['B2-0301']],
      ['contactMobile', ['13800138000']],
      ['statusList', ['待分派', '待完成']],
      ['payStatusList', ['已结清']],
      ['approveStatusList', ['被驳回']],
      ['sourceSystems', ['青石匠', 'IBMS']],
    ]);
    // Both options carry the same account as their value, chosen or not. The key is what tells
    // creator from executor, so the two must not be mixed up.
    const people = (JSON.parse(filter.content) as Module[]).find((m) => m.title === '人员')!;
    expect(people.items.map((i) => [i.key, i.value])).toEqual([
      ['createdBy', 'ceshi01'],
      ['exeUserOa', 'ceshi01'],
    ]);

    // The home opens the board again with what it popped: no lookups, the same page.
    await s.topPage().getByTestId('open-board').tap();
    await board().waitFor();
    expect(await selectedIn('category2s')).toEqual(['困人', '电梯']);
    expect(await byTestId('filter-mobile').inputValue()).toBe('13800138000');
    // The counts run over the whole test, so one is the request of the first opening and the
    // second opening has added none.
    expect(await s.gets(CATEGORY_PATH)).toHaveLength(1);
    expect(await s.gets(ENUM_PATH)).toHaveLength(1);

    // Reset: confirm does nothing, back clears the opener's filter.
    await s.tapSettled(byTestId('filter-reset'));
    expect(await board().locator('[data-selected="true"]').count()).toBe(0);
    expect(await byTestId('filter-mobile').inputValue()).toBe('');
    // Nothing is expected to change, so there is nothing to poll for. tapSettled lets the effects
    // of the tap finish first; without it the count could be read before a wrong close showed.
    await s.tapSettled(byTestId('filter-confirm'));
    expect(await board().count()).toBe(1);
    await byTestId('navigation-bar-back').tap();
    await board().waitFor({ state: 'detached' });
    await expect.poll(() => s.app.getByTestId('board-result').textContent()).toBe('{"filterModelJSON":null}');
    expect(s.errors).toEqual([]);
  });

  it('gives the phone field the same half of its row as the chips above it, the other half left empty', async () => {
    await openBoard();
    await byTestId('filter-module-sourceSystems').waitFor();
    // Position and width across the row are compared; top and height are left out, as the two
    // boxes stand in different rows.
    const box = async (l: ReturnType<typeof byTestId>) => {
      const b = (await l.boundingBox())!;
      return [b.x, b.width];
    };
    // 375 less both insets of 18 and the gap of 18 between, halved.
    expect(await box(chip('people', '我创建的'))).toEqual([18, 160.5]);
    expect(await box(byTestId('filter-mobile-box'))).toEqual([18, 160.5]);
  });

  it('leaves the filter unchanged on back, and clearing the last option stands for reset', async () => {
    await openBoard();
    await byTestId('filter-module-sourceSystems').waitFor();
    await byTestId('navigation-bar-back').tap();
    // Null says "keep your filter". It differs from an object whose `filterModelJSON` is null,
    // which tells the opener to clear it.
    expect(await result()).toBeNull();

    await s.topPage().getByTestId('open-board').tap();
    // These are the four options chosen at opening, one in each group. Tapping a chosen chip takes
    // the choice back, so after the fourth tap the board is as empty as after a reset.
    for (const [key, label] of [
      ['businessTypes', '业主报事'],
      ['category1s', '报事工单'],
      ['people', '我处理的'],
      ['statusList', '待完成'],
    ]) {
      await chip(key!, label!).tap();
    }
    expect(await board().locator('[data-selected="true"]').count()).toBe(0);
    expect(await byTestId('filter-module-category2s').count()).toBe(0);
    // Greyed: confirm would do nothing.
    expect(await byTestId('filter-confirm').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(227, 227, 227)',
    );
    await s.tapSettled(byTestId('filter-confirm'));
    expect(await board().count()).toBe(1);
    await byTestId('navigation-bar-back').tap();
    await expect.poll(() => s.app.getByTestId('board-result').textContent()).toBe('{"filterModelJSON":null}');
  });

  it('saves the board as a named filter, refusing nothing but what the service refuses', async () => {
    await openBoard();
    // The text runs together without gaps: the saved filters 待收款 and 水电来电, then the button 新增筛选器.
    await expect.poll(() => byTestId('saved-filters').textContent()).toBe('待收款水电来电新增筛选器');
    await byTestId('filter-tips').tap();
    await expect
      .poll(() => s.topPage().getByTestId('filter-tips-text').textContent())
      .toBe('最多支持添加三个筛选器，\n如超过请先删除原筛选器后再添加。');
    // The dark bubble is as wide as the screen less 20, not as its text.
    expect((await s.topPage().getByTestId('filter-tips-text').boundingBox())?.width).toBe(355);
    // A raw touch does not wait for the page as a locator's tap does, so the test first waits
    // until taps are taken. The point lies away from the bubble, and touching there closes it.
    await s.tapsAccepted();
    await s.page.touchscreen.tap(187, 700);
    await s.topPage().getByTestId('filter-tips-text').waitFor({ state: 'detached' });

    await byTestId('filter-add').tap();
    const name = byTestId('filter-name');
    // The keyboard types into whatever has the focus, so the name field must have taken it before
    // the first key is sent.
    await expect
      .poll(() => s.appFrame().evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('filter-name');
    // While a name is being given the two buttons change their work: reset becomes cancel, and
    // confirm saves the filter instead of closing the board.
    expect(await byTestId('filter-reset').textContent()).toBe('取消');
    await s.page.keyboard.type('失败');
    await byTestId('filter-confirm').tap();
    await expect.poll(() => s.toasts()).toEqual(['筛选器保存失败']);
    // A refused save leaves naming open with the text in place, so the user can change it and try
    // again.
    expect(await name.inputValue()).toBe('失败');

    await name.fill('');
    await name.tap();
    // Six characters are typed and five stay, which the counter shows as 5/5.
    await s.page.keyboard.type('待办结报事单');
    expect(await name.inputValue()).toBe('待办结报事');
    expect(await byTestId('filter-name-count').textContent()).toBe('5/5');
    await s.page.screenshot({ path: 'test-results/filter_board_naming.png' });
    // The list comes back with the new filter.
    await s.host('backend', `${CONFIG}/queryUserConfig`, await fixture('queryUserConfig_full.json'));
    await s.page.keyboard.press('Enter');
    await expect.poll(() => s.toasts()).toEqual(['筛选器保存失败', '创建筛选器成功']);
    // The third name comes from the prepared answer, not from what was typed, which shows that the
    // list is read from the service. With three filters saved the add button is gone.
    await expect.poll(() => byTestId('saved-filters').textContent()).toBe('待收款水电来电被驳回');

    const saves = await posts(`${CONFIG}/saveUserConfig`);
    // `content` is blanked here because it is a long text, checked on its own below. The refused
    // save was posted too, so the successful one is the second entry.
    expect(saves.map((r) => ({ ...r.body, content: undefined }))).toEqual([
      { ...COMMON, content: undefined, filtrateName: '失败' },
      { ...COMMON, content: undefined, filtrateName: '待办结报事' },
    ]);
    // Groups without a choice are saved as well, so the content describes the whole board and can
    // rebuild it without lookups.
    const modules = JSON.parse(saves[1]!.body.content as string) as Module[];
    expect(modules.map((m) => m.title)).toEqual([
      '报事类型',
      '工单分类',
      '原因大类',
      '人员',
      '报事位置',
      '报事手机号',
      '工单状态',
      '收款状态',
      '非关状态',
      '工单来源',
    ]);
    expect(
      modules
        .find((m) => m.key === 'statusList')!
        .items.filter((i) => i.selected)
        .map((i) => i.value),
    ).toEqual(['20']);
    // One query belongs to the opening and one to the successful save; the refused save asked for
    // no new list.
    expect(await posts(`${CONFIG}/queryUserConfig`)).toEqual([
      { path: `${CONFIG}/queryUserConfig`, body: COMMON, needEncrypt: false, showError: true },
      { path: `${CONFIG}/queryUserConfig`, body: COMMON, needEncrypt: false, showError: true },
    ]);

    // Naming is over with the name emptied: confirm stays grey and does nothing, back clears the board first.
    expect(await byTestId('filter-confirm').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(227, 227, 227)',
    );
    await s.tapSettled(byTestId('filter-confirm'));
    expect(await board().count()).toBe(1);
    await s.tapSettled(byTestId('navigation-bar-back'));
    expect(await board().count()).toBe(1);
    expect(await board().locator('[data-selected="true"]').count()).toBe(0);
    await byTestId('navigation-bar-back').tap();
    await expect.poll(() => s.app.getByTestId('board-result').textContent()).toBe('{"filterModelJSON":null}');
  });

  it('chooses a saved filter and deletes another after asking', async () => {
    await openBoard();
    await expect.poll(() => byTestId('saved-filters').textContent()).toBe('待收款水电来电新增筛选器');
    await byTestId('saved-filter-0-close').tap();
    const dialog = s.topPage().getByTestId('modal-dialog');
    // The question and both button labels run together in the dialog's text.
    await expect.poll(() => dialog.textContent()).toBe('确认删除待收款？取消确认');
    await s.topPage().getByTestId('modal-cancel').tap();
    // Cancelling must send nothing, so the posts are read after the dialog has gone.
    await dialog.waitFor({ state: 'detached' });
    expect(await s.posted(`${CONFIG}/deleteById`)).toEqual([]);

    await byTestId('saved-filter-0-close').tap();
    await s.topPage().getByTestId('modal-ok').tap();
    await expect.poll(() => byTestId('saved-filters').textContent()).toBe('水电来电新增筛选器');
    expect(await s.posted(`${CONFIG}/deleteById`)).toEqual([{ ...COMMON, id: 2001 }]);
    expect(await s.toasts()).toEqual(['删除筛选器成功']);

    // Index 0 now means 水电来电: the rows are numbered by position, and deleting 待收款 moved it up. The
    // list must have changed before this tap, which the poll above ensures.
    await byTestId('saved-filter-0').tap();
    expect(await byTestId('saved-filter-0').getAttribute('data-selected')).toBe('true');
    expect(await selectedIn('category2s')).toEqual(['水电管理']);
    expect(await byTestId('filter-mobile').inputValue()).toBe('13800138000');
    // There is room for more filters, but the add button is hidden while a saved one is chosen.
    expect(await byTestId('filter-add').count()).toBe(0);
    await byTestId('filter-confirm').tap();
    const popped = JSON.parse((await result())!.filterModelJSON!);
    expect([popped.id, popped.filtrateName]).toEqual([2002, '水电来电']);
  });

  it('marks the saved filter the board was opened with, and offers no fourth one', async () => {
    // Must come before the board opens. With this account the list reaches a third entry without
    // any prepared answer.
    await s.host('setInfo', { getOaAccount: 'ceshi03' });
    // Entry 2 of the prepared list is the same filter as `saved-filter-2`, so the id passed in can
    // be matched to that row.
    const saved = JSON.parse(await fixture('queryUserConfig_full.json')).data[2];
    await openBoard({
      filterModelJSON: JSON.stringify({ id: saved.id, filtrateName: saved.filtrateName, content: saved.content }),
    });
    await expect.poll(() => byTestId('saved-filter-2').getAttribute('data-selected')).toBe('true');
    expect(await byTestId('filter-add').count()).toBe(0);
    expect(await selectedIn('approveStatusList')).toEqual(['被驳回']);
    // The groups are rebuilt from the content handed in, so no category request goes out.
    expect(await s.gets(CATEGORY_PATH)).toEqual([]);

    // A choice unmarks it: confirm pops the board's own filter.
    await chip('payStatusList', '待收款').tap();
    expect(await byTestId('saved-filter-2').getAttribute('data-selected')).toBe('false');
    await byTestId('filter-confirm').tap();
    const popped = JSON.parse((await result())!.filterModelJSON!);
    // Had the id stayed, the opener would take the changed choices for the saved filter.
    expect(popped.id).toBeNull();
  });
});
