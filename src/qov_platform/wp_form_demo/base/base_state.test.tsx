/*
 * Renders `BaseState` around a counting view model and checks when its content is built, how
 * often, and when the model ends. Tests change the model through `bump`, whose notification makes
 * the frame run `builder` again, with `act` flushing that render before the assertions. Models,
 * build counts and the frame handle are recorded in a plain object outside React state, so
 * recording them triggers no build. The scope tests place the component on a test page, to tell
 * the page's scope from the model's own.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { currentScope, type PageScope } from '../../../tarnvel_vellum_base';
import { OnPage, testPage } from '../../../test_support/page_entry';
import { BaseState, type BaseStateHandle, useScopedViewModel, useViewModel } from './base_state';
import { BaseViewModel } from './base_view_model';

class CountVM extends BaseViewModel {
  count = 0;
  bump() {
    this.count += 1;
    // Comes after the count has changed, since the rebuild reads `vm.count`; a change without a
    // notification would leave the old number on screen.
    this.notifyCurrentPage();
  }
}

interface PageRecord {
  readonly made: CountVM[];
  /**
   * An object rather than a bare number, so that what `renderPage` returns follows the running
   * count instead of keeping the value it had on return.
   */
  readonly builds: { content: number };
  handle?: BaseStateHandle;
}

/** A page on the frame that records its view models, its content builds and its frame handle. */
function Page({ record, onReady }: { record: PageRecord; onReady?: (vm: CountVM, state: BaseStateHandle) => void }) {
  return (
    <BaseState
      setViewModel={() => {
        const vm = new CountVM();
        record.made.push(vm);
        return vm;
      }}
      onReady={onReady}
      builder={(vm, state) => {
        record.builds.content += 1;
        record.handle = state;
        return <span data-testid="count">{vm.count}</span>;
      }}
    />
  );
}

function renderPage(onReady?: (vm: CountVM, state: BaseStateHandle) => void) {
  const record: PageRecord = { made: [], builds: { content: 0 } };
  const view = render(<Page record={record} onReady={onReady} />);
  // `handle` is a function because `builder` writes the handle into the record; the `!` holds once
  // content has been built.
  return { ...view, made: record.made, builds: record.builds, handle: () => record.handle! };
}

function OwnViewModel({ made }: { readonly made: CountVM[] }) {
  // Runs on every render, so a rebuilt component adds its model again; the test reads just the
  // first entry.
  made.push(useScopedViewModel(() => new CountVM()));
  return null;
}

function Deep() {
  // Takes no props, so the count can reach it only through the frame's provider.
  return <b data-testid="deep">{useViewModel<CountVM>().count}</b>;
}

describe('BaseState', () => {
  it('runs setViewModel, onReady and onDidChangeDependencies before the first build, which shows onReady’s data', () => {
    const order: string[] = [];
    render(
      <BaseState
        setViewModel={() => {
          order.push('setViewModel');
          return new CountVM();
        }}
        onReady={(model) => {
          order.push('onReady');
          model.count = 5;
          model.notifyCurrentPage();
        }}
        onDidChangeDependencies={() => order.push('deps')}
        builder={(model) => {
          order.push(`build ${model.count}`);
          return <span data-testid="count">{model.count}</span>;
        }}
      />,
    );
    // A single 'build 5' and no 'build 0' shows that content waits for the start, and that
    // notifying inside `onReady` adds no second build.
    expect(order).toEqual(['setViewModel', 'onReady', 'deps', 'build 5']);
    expect(screen.getByTestId('count').textContent).toBe('5');
  });

  it('rebuilds only the content on a notification', () => {
    const { made, builds } = renderPage();
    // Copied, because `builds` is the live counter: a plain reference would grow along with it and
    // the comparison below could not hold.
    const before = { ...builds };
    act(() => made[0]!.bump());
    expect(builds.content).toBe(before.content + 1);
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  it('rebuilds the content with the same view model on showLoading and hideLoading', () => {
    const { made, builds, handle } = renderPage();
    const before = builds.content;
    // Each call has its own `act`; React would batch both into one render inside a shared one,
    // giving one more build instead of two.
    act(() => handle().showLoading());
    act(() => handle().hideLoading());
    expect(builds.content).toBe(before + 2);
    expect(made).toHaveLength(1);
  });

  it('disposes the view model with the page; a late load then notifies nobody and raises nothing', () => {
    const { made, unmount } = renderPage();
    const vm = made[0]!;
    const listener = vi.fn();
    // Subscribed directly on the model, so the check does not depend on the unmounted frame.
    vm.subscribe(listener);
    unmount();
    expect(vm.isFinished).toBe(true);
    expect(() => vm.bump()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops rebuilding the content once the page marks its view model finished', () => {
    const { made, builds } = renderPage();
    const vm = made[0]!;
    vm.isFinished = true;
    const before = builds.content;
    act(() => vm.bump());
    expect([vm.isFinished, builds.content]).toEqual([true, before]);
    // Finishing is one-way: writing false afterwards must not revive the model.
    vm.isFinished = false;
    expect(vm.isFinished).toBe(true);
  });

  it('lets a widget deep in the content read the view model and rebuild with it', () => {
    let vm: CountVM | undefined;
    render(
      <BaseState
        setViewModel={() => {
          vm = new CountVM();
          return vm;
        }}
        builder={() => <Deep />}
      />,
    );
    act(() => vm!.bump());
    expect(screen.getByTestId('deep').textContent).toBe('1');
  });
});

describe('the view model’s scope', () => {
  it('is a child of the page’s, current while the loads start, and closed with the page', async () => {
    const page = testPage();
    let vm: CountVM | undefined;
    let startedIn: PageScope | undefined;
    const late = vi.fn();
    let answer!: (n: number) => void;
    render(
      <OnPage page={page}>
        <BaseState
          setViewModel={() => {
            vm = new CountVM();
            return vm;
          }}
          onReady={(model) => {
            startedIn = currentScope();
            // The promise is left pending with its resolver kept in `answer`, so the test decides
            // that the answer comes after the page has closed.
            void model.scope.run(new Promise<number>((resolve) => (answer = resolve))).then(late);
          }}
          builder={(model) => <span>{model.count}</span>}
        />
      </OnPage>,
    );
    expect(startedIn).toBe(vm!.scope);
    expect(vm!.scope.root).toBe(page.scope);
    // Closes the scope while the component is still mounted, so the model must end through its
    // parent scope and not through an unmount.
    page.scope.close();
    expect(vm!.isFinished).toBe(true);
    answer(1);
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });

  it('of a view model a component makes itself ends when the component unmounts', () => {
    const page = testPage();
    const made: CountVM[] = [];
    const { unmount } = render(
      <OnPage page={page}>
        <OwnViewModel made={made} />
      </OnPage>,
    );
    expect(made[0]!.scope.root).toBe(page.scope);
    unmount();
    // Unmounting closes the child scope alone; the page's scope stays open, as other work on the
    // page may still need it.
    expect([made[0]!.scope.isOpen, page.scope.isOpen]).toEqual([false, true]);
  });
});
