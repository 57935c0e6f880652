/*
 * Runs the completion form through its real route against a fake host and reads the outcome from
 * what reached that host: posts, toasts and the page's result. Before each test the host gets
 * fixed answers for project, category tree, space tree, space names and devices, and the photo
 * picker is replaced. A test then opens the page, works the rows by test id and lets the pending
 * work settle before it looks. The answer for space names and the photo counter are set anew for
 * each test, so the tests do not depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetModel, UploadService } from '../../../qov_platform';
import { pageStack } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { endTapBurst } from '../../../test_support/page_harness';
import { openRoute } from '../../../test_support/route_harness';
import { workOrderRouters } from '../../work_order_routers';

const BASE = 'tarnvel_qov_plugin';
const URL_COMPLETE = 'morrowfield://vellum/workOrder/completed';
let host: FakeHost;
/**
 * Rows for the space-name look-up, read when the request comes in, so a test may replace them
 * before it picks a space.
 */
let names: unknown[];

/**
 * A full set of order values. The space's id goes out as spaceNo and the device's id as deviceNo,
 * which is a number here so that a conversion to text would show.
 */
const ALL_ARGS = {
  projectId: 'P001',
  categoryName: '漏水',
  categoryNum: 'GC0101',
  categoryRouteName: '工程类-水电维修-漏水',
  spaceName: '1201',
  spaceID: 'S111201',
  spaceRouteName: '青石园/1栋/1单元/1201',
  equiName: '1号生活水泵',
  equiID: 7,
  deviceRouteName: '给排水系统-水泵-生活水泵-1号生活水泵',
  orderNum: 'BSJ2024042803',
};

// The page group's chunk is large: loaded once before the tests, not inside the first one.
beforeAll(() => import('../../pages_forms'), 60_000);

