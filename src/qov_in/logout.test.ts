/**
 * A logout forgets only the city chosen on the goods list: every package's copies of answers, its search
 * histories, work not yet sent and the user's settings stay in both stores; and an answer asked for before the
 * logout that arrives after it is stored by none of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaySearchNotes } from '../payment/pages/search/pay_search_history';
import { FileManager, registerPlatformPlugins, SearchHistory } from '../qov_platform';
import { ProjectTreeCache } from '../qov_platform/common_widgets/common_project_widget/project_tree_cache';
import { DailyHintMarker } from '../qov_platform/util/daily_hint_marker';
import { SpaceSearchVM } from '../space_status/view_model/space_search_vm';
import { Preferences, UserSession } from '../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../test_support/fake_host';
import { COUNT_KEY, ReportOrderCache } from '../work_order/services/report_order_cache';
import { ReportOrderService } from '../work_order/services/report_order_service';
import { WorkOrderService } from '../work_order/services/work_order_service';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const LOGOUT = 'com.tarnvel.qov.in/plugin/logout';
/** What a resident's record holds: a name and a mobile number, which no store may keep after the logout. */
const RESIDENT = { name: '王芳', mobile: '13912345678' };

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  host.answer(INFO, 'getUserId', 10001);
  registerPlatformPlugins();
});
/** The directories of the documents store the tests write to. */
const DIRECTORIES = ['project_tree_10001', 'project_tree_10002', 'check_item_41'];

afterEach(async () => {
  localStorage.clear();
  for (const dir of DIRECTORIES) await FileManager.deleteDirectory(dir).catch(() => undefined);
});

/** Every text the device keeps: local storage and the documents store, file contents decoded. */
async function storedTexts(): Promise<string[]> {
  const texts = Object.entries(localStorage).map(([key, value]) => `${key}=${value}`);
  for (const dir of DIRECTORIES) {
    for (const name of await FileManager.dirList(dir).catch(() => [])) {
      const bytes = await FileManager.readByteData(dir, name);
      texts.push(`${dir}/${name}=${new TextDecoder().decode(bytes ?? new Uint8Array())}`);
    }
  }
  return texts;
}

const residentTexts = async () =>
  (await storedTexts()).filter((t) => t.includes(RESIDENT.mobile) || t.includes(RESIDENT.name));

/** The writes and the logout's removals finish on the stores' own turns: the assertion is retried until then. */
const eventually = (check: () => Promise<void>) => vi.waitFor(check, { timeout: 5_000, interval: 20 });

async function logOut(): Promise<void> {
  await host.send(LOGOUT, 'onLogout');
  await flushHost();
}

describe('logout', () => {
  it('forgets the chosen city and keeps every copy of the user’s data, unsent work and settings', async () => {
    const order = JSON.stringify({ list: [{ contactName: RESIDENT.name, contactMobile: RESIDENT.mobile }] });
    const session = UserSession.current();
    const reports = new ReportOrderCache(Preferences.open, async () => '10001');
    reports.save(ReportOrderCache.listKey(1), { projectIds: ['P001'], current: 1 }, order, session);
    reports.save(COUNT_KEY, { projectIds: ['P001'] }, `{"${RESIDENT.mobile}": 1}`, session);
    await new SearchHistory('sales_goods').record(RESIDENT.name);
    await PaySearchNotes.record({ searchType: 0, name: '搜客户', keywords: RESIDENT.mobile }, session);
    const spaceSearch = new SpaceSearchVM('P001');
    spaceSearch.controller.text = RESIDENT.name;
    await spaceSearch.setNote(session);
    (await ProjectTreeCache.forSignedInUser())!.save(`[{"name": "${RESIDENT.name}的小区"}]`);
    await FileManager.saveByteData('project_tree_10002', 'project_cache_data', new TextEncoder().encode('[]'));
    (await Preferences.open()).setString('user_selected_city_code', '310100');
    await WorkOrderService.stashOrderRadio('良好', false, '1', 41, 'JOB-1');
    await FileManager.saveByteData('check_item_41', 'photo_1.jpg', new Uint8Array([0xff, 0xd8]));
    (await Preferences.open()).setString('orderTypeId_10001', '5');
    await DailyHintMarker.checkAndMark(new Date(2024, 2, 5));
    await eventually(async () => expect(await residentTexts()).toHaveLength(6));
    const before = (await storedTexts()).sort();

    await logOut();

    const city = before.find((t) => t.startsWith('qov.pref.user_selected_city_code='));
    await eventually(async () => expect((await storedTexts()).sort()).toEqual(before.filter((t) => t !== city)));
    expect(await residentTexts()).toHaveLength(6);
  });

  it('stores no answer that was asked for before the logout and arrives after it, in any store', async () => {
    // The back end answers only when the test lets it: after the logout.
    const held: (() => void)[] = [];
    const later = (text: string) => () => new Promise<string>((answer) => held.push(() => answer(text)));
    host.answer(INFO, 'getNetworkReachability', true);
    const orders = JSON.stringify({ list: [{ contactName: RESIDENT.name, contactMobile: RESIDENT.mobile }] });
    const counts = JSON.stringify({ toBeReceivedNum: 1, remark: RESIDENT.mobile });
    const spaces = JSON.stringify([{ spL5Name: RESIDENT.name }]);
    host.answer(BASE, 'post', (args: unknown) => {
      const { path } = args as { path: string };
      return later(path.endsWith('/list') ? orders : path.endsWith('/count') ? counts : spaces)();
    });
    const body = { queryDataType: '1', projectIds: ['P001'], current: 1 };
    const list = ReportOrderService.loadReportOrderNewListService(body);
    const count = ReportOrderService.loadReportOrderStatusCount(body);
    const spaceSearch = new SpaceSearchVM('P001');
    spaceSearch.controller.text = RESIDENT.name;
    const searched = spaceSearch.searchData();
    const projectTree = await ProjectTreeCache.forSignedInUser();
    const before = UserSession.current();
    await vi.waitFor(() => expect(held).toHaveLength(3));

    await logOut();
    for (const answer of held) answer();
    await Promise.all([list, count, searched]);
    projectTree!.save(`[{"name": "${RESIDENT.name}的小区"}]`);
    await PaySearchNotes.record({ searchType: 0, name: '搜客户', keywords: RESIDENT.mobile }, before);
    // Each store write has had its turn: the two list copies asked who the user is, and a file written after
    // the tree's was written after it.
    await vi.waitFor(() => expect(host.calls(INFO, 'getUserId')).toHaveLength(3));
    await FileManager.saveByteData('after_logout', 'marker', new Uint8Array([1]));
    await flushHost(20);

    expect(await residentTexts()).toEqual([]);
    expect(await FileManager.readByteData('project_tree_10001', 'project_cache_data')).toBeNull();
    // What the user does after the logout belongs to the next session, and is stored.
    await new SearchHistory('sales_goods').record('下一位');
    expect((await storedTexts()).filter((t) => t.includes('下一位'))).toHaveLength(1);
  });
});
