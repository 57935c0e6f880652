/*
 * Renders the root while reading the page stack throws, and checks what the root boundary makes of
 * it: a summary on screen and a single crash report to the host.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../tarnvel_vellum_base';
import { flushHost, installFakeHost } from '../test_support/fake_host';
import { MyApp } from './my_app';

describe('root', () => {
  // The page stack is read again after the test, to empty it: it must work by then.
  afterEach(() => vi.restoreAllMocks());

  it('shows the summary and reports once when the layer fails outside any page', async () => {
    const host = installFakeHost();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throw happens while the stack itself is being read, before a page with its own boundary
    // exists, so only the root's boundary can catch it.
    vi.spyOn(pageStack.pages, 'get').mockImplementation(() => {
      throw new Error('页面栈读取失败');
    });
    render(<MyApp />);
    await flushHost();
    expect(screen.getByTestId('page-error')).toHaveTextContent('Error: 页面栈读取失败');
    expect(host.calls('tarnvel_qov_plugin', 'postException')).toHaveLength(1);
  });
});