beforeEach(() => {
  host = installFakeHost();
  names = [{ spL1Name: '1栋', spL3Name: '12层' }];
  // The host's project differs from the order's P001, so a device search that used the wrong one
  // would fail its check.
  host.answer('com.tarnvel.qov.in/plugin/project', 'getProjectInfo', { projectId: 'P-HOST', projectName: '别处' });
  host.answer(
    BASE,
    'get',
    JSON.stringify([
      {
        id: 1,
        categoryName: 'A',
        subNodes: [{ id: 2, categoryName: 'B', subNodes: [{ id: 3, categoryNum: 'C3', categoryName: 'C' }] }],
      },
    ]),
  );
  // All posts share one host method and are told apart by path. The completion has no branch of
  // its own and gets the plain 'true' at the end.
  host.answer(BASE, 'post', (args: unknown) => {
    const { path } = args as { path: string };
    if (path === '/project/project/spaceTree') {
      return JSON.stringify([{ id: 'P001', name: '青石园', children: [{ id: 'S2', name: '2栋', children: [] }] }]);
    }
    if (path === '/project/common/Index') return JSON.stringify(names);
    if (path === '/orderReport/equipment/searchList') {
      return JSON.stringify([
        { equipL3Id: 211, id: 9, equipmentName: '3号客梯', equipmentCode: 'DT-03', spaceCode: 'S2' },
      ]);
    }
    return 'true';
  });
  // The upload itself is the platform's: here a pick adds an uploaded photo at once.
  let n = 0;
  // A plain function, not an arrow, so that `this` is the view model's own upload service. Calling
  // onChanged matters: through it the form is marked as edited and the grid redraws.
  vi.spyOn(UploadService.prototype, 'showUploadPicker').mockImplementation(async function (this: UploadService) {
    n += 1;
    this.uploaded.push(new AssetModel({ url: `https://oss.test/p${n}.jpg`, localURL: `blob:p${n}` }));
    this.onChanged?.(this.uploaded);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const settle = () => act(() => flushHost(12));
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
/**
 * Bodies of the completion posts alone; look-ups for spaces and devices go through the same method
 * and are filtered out.
 */
const completions = () =>
  host
    .calls(BASE, 'post')
    .map((c) => c.args as { path: string; body: Record<string, unknown> })
    .filter((p) => p.path === '/orderReport/reportAction/order_completed')
    .map((p) => p.body);
// Each tap is a new intent, after the burst of the one before.
const tap = async (testId: string) => {
  endTapBurst();
  // Takes the last match in the document, so with three photos 'photo-delete' hits the last one's
  // button.
  fireEvent.click(screen.getAllByTestId(testId).at(-1)!);
  await settle();
};
/**
 * Compares the row's whole text, so '2栋' cannot match a longer name that contains it.
 */
const tapRow = async (name: string) => {
  fireEvent.click(screen.getAllByTestId(/^picker-row-/).find((r) => r.textContent === name)!);
  await settle();
};

async function open(args: Record<string, unknown> = ALL_ARGS) {
  const page = openRoute(workOrderRouters, URL_COMPLETE, args);
  // The page arrives asynchronously, so its submit bar is awaited before anything is tapped.
  await screen.findByTestId('submit', {}, { timeout: 5000 });
  await settle();
  return page;
}

describe('complete report order', () => {
  it('sends the order values unchanged with the remark and the photo, once however fast it is tapped', async () => {
    const page = await open();
    expect(screen.getByTestId('row-space-value')).toHaveTextContent('青石园/1栋/1单元/1201');
    await userEvent.type(screen.getByTestId('textarea-remark'), '已更换水管');
    await tap('photo-add');
    // Two raw clicks with no settling between them: the second lands while the first submission is
    // still running and must add no second body below.
    fireEvent.click(screen.getByTestId('submit'));
    fireEvent.click(screen.getByTestId('submit'));
    await settle();
    expect(completions()).toEqual([
      {
        orderNum: 'BSJ2024042803',
        completedCheckedBody: {
          isCheckedPassed: true,
          phoneNum: '',
          categoryName: '漏水',
          categoryNum: 'GC0101',
          categoryRouteName: '工程类-水电维修-漏水',
          remark: '已更换水管',
          spaceName: '1201',
          spaceNo: 'S111201',
          spaceRouteName: '青石园/1栋/1单元/1201',
          deviceName: '1号生活水泵',
          deviceNo: 7,
          deviceRouteName: '给排水系统-水泵-生活水泵-1号生活水泵',
          pictureAddress: ['https://oss.test/p1.jpg'],
        },
      },
    ]);
    // The keys go out in the order of the completion's table.
    expect(Object.keys(completions()[0]!.completedCheckedBody as object).join()).toBe(
      'isCheckedPassed,phoneNum,categoryName,categoryNum,categoryRouteName,remark,spaceName,spaceNo,spaceRouteName,' +
        'deviceName,deviceNo,deviceRouteName,pictureAddress',
    );
    expect(toasts()).toEqual(['已办结，请耐心等待验收']);
    expect(page.result()).toEqual({ status: 200 });
  });

  it('checks category, result, location and photos in this order', async () => {
    // With neither category, space nor photo given, each submit stops at the first thing still
    // missing.
    await open({ orderNum: 'BSJ1', projectId: 'P001' });
    expect(screen.getByTestId('row-category-value')).toHaveTextContent('选择报事分类');
    await tap('submit');
    await tap('row-category');
    for (const name of ['A', 'B', 'C']) await tapRow(name);
    expect(screen.getByTestId('row-category-value')).toHaveTextContent('A-B-C');
    // Typing and clearing again leaves the field empty after an edit, and that must be refused
    // like an untouched one.
    await userEvent.type(screen.getByTestId('textarea-remark'), '好');
    await userEvent.clear(screen.getByTestId('textarea-remark'));
    await tap('submit');
    await userEvent.type(screen.getByTestId('textarea-remark'), '已处理');
    await tap('submit');
    await tap('row-space');
    await tapRow('2栋');
    // The look-up returned '1栋' and '12层' in one row; the form shows the latter, while the body
    // below keeps the tree node's own name '2栋' as spaceName.
    expect(screen.getByTestId('row-space-value')).toHaveTextContent('12层');
    await tap('submit');
    // Four refused submits give four toasts, so their sequence is the order of the checks.
    expect(toasts()).toEqual(['请选择报事分类', '请输入处理结果', '请选择位置信息', '请上传处理结果图片']);
    await tap('photo-add');
    await tap('submit');
    const body = completions()[0]!.completedCheckedBody as Record<string, unknown>;
    expect(body).toMatchObject({
      categoryNum: 'C3',
      categoryName: 'C',
      spaceNo: 'S2',
      spaceName: '2栋',
      spaceRouteName: '12层',
    });
  });

  it('takes a picked device by its code, from the devices of the order space', async () => {
    await open();
    await tap('row-equipment');
    const search = host.calls(BASE, 'post').filter((c) => (c.args as { path: string }).path.endsWith('/searchList'));
    // Exactly one search, carrying the order's project and the order's space id as spaceCode.
    expect(search.map((c) => (c.args as { body: unknown }).body)).toEqual([
      { projectId: 'P001', spaceCode: 'S111201' },
    ]);
    await tapRow('3号客梯');
    expect(screen.getByTestId('row-equipment-value')).toHaveTextContent('3号客梯');
    await userEvent.type(screen.getByTestId('textarea-remark'), '已修');
    await tap('photo-add');
    await tap('submit');
    // The number sent is the equipmentCode 'DT-03', not the record's id 9.
    expect(completions()[0]!.completedCheckedBody).toMatchObject({
      deviceName: '3号客梯',
      deviceNo: 'DT-03',
      deviceRouteName: '3号客梯',
    });
  });

  it('drops the space when its names come back empty, and keeps it with the placeholder and a toast when the look-up fails', async () => {
    names = [];
    await open();
    await tap('row-space');
    await tapRow('2栋');
    expect(screen.getByTestId('row-space-value')).toHaveTextContent('选择设备所在的位置');
    await userEvent.type(screen.getByTestId('textarea-remark'), '已修');
    await tap('photo-add');
    await tap('submit');
    // Category, remark and photo are all present, so this refusal can only come from the dropped
    // space.
    expect(toasts().at(-1)).toBe('请选择位置信息');

    // Set only after the first pick, when the space tree has already been fetched, so the name
    // look-up is what fails here.
    host.fail(BASE, 'post', '500', '空间服务异常');
    // Counts the toasts so far, so that the last check sees just the new ones.
    const shown = toasts().length;
    await tap('row-space');
    await tapRow('2栋');
    expect(screen.getByTestId('row-space-value')).toHaveTextContent('选择设备所在的位置');
    // The page shows the failure's message too, over the host's own toast of it.
    expect(toasts().slice(shown)).toEqual(['空间服务异常']);
  });

  it('drops the add tile at three photos and previews them all from the first', async () => {
    await open();
    // Three photos reach the limit, so the add tile goes; deleting one afterwards leaves two.
    for (let i = 0; i < 3; i++) await tap('photo-add');
    expect(screen.queryByTestId('photo-add')).toBeNull();
    await tap('photo-delete');
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(2);
    // The second thumbnail is tapped, yet the preview opens at '1/2': the tapped position does not
    // choose the first picture shown.
    fireEvent.click(screen.getAllByTestId('photo-thumbnail')[1]!);
    await settle();
    expect(pageStack.top()?.route.settings.name).toBe('morrowfield://vellum/workOrder/previewImage');
    expect(await screen.findByText('1/2')).toBeInTheDocument();
  });

  it('leaves at once when untouched, and asks after a photo', async () => {
    let page = await open();
    await tap('navigation-bar-back');
    expect(page.result()).toBeNull();
    // The first page has closed, so a new one is opened, with a fresh view model whose edited flag
    // is false again.
    page = await open();
    await tap('photo-add');
    await tap('navigation-bar-back');
    expect(screen.getByTestId('leave-question')).toBeInTheDocument();
    await tap('modal-ok');
    // Leaving through the question also gives null; only a completion that went in closes with a
    // status.
    expect(page.result()).toBeNull();
  });
});
