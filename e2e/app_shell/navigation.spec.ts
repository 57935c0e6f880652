/*
 * Exercises the page stack from both ends: the host opens pages, and buttons on the shell test
 * page push, pop, remove or ask for a result. The outcome is read from the mounted page sections,
 * the text of the top page and the recorded router traffic. The last group follows keyboard focus
 * through the opening and closing of a sheet.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const SHELL = 'morrowfield://vellum/test/shell';

const s = standInSuite();

describe('page stack', () => {
  it('opens a page from the host with its arguments and unique id', async () => {
    // The id returned to the host's side is the one the page itself must show as its unique id.
    const id = await s.open(SHELL, { title: '首页', count: 3 });
    await expect(s.topPage().getByTestId('title').textContent()).resolves.toBe('首页');
    await expect(s.topPage().getByTestId('unique-id').textContent()).resolves.toBe(id);
    await expect(s.topPage().getByTestId('count').textContent()).resolves.toBe('3');
  });

  it('keeps the covered page mounted and hidden, and shows it again on pop', async () => {
    await s.open(SHELL, { title: '首页' });
    await s.topPage().getByTestId('push').tap();
    // Two sections together with the hidden title below mean that the first page was covered, not
    // unmounted.
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(2);
    await expect(s.topPage().getByTestId('title').textContent()).resolves.toBe('第二页');
    await s.app.getByText('首页').waitFor({ state: 'hidden' });
    await s.topPage().getByTestId('pop').tap();
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(1);
    await expect(s.topPage().getByTestId('title').textContent()).resolves.toBe('首页');
  });

  it('completes pushForResult with the popped result, and with null on a plain pop', async () => {
    await s.open(SHELL);
    await s.topPage().getByTestId('push-for-result').tap();
    await s.topPage().getByTestId('pop-result').tap();
    await expect.poll(() => s.topPage().getByTestId('result').textContent()).toBe('{"isFinished":200}');
    // The second round starts from the same page with the first result still showing, so "null"
    // can only appear if the plain pop completes the new push.
    await s.topPage().getByTestId('push-for-result').tap();
    await s.topPage().getByTestId('pop').tap();
    await expect.poll(() => s.topPage().getByTestId('result').textContent()).toBe('null');
  });

  it('removes a page below the top and leaves the top page showing', async () => {
    const bottom = await s.open(SHELL, { title: '底页' });
    await s.topPage().getByTestId('push').tap();
    await s.topPage().getByTestId('remove-below').tap();
    // Found by its id, because the page on top is the same kind of page.
    await expect.poll(() => s.app.locator(`section[data-page-id="${bottom}"]`).count()).toBe(0);
    await expect.poll(() => s.topPage().getByTestId('title').textContent()).toBe('第二页');
  });

  it('sends a URL that no map holds to the host and completes with the result the host reports', async () => {
    await s.open(SHELL);
    await s.topPage().getByTestId('push-native').tap();
    await expect.poll(() => s.page.getByTestId('native-url').textContent()).toBe('morrowfield://qrCode/scanQRCode');
    // The latest push in the router traffic is taken, so earlier ones do not matter.
    const router = (await s.traffic()).filter((t) => t.kind === 'router' && t.method === 'push');
    expect(router.at(-1)?.args).toMatchObject({ url: 'morrowfield://qrCode/scanQRCode', arguments: { from: 'test' } });
    // What is typed here is the JSON the host reports as the native page's result when the next
    // button closes it.
    await s.page.locator('#native-page textarea').fill('{"code":"A1"}');
    await s.page.getByTestId('native-close-result').tap();
    await expect.poll(() => s.topPage().getByTestId('result').textContent()).toBe('{"code":"A1"}');
  });

  it('tells the host when the last page closes', async () => {
    await s.open(SHELL);
    await s.topPage().getByTestId('pop').tap();
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(0);
    const actions = (await s.traffic()).filter((t) => t.kind === 'router').map((t) => t.method);
    // Both messages must be there, but other router messages may stand among them and their order
    // is not checked.
    expect(actions).toEqual(expect.arrayContaining(['pageClosed', 'closeContainer']));
  });
});

describe('dialogs for assistive technology', () => {
  /** Where focus stands in the page layer: in the open dialog, in the page behind it, or elsewhere. */
  const focus = () =>
    s.appFrame().evaluate(() => {
      // The dialog is tested first, so an element inside one counts as 'dialog' wherever the
      // dialog is mounted. Otherwise an element in a page's content gives its test id, or 'page'
      // if it has none.
      const active = document.activeElement;
      if (active?.closest('[role="dialog"][aria-modal="true"]')) return 'dialog';
      return active?.closest('[data-testid="page-content"]') ? (active.getAttribute('data-testid') ?? 'page') : 'none';
    });

  it('moves focus into an open sheet, keeps the page behind out of reach, and gives focus back on close', async () => {
    await s.open(SHELL, { title: '首页' });
    // Focus is put on the button explicitly, so that there is a known place for it to return to.
    await s.topPage().getByTestId('open-sheet').focus();
    await s.topPage().getByTestId('open-sheet').tap();
    await s.app.getByRole('dialog').waitFor();
    await expect.poll(focus).toBe('dialog');
    // Focus is checked after each Tab. It may leave the dialog for 'none', but must not land on
    // one of the page's controls.
    for (let i = 0; i < 4; i++) {
      await s.appFrame().page().keyboard.press('Tab');
      expect(await focus()).not.toMatch(/^(page|push|pop|toast|open-sheet)/);
    }
    // tap waits until the element itself can receive the touch, so with the sheet in the way it
    // runs into the timeout and rejects.
    await expect(s.topPage().getByTestId('toast').tap({ timeout: 500 })).rejects.toThrow();
    await s.app.getByTestId('sheet-close').tap();
    await s.app.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(focus).toBe('open-sheet');
  });
});
