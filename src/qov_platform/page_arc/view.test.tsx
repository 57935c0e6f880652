/*
 * Mounts `BasePageState` with a small counting controller and checks the page's life from first
 * build to disposal through what reaches the fake host, the DOM and a few counters. `renderPage`
 * builds the page and hands back its controller, so a test can act on it from outside the tree.
 * Foreground and background notices travel from the visibility binding through `AppLifecycle` to
 * the mounted controllers, whose hooks write the log lines the tests compare.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageVisibilityBinding } from '../../tarnvel_vellum_base';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { BaseController } from './controller';
import { BasePageState, MutableWidgetBuilder } from './view';

/**
 * Counts a disposal before handing on to the base class, so a repeated `onDisposed` would show as
 * 2.
 */
class ListController extends BaseController {
  items = 0;
  disposed = 0;
  override onDisposed(): void {
    this.disposed += 1;
    super.onDisposed();
  }
}

let host: FakeHost;
const logLines = () => host.calls('tarnvel_qov_plugin', 'logE').map((c) => (c.args as { msg: string }).msg);
/**
 * The binding passes these on to `AppLifecycle` once a first controller has been registered, so a
 * page must have been mounted before they have an effect.
 */
const foreground = () => PageVisibilityBinding.dispatch('onForeground', { name: 'x', arguments: {} });
const background = () => PageVisibilityBinding.dispatch('onBackground', { name: 'x', arguments: {} });

function renderPage(title = 'A') {
  // Set by the factory while the page is first built. A second factory call would overwrite it,
  // which is what the identity check after a rerender relies on.
  let controller: ListController | undefined;
  const builds = { page: 0, part: 0 };
  const page = (heading: string) => (
    <BasePageState
      name="_RankingPageState"
      controller={() => {
        controller = new ListController();
        return controller;
      }}
      currentPageView={() => {
        builds.page += 1;
        return (
          <div>
            <h1>{heading}</h1>
            <MutableWidgetBuilder<ListController>
              builder={(c) => {
                builds.part += 1;
                return <span data-testid="items">{c.items}</span>;
              }}
            />
          </div>
        );
      }}
    />
  );
  const view = render(page(title));
  return { ...view, controller: () => controller!, builds, rerenderWith: (t: string) => view.rerender(page(t)) };
}

beforeEach(() => {
  host = installFakeHost();
});

describe('BasePageState', () => {
  it('writes its log lines with the state name and nothing else around it', () => {
    const { unmount } = renderPage();
    unmount();
    expect(logLines()).toEqual([
      '初始化state _RankingPageState',
      'didChangeDependencies  _RankingPageState',
      'Dispose _RankingPageState.',
    ]);
  });

  it('makes the controller, runs initViewState and didChangeViewDependencies, then builds the view with their data', () => {
    const order: string[] = [];
    class TitleController extends BaseController {
      title = '';
    }
    render(
      <BasePageState<TitleController>
        name="_RankingPageState"
        controller={() => {
          order.push('controller');
          return new TitleController();
        }}
        initViewState={(c) => {
          order.push('init');
          c.title = '排名';
        }}
        didChangeViewDependencies={() => order.push('deps')}
        currentPageView={(c) => {
          order.push(`build ${c.title}`);
          return <h1>{c.title}</h1>;
        }}
      />,
    );
    // One build entry, and it comes last: the frame renders null until its start step has run, so
    // `currentPageView` first sees the title that `initViewState` set.
    expect(order).toEqual(['controller', 'init', 'deps', 'build 排名']);
    expect(screen.getByRole('heading').textContent).toBe('排名');
  });

  it('shows the indicator on showLoading until hideLoading, with nothing more at disposal', () => {
    // Matches both `showLoading` and `hideLoading` and leaves out the `logE` calls made on the
    // same channel.
    const indicator = () => host.calls('tarnvel_qov_plugin').filter((c) => c.method.endsWith('Loading'));
    const first = renderPage();
    first.controller().showLoading();
    first.controller().hideLoading();
    const other = renderPage();
    other.controller().showLoading();
    // `hideLoading` has already cleared this page's release function, so its disposal must not
    // send a second hide while the other page's indicator is up.
    first.unmount();
    expect(indicator().map((c) => c.method)).toEqual(['showLoading', 'hideLoading', 'showLoading']);
  });

  it('rebuilds only its MutableWidgetBuilder parts on refreshUI', () => {
    const { controller, builds } = renderPage();
    // A copy, because `builds` itself goes on counting.
    const before = { ...builds };
    act(() => {
      controller().items = 3;
      controller().refreshUI();
    });
    expect(screen.getByTestId('items').textContent).toBe('3');
    expect(builds).toEqual({ page: before.page, part: before.part + 1 });
  });

  it('keeps the controller across rebuilds of the page and disposes it only when the page goes', () => {
    const { controller, rerenderWith, unmount } = renderPage('A');
    const first = controller();
    rerenderWith('B');
    expect(controller()).toBe(first);
    expect(first.disposed).toBe(0);
    unmount();
    expect(first.disposed).toBe(1);
  });

  it('hears the app going to the background and coming back, and nothing after disposal', () => {
    const { controller, unmount } = renderPage();
    background();
    foreground();
    // Skips the two lines written when the page started.
    expect(logLines().slice(2)).toEqual(['onPaused--------', 'onResumed--------']);
    const c = controller();
    unmount();
    const count = logLines().length;
    // Called directly, past the observer set, to reach the closed-scope check; the `foreground`
    // that follows covers the removal from the set.
    c.didChangeAppLifecycleState('resumed');
    foreground();
    act(() => c.refreshUI());
    expect(logLines()).toHaveLength(count);
  });
});
