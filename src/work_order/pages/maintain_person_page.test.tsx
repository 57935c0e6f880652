/*
 * Opens the executor picker on a fake host and checks it from outside: which requests it sends,
 * which rows and section title it shows, and what it reports to the host. Before each test a new
 * host is scripted with a project, a user id, two roles and their users; `open` then mounts the
 * page and lets its first answers arrive. A test may change the script before calling `open`, or
 * hold back role-user answers afterwards to choose the order in which they arrive. The small
 * readers below turn recorded calls and rendered rows into plain values to compare.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { openPage, settle } from '../../test_support/page_harness';
import { WORK_ORDER_CHANNEL } from '../services/work_order_channel_name';
import { MaintainPersonPage, type MaintainPersonPageProps } from './maintain_person_page';

const BASE = 'tarnvel_qov_plugin';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const ROLES = '/propertyWorkOrderSys/mobile/order/queryExeRoleList';
const STAFF = '/propertyWorkOrderSys/mobile/order/queryExeUserList';
const ALL = '/propertyWorkOrderSys/mobile/orderFollowUp/queryExeRoleUserList';

/**
 * The account is derived from the id, so a report shows which row was taken: `user(2, …)` comes
 * back as `userOa: 'oa2'`.
 */
const user = (id: number, userName: string) => ({ id, userName, oaAccount: `oa${id}` });
/**
 * Role 32 has no users, which gives the empty view. 李小四 is id 2 here but id 4 in the answer to
 * `ALL`, so a reported id tells the two sources apart.
 */
const STAFF_OF_ROLE: Record<number, unknown[]> = {
  31: [user(1, '李四'), user(2, '李小四')],
  32: [],
};

let host: FakeHost;
/** Answers of the role-user request held back until released, by role id. */
let heldStaff: Map<number, () => void> | undefined;
let page: ReturnType<typeof openPage> | undefined;

beforeEach(() => {
  host = installFakeHost();
  heldStaff = undefined;
  host.answer(PROJECT, 'getProjectInfo', { projectId: 'HOST_P', projectName: '宿主项目' });
  host.answer(INFO, 'getUserId', 10001);
  host.answer(BASE, 'get', (args: unknown) => {
    const { path, query } = args as { path: string; query: { roleId?: number } };
    if (path === ROLES)
      return JSON.stringify([
        { id: 31, name: '维修工' },
        { id: 32, name: '秩序员' },
      ]);
    if (path === ALL) return JSON.stringify([user(1, '李四'), user(3, '王五'), user(4, '李小四')]);
    // Any path other than `ROLES` and `ALL` lands here and is answered as a role-user request; a
    // role missing from the table gets an empty list.
    const answer = JSON.stringify(STAFF_OF_ROLE[query.roleId!] ?? []);
    // Read when the request comes in, so a test that sets the map after `open` holds back the
    // requests made from then on.
    if (heldStaff === undefined) return answer;
    // The answer waits until the test calls the function stored under the role id. A second
    // request for the same role would replace the first one's release.
    return new Promise((resolve) => heldStaff!.set(query.roleId!, () => resolve(answer)));
  });
});

afterEach(() => page?.close());

async function open(props: Partial<MaintainPersonPageProps> = {}) {
  // The overrides are spread last, so an explicit `projectId: undefined` removes the default
  // `P001` instead of falling back to it.
  const all: MaintainPersonPageProps = {
    projectId: 'P001',
    categoryId: 5,
    type: 2,
    orderType: 2,
    fromH5: 0,
    processorId: 20001,
    processorName: '李四',
    ...props,
  };
  page = openPage(() => <MaintainPersonPage {...all} />);
  await settle();
  await flushHost();
  await settle();
}

const gets = () =>
  host.calls(BASE, 'get').map((c) => {
    const { path, query } = c.args as { path: string; query: unknown };
    return { path, query };
  });
