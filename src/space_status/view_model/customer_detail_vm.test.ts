/*
 * Drives the customer detail's view model against a fake host that answers by request path. The
 * profile must load first; the rights, spaces, bills and portrait then follow without being
 * awaited, so the tests flush the host before looking at them. Tests change the shared answer
 * table midway to play a reload or a late answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { CustomerDetailVM } from './customer_detail_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
/** Answers by path; a path given a function answers what it returns for the call's body. */
let answers: Record<string, unknown>;

// The table is rebuilt for each test because tests overwrite its entries.
beforeEach(() => {
  host = installFakeHost();
  answers = {
    '/customer/customer/queryDetailById': '{"id": "P-9"}',
    '/propertyMrfBusiness/ftt/space/getUserSpaceInfo': '[{"id": "S1", "dataType": "1"}, {"id": "S2", "dataType": "2"}]',
    '/propertyMrfBusiness/ftt/bill/selectBill': '[{"month": "5月"}]',
    '/management/roomTransact/getRoomAccnoDetailByPersonId': '[{"approvalStatus": "to_approval"}]',
    '/propertyMrfBusiness/spaceView/queryCustomerView': '{"customerLabelItemDtos": [{"name": "A", "id": "L1"}]}',
  };
  const reply = (args: unknown) => {
    const { path, body, query } = args as { path: string; body?: unknown; query?: unknown };
    // Looked up at call time, so an entry replaced after loading takes effect on the next request.
    const answer = answers[path];
    return typeof answer === 'function' ? answer(body ?? query) : answer;
  };
  host.answer(BASE, 'post', reply);
  host.answer(BASE, 'get', reply);
});

/**
 * What was sent to one path, by post or get alike: the body, or the query where there is no body.
 * Calls without arguments are skipped by the optional access.
 */
const sent = (path: string) =>
  host
    .calls(BASE)
    .map((c) => c.args as { path?: string; body?: unknown; query?: unknown } | null)
    .filter((c) => c?.path === path)
    .map((c) => c?.body ?? c?.query);

async function loaded(args: ConstructorParameters<typeof CustomerDetailVM>[0]) {
  const vm = new CustomerDetailVM(args);
  await vm.requestCustomerDetail();
  expect(vm.profile.state.phase).toBe('ready');
  // The awaited call ends once the profile is in; this lets the loads it started finish.
  await flushHost(30);
  return vm;
}

describe('customer detail loads', () => {
  it('leaves out an absent project and room, and asks no portrait without a room', async () => {
    const vm = await loaded({ customerId: 'C1' });
    // The person id P-9 comes from the loaded profile, whereas the rights request below uses C1
    // from the page's arguments.
    expect(sent('/propertyMrfBusiness/ftt/space/getUserSpaceInfo')).toEqual([{ personIds: ['P-9'] }]);
    expect(sent('/propertyMrfBusiness/ftt/bill/selectBill')).toEqual([
      { spaceId: 'S1', dataType: '1', costBearerOpId: 'P-9' },
    ]);
    expect(sent('/management/roomTransact/getRoomAccnoDetailByPersonId')).toEqual([{ personId: 'C1' }]);
    expect(sent('/propertyMrfBusiness/spaceView/queryCustomerView')).toEqual([]);
    expect(vm.selectedSpace?.id).toBe('S1');
    expect(vm.hasPendingApproval).toBe(true);
    // The first bills load without the indicator.
    expect(host.calls(BASE, 'showLoading')).toHaveLength(1);
  });

  it('asks nothing more when there is no profile', async () => {
    host.fail(BASE, 'post', '500', '服务繁忙');
    const vm = new CustomerDetailVM({ customerId: 'C1', roomId: 'R1' });
    await vm.requestCustomerDetail();
    expect(vm.profile.state.phase).toBe('failed');
    // The single post is the profile request itself; its failure stops the chain even though a
    // room was given.
    expect(host.calls(BASE, 'post')).toHaveLength(1);
    expect(host.calls(BASE, 'get')).toHaveLength(0);
  });

  it('replaces the chosen tag values on a reload, and recomputes the pending flag', async () => {
    const vm = await loaded({ customerId: 'C1', roomId: 'R1' });
    expect(vm.selectedTagValues).toEqual(['L1']);
    answers['/propertyMrfBusiness/spaceView/queryCustomerView'] =
      '{"customerLabelItemDtos": [{"name": "B", "id": "L2"}]}';
    await vm.requestUserMap();
    // L2 alone, not L1 and L2: the tags are replaced, not merged.
    expect(vm.selectedTagValues).toEqual(['L2']);
    answers['/management/roomTransact/getRoomAccnoDetailByPersonId'] = '[{"approvalStatus": "approved"}]';
    await vm.requestPropertyRightInfo({ showLoading: true });
    expect(vm.hasPendingApproval).toBe(false);
  });

  it('drops a bill answer for a space no longer chosen', async () => {
    const vm = await loaded({ customerId: 'C1' });
    // Holds the resolver of each bills request in the order asked, so the test decides which
    // answer arrives first.
    const pending: ((text: string) => void)[] = [];
    answers['/propertyMrfBusiness/ftt/bill/selectBill'] = () => new Promise((resolve) => pending.push(resolve));
    // S1 is already chosen after loading, and choosing it again would do nothing, so S2 goes
    // first: pending[0] belongs to S2 and pending[1] to S1.
    vm.selectSpace(vm.spaces[1]!);
    vm.selectSpace(vm.spaces[0]!);
    // Both requests must have reached the host before their resolvers can be used.
    await flushHost(10);
    pending[1]!('[{"month": "S1 的账单"}]');
    await flushHost(10);
    // The S2 answer comes last but S1 is the chosen space by now, so it must not overwrite the
    // bills shown.
    pending[0]!('[{"month": "S2 的账单"}]');
    await flushHost(10);
    expect(vm.monthBills.map((m) => m.month)).toEqual(['S1 的账单']);
    // Choosing a space sets a 250 ms timer on the view model's scope, so the model is closed
    // before the test ends.
    vm.dispose();
  });
});
