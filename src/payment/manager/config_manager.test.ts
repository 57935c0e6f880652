/*
 * Exercises the cache of filter conditions and the building of a project's fee items against a
 * fake host that answers or fails `get` and `post` calls. The recorded calls show whether a
 * request went out. The manager is a singleton that keeps its cache, so the first two cases need
 * to start with an empty one.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test_support/fake_host';
import type { ConfigModel, CostItem } from '../models/config_model';
import { ConfigManager } from './config_manager';

const BASE = 'tarnvel_qov_plugin';
/**
 * Holds a single group, so the others must read as undefined.
 */
const CONDITIONS = '{"costDateConditionResp": {"name": "费用日期", "conditionDTOs": [{"name": "不限", "code": "0"}]}}';

/**
 * Goes through `instance` at each call, as a page does, and flattens the result so that a case can
 * read either outcome without narrowing.
 */
async function conditions(): Promise<{ model: ConfigModel | undefined; failed: boolean }> {
  const result = await ConfigManager.instance.getConfigModel();
  return result.ok ? { model: result.value, failed: false } : { model: undefined, failed: true };
}

describe('ConfigManager', () => {
  it('loads the conditions once and hands the same model to later pages without a request or indicator', async () => {
    const host = installFakeHost();
    host.answer(BASE, 'get', CONDITIONS);
    const first = await conditions();
    expect(first.model?.costDateConditionResp?.conditionDTOs?.map((c) => c.name)).toEqual(['不限']);
    expect(first.model?.spaceTypeConditionResp).toBeUndefined();
    // Counts calls of every method, so an indicator shown for the second ask would be noticed as
    // well as a request.
    const calls = host.calls(BASE).length;
    const second = await conditions();
    expect(second.model).toBe(first.model);
    expect(host.calls(BASE)).toHaveLength(calls);
  });

  it('after a failed or unreadable load asks again at the next page', async () => {
    const host = installFakeHost();
    host.fail(BASE, 'get', '500', '服务繁忙');
    expect((await conditions()).failed).toBe(true);
    // Valid JSON but a list where an object is expected, so the decoding fails rather than the
    // request.
    host.answer(BASE, 'get', '["不是条件"]');
    expect((await conditions()).failed).toBe(true);
    host.answer(BASE, 'get', CONDITIONS);
    expect((await conditions()).model).toBeDefined();
    // The refused, the unreadable and the good load each sent a request: neither failure was
    // cached.
    expect(host.calls(BASE, 'get')).toHaveLength(3);
  });

  it.each([
    ['[]', ['不限']],
    ['[{"costName": "物业服务费", "id": 101}]', ['不限', '物业服务费']],
  ])('fee items of %s start with "不限", whose key is "null"', async (answer, names) => {
    const host = installFakeHost();
    host.answer(BASE, 'post', answer);
    const items: CostItem[] = (await ConfigManager.instance.getCostItem('P001')) ?? [];
    expect(items.map((i) => i.getValue())).toEqual(names);
    // Cut to the number of names: one key for the empty answer, both for the other.
    expect(items.map((i) => i.getKey())).toEqual(['null', '101'].slice(0, names.length));
    expect(host.calls(BASE, 'post')[0]?.args).toMatchObject({
      path: '/urge/rushFee/getCostIdList',
      body: { projectId: 'P001' },
    });
  });
});