/**
 * The `queryAll` form gives an empty array when no row is shown, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId(/^option-/).map((r) => r.textContent);
const section = () => screen.getByTestId('maintain-person-section').textContent;
const reports = () => host.calls(WORK_ORDER_CHANNEL, 'reCallbackTransOrder').map((c) => c.args);
const back = () => userEvent.click(screen.getByTestId('navigation-bar-back'));

async function search(text: string) {
  const input = screen.getByTestId('search-bar-input');
  await userEvent.clear(input);
  // `search('')` skips typing but still presses Enter, which submits a blank text.
  if (text !== '') await userEvent.type(input, text);
  fireEvent.keyDown(input, { key: 'Enter' });
  await settle();
}

describe('executor picker: loading', () => {
  it('asks the roles first and every user second, with the route’s project over the host’s', async () => {
    await open();
    expect(gets()).toEqual([
      { path: ROLES, query: { projectId: 'P001', categoryId: 5 } },
      { path: ALL, query: { projectId: 'P001', categoryId: 5 } },
    ]);
    expect(section()).toBe('选择角色');
    expect(rows()).toEqual(['维修工', '秩序员']);
  });

  it('takes the host’s project when the route has none', async () => {
    await open({ projectId: undefined });
    expect(gets().map((g) => g.query)).toEqual([
      { projectId: 'HOST_P', categoryId: 5 },
      { projectId: 'HOST_P', categoryId: 5 },
    ]);
  });

  it.each([
    ['no current project', () => host.answer(PROJECT, 'getProjectInfo', {})],
    ['no user', () => host.answer(INFO, 'getUserId', null)],
  ])('loads nothing at all with %s', async (_n, script) => {
    // Must run before `open`, since the page asks for project and user while it starts; it
    // overrides what `beforeEach` scripted.
    script();
    await open();
    expect(gets()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('executor picker: choosing', () => {
  it('opens the chosen role’s users, and hands the chosen user to the host and closes with no result', async () => {
    await open();
    await userEvent.click(screen.getByText('维修工'));
    await flushHost();
    await settle();
    expect(section()).toBe('选择人员');
    expect(gets().at(-1)).toEqual({ path: STAFF, query: { projectId: 'P001', categoryId: 5, roleId: 31 } });
    expect(rows()).toEqual(['李四', '李小四']);
    const row = screen.getByText('李小四');
    // Both clicks share one `act`, so the second hits the row before the page has rendered the
    // effect of the first. A double tap must still give a single report.
    act(() => {
      row.click();
      row.click();
    });
    await settle();
    expect(reports()).toEqual([{ userOa: 'oa2', userName: '李小四', id: 2 }]);
    // `closed()` gives `'open'` while the page stands, so null means it closed without a result.
    expect(page!.closed()).toBeNull();
  });

  it('shows "暂无数据" under "选择人员" for a role without users', async () => {
    await open();
    await userEvent.click(screen.getByText('秩序员'));
    await flushHost();
    await settle();
    expect(section()).toBe('选择人员');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('shows the users of the role chosen last when an earlier role answers after it', async () => {
    await open();
    heldStaff = new Map();
    // Role 31 is asked and left unanswered, then role 32. Releasing 32 (no users) before 31 (two
    // users) makes the older answer arrive last; the empty view must survive it.
    await userEvent.click(screen.getByText('维修工'));
    await back();
    await userEvent.click(screen.getByText('秩序员'));
    await flushHost();
    act(() => heldStaff!.get(32)!());
    await flushHost();
    act(() => heldStaff!.get(31)!());
    await flushHost();
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

/** The host's back press, as the router hands it to the stack. */
const hostBack = async () => {
  // The stack is called directly, not through a Testing Library event, so `act` is needed to apply
  // the updates it causes.
  act(() => pageStack.back());
  await settle();
};

describe.each([
  ['the header arrow', back],
  ["the host's back press", hostBack],
])('executor picker: back by %s', (_name, pressBack) => {
  it('on the role list hands the present processor back with an empty account and closes', async () => {
    await open();
    await pressBack();
    // The processor's id and name come from the page's props, which carry no account, hence the
    // empty `userOa`.
    expect(reports()).toEqual([{ userOa: '', userName: '李四', id: 20001 }]);
    expect(page!.closed()).toBeNull();
  });

  it('on the person or search list returns to the roles, keeping the search text', async () => {
    await open();
    await userEvent.click(screen.getByText('维修工'));
    await pressBack();
    expect(section()).toBe('选择角色');
    // This search starts from the role list, so the second back press leaves the search results,
    // while the first left a role's users.
    await search('李');
    await pressBack();
    expect(section()).toBe('选择角色');
    expect(screen.getByTestId('search-bar-input')).toHaveValue('李');
    expect(reports()).toEqual([]);
    expect(page!.closed()).toBe('open');
  });
});

describe('executor picker: search', () => {
  it('finds every eligible user whose name holds the text, whichever role is open, and clearing returns', async () => {
    await open();
    await userEvent.click(screen.getByText('秩序员'));
    await flushHost();
    await search('李');
    // The open role has no users, so these rows can only come from the answer to `ALL`; 王五 is
    // filtered out because the name lacks 李.
    expect(rows()).toEqual(['李四', '李小四']);
    await userEvent.click(screen.getByTestId('search-cancel'));
    expect(section()).toBe('选择人员');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('search-bar-input')).toHaveValue('');
  });

  it('refuses an empty text with a toast and keeps the list', async () => {
    await open();
    await search('');
    await flushHost();
    // The toast is itself a host call, `show` on the base channel, so it is checked among the
    // recorded calls and not on screen.
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(['搜索内容不能为空！']);
    expect(rows()).toEqual(['维修工', '秩序员']);
  });

  it('hands a found user to the host', async () => {
    await open();
    await search('王');
    await userEvent.click(screen.getByText('王五'));
    // User 3 belongs to no role in `STAFF_OF_ROLE`, so the report must be built from the searched
    // list.
    expect(reports()).toEqual([{ userOa: 'oa3', userName: '王五', id: 3 }]);
  });
});
