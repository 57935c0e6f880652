import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flushHost, installFakeHost } from '../../test_support/fake_host';
import { lazyRoutes } from './lazy_pages';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import type { RouteArguments } from './route';
import { routeArgs } from './route_args';

const Greeting = ({ name }: { readonly name: string | undefined }) => <p>你好{name}</p>;
const Plain = () => <p>无参数</p>;

function group() {
  const load = vi.fn(async () => ({
    Greeting,
    Plain,
    routeReaders: {
      greet: (args: RouteArguments) => ({ name: routeArgs(args).text('name') }),
      plain: (_args: RouteArguments) => ({}),
    },
  }));
  return { load, route: lazyRoutes(load) };
}

describe('routes of a lazily loaded page group', () => {
  it('reads the arguments in the loaded chunk into the page, loading the chunk once for all its routes', async () => {
    installFakeHost();
    const { load, route } = group();
    const greet = route('greet', 'Greeting');
    const plain = route('plain', 'Plain');
    expect(load).not.toHaveBeenCalled();
    const stack = new PageStack();
    render(<PageStackView stack={stack} />);
    act(() => void stack.push(greet({ name: 'g', arguments: { name: '小王' } }), 'g'));
    expect(await screen.findByText('你好小王')).toBeVisible();
    act(() => void stack.push(plain({ name: 'p', arguments: {} }), 'p'));
    expect(screen.getByText('无参数')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the page with the argument error when the reader meets a value of a wrong kind', async () => {
    const host = installFakeHost();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { route } = group();
    const stack = new PageStack();
    render(<PageStackView stack={stack} />);
    act(() => void stack.push(route('greet', 'Greeting')({ name: 'g', arguments: { name: 7 } }), 'g'));
    expect(await screen.findByTestId('page-error')).toHaveTextContent(
      /^TypeError: route argument "name": expected text, got number$/,
    );
    await flushHost();
    const reports = host.calls('tarnvel_qov_plugin', 'postException');
    expect(reports).toHaveLength(1);
    expect(reports[0]?.args).toMatchObject({
      crash_message: 'TypeError: route argument "name": expected text, got number',
    });
  });
});
