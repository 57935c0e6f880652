/**
 * Where a failure used to leave the user with nothing to do: a home whose project the host cannot tell (it no
 * longer says it is loading one), a photo "+" whose permission cannot be asked (it says so).
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const ROUTE = 'morrowfield://vellum/workOrder';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';
const PERMISSION = 'com.tarnvel.qov.in/plugin/permission';

const s = standInSuite({ app: 'app' });
const page = () => s.topPage();

describe('failures with a way on', () => {
  it('the home stops loading the project when the host cannot tell it, and hands no placeholder on', async () => {
    await s.host('answerError', PROJECT, 'getProjectInfo', 'error', 'no project');
    await s.open(`${ROUTE}/list`);
    // No name and no text of the layer's own; the title still opens the project picker.
    await expect.poll(() => page().getByTestId('home-title-text').textContent()).toBe('');
    expect(await s.toasts()).toEqual([]);
    await page().getByTestId('home-create-report').tap();
    await expect
      .poll(async () => (await s.calls('com.tarnvel.qov.in/plugin/workOrder', 'goCreateReport')).map((c) => c.args))
      .toEqual([{ projectId: null, projectName: null }]);
  });

  it('the photo "+" says so when the permission cannot be asked', async () => {
    await s.host('answerError', PERMISSION, 'requestPermission', 'error', 'permission service down');
    await s.host('answerError', PERMISSION, 'checkPermissionStatus', 'error', 'permission service down');
    await s.open(`${ROUTE}/add`);
    await page().getByTestId('photo-add').last().tap();
    await expect.poll(() => s.toasts()).toContain('权限获取失败，请重试');
    expect(await page().getByTestId('photo-source-album').count()).toBe(0);
  });
});
