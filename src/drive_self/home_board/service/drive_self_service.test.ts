/*
 * Checks the home board service against a fake host: what is posted for each level, and how the
 * host's answer turns into a model, into nothing, into a failure result or into a thrown error.
 * The loading calls are compared as well, since the indicator must be hidden again whichever way a
 * load ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../../../tarnvel_vellum_base';
import { type FakeHost, installFakeHost } from '../../../test_support/fake_host';
import { DriveSelfGroupModel } from '../model/drive_self_group_model';
import { DriveSelfRegionModel } from '../model/drive_self_region_model';
import { DriveSelfService } from './drive_self_service';

const BASE = 'tarnvel_qov_plugin';

describe('DriveSelfService', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });

  // The arguments of each post so far, in the order of the calls.
  const posted = () => host.calls(BASE, 'post').map((c) => c.args);
  // Keeps only the host methods whose name ends in "Loading", so the list shows both that the
  // indicator was shown and hidden and in which order.
  const loading = () =>
    host
      .calls(BASE)
      .filter((c) => /Loading$/.test(c.method))
      .map((c) => c.method);

  // The department code R01 is passed for both levels, but only the REGION body may carry it.
  it.each([
    ['GROUP', '/propertyCalculation/selfDrive/group', { deptType: 'GROUP', time: '2021-01' }, DriveSelfGroupModel],
    [
      'REGION',
      '/propertyCalculation/selfDrive/region',
      { deptType: 'REGION', time: '2021-01', deptCode: 'R01' },
      DriveSelfRegionModel,
    ],
  ] as const)('loads the level %s from %s without the host showing failures', async (level, path, body, model) => {
    host.answer(BASE, 'post', level === 'GROUP' ? '{"boardDesc": "b"}' : '{"rank": 2}');
    const result = await DriveSelfService.getDriveSelfGroupData(level, '2021-01', 'R01');
    expect(posted()).toEqual([{ path, body, needEncrypt: false, showError: false }]);
    expect(result).toMatchObject({ message: 'ok', isError: false });
    expect(result?.data).toBeInstanceOf(model);
    expect(loading()).toEqual(['showLoading', 'hideLoading']);
  });

  // The answer `{}` is readable, so the missing result comes from the level and not from an empty
  // answer. The code D01 is left out of the body too.
  it('posts another level to the bare path and completes with nothing', async () => {
    host.answer(BASE, 'post', '{}');
    expect(await DriveSelfService.getDriveSelfGroupData('DISTRICT', '2021-01', 'D01')).toBeUndefined();
    expect(posted()).toEqual([
      {
        path: '/propertyCalculation/selfDrive',
        body: { deptType: 'DISTRICT', time: '2021-01' },
        needEncrypt: false,
        showError: false,
      },
    ]);
  });

  it.each([
    ['GROUP', undefined, undefined, { deptType: 'GROUP', time: null }],
    ['REGION', '2021-01', undefined, { deptType: 'REGION', time: '2021-01', deptCode: null }],
    [undefined, undefined, 'R01', { deptType: null, time: null }],
  ] as const)('sends %s with time %s and code %s as %j: absent values as null', async (level, time, code, body) => {
    // An empty answer is enough here, because only the request is looked at.
    host.answer(BASE, 'post', '');
    await DriveSelfService.getDriveSelfGroupData(level, time, code);
    const [sent] = posted() as { body: unknown }[];
    // Compared as JSON text because that drops undefined keys but keeps null ones: a body with
    // `time` undefined would give no `time` at all, where the host has to get `"time":null`. The
    // text also fixes the order of the keys.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body));
  });

  it.each([[''], [null]])('answer %j completes with nothing', async (answer) => {
    host.answer(BASE, 'post', answer);
    expect(await DriveSelfService.getDriveSelfGroupData('REGION', '2021-01', 'R01')).toBeUndefined();
    expect(loading()).toEqual(['showLoading', 'hideLoading']);
  });

  // `[1]` is valid JSON but no object; the second row is an object whose `rank` is a text instead
  // of a number.
  it.each([['[1]'], ['{"rank": "1"}']])('answer %j cannot be read: logged, the call fails', async (answer) => {
    host.answer(BASE, 'post', answer);
    // The service throws here instead of returning a failure result, which lets the view model
    // tell an unreadable answer from a failure of the host.
    await expect(DriveSelfService.getDriveSelfGroupData('REGION', '2021-01', 'R01')).rejects.toThrow(DecodeError);
    expect(loading()).toEqual(['showLoading', 'hideLoading']);
    expect(host.calls(BASE, 'logE')).toHaveLength(1);
  });

  // A failure of the host does not reject: it completes with `isError` true, the host's message
  // and code, and no data.
  it("carries the host's failure", async () => {
    host.fail(BASE, 'post', '500', '服务器繁忙');
    const result = await DriveSelfService.getDriveSelfGroupData('GROUP', '2021-01', undefined);
    expect(result).toMatchObject({ message: '服务器繁忙', code: '500', isError: true, data: undefined });
    expect(loading()).toEqual(['showLoading', 'hideLoading']);
  });
});
