import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseState, type BaseStateHandle, useViewModel } from './base_state';
import { BaseViewModel } from './base_view_model';

class CountVM extends BaseViewModel {
  count = 0;
  bump() {
    this.count += 1;
    this.notifyCurrentPage();
  }
}

interface PageRecord {
  readonly made: CountVM[];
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
  return { ...view, made: record.made, builds: record.builds, handle: () => record.handle! };
}

function Deep() {
  return <b data-testid="deep">{useViewModel<CountVM>().count}</b>;
}

describe('BaseState', () => {
  it('starts the loads after the first build, and shows what a load notified synchronously', () => {
    const order: string[] = [];
    const { made } = renderPage((vm) => {
      order.push(`ready with ${screen.getByTestId('count').textContent}`);
      vm.bump();
    });
    expect(order).toEqual(['ready with 0']);
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(made).toHaveLength(1);
  });

  it('rebuilds only the content on a notification', () => {
    const { made, builds } = renderPage();
    const before = { ...builds };
    act(() => made[0]!.bump());
    expect(builds.content).toBe(before.content + 1);
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  it('rebuilds the content with the same view model on showLoading and hideLoading', () => {
    const { made, builds, handle } = renderPage();
    const before = builds.content;
    act(() => handle().showLoading());
    act(() => handle().hideLoading());
    expect(builds.content).toBe(before + 2);
    expect(made).toHaveLength(1);
  });

  it('disposes the view model with the page; a late load then notifies nobody and raises nothing', () => {
    const { made, unmount } = renderPage();
    const vm = made[0]!;
    const listener = vi.fn();
    vm.subscribe(listener);
    unmount();
    expect(vm.isFinished).toBe(true);
    expect(() => vm.bump()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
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
