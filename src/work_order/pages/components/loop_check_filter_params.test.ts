/*
 * Feeds filter board texts to `loopCheckFilterParams` and compares both the request parameters and
 * the separately returned `receivedUserId`. The table runs from absent and broken text, which give
 * empty parameters, to modules with several selected items.
 */
import { describe, expect, it } from 'vitest';
import { loopCheckFilterParams } from './loop_check_filter_params';

/**
 * The modules are stringified twice because the board keeps them as JSON text inside its `content`
 * field.
 */
const filter = (modules: unknown[]) =>
  JSON.stringify({ id: null, filtrateName: null, content: JSON.stringify(modules) });

describe('maintenance filter parameters', () => {
  it.each([
    ['no filter', undefined, {}, undefined],
    ['unreadable text', '{', {}, undefined],
    [
      '"全部" chosen',
      filter([
        {
          key: 'businessTypes',
          items: [
            { name: '全部', selected: true },
            { key: 'receivedUserId', name: '我的工单', value: '815', selected: false },
          ],
        },
      ]),
      {},
      undefined,
    ],
    [
      '"我的工单" chosen',
      filter([
        {
          key: 'businessTypes',
          items: [
            { name: '全部', selected: false },
            { key: 'receivedUserId', name: '我的工单', value: '815', selected: true },
          ],
        },
      ]),
      { receivedUserId: '815' },
      '815',
    ],
    [
      'every selected sub-category, one value of another module',
      filter([
        {
          key: 'category2s',
          items: [
            { name: 'A', value: 1, selected: true },
            { name: 'B', value: 2, selected: true },
          ],
        },
        {
          key: 'states',
          items: [
            { name: 'x', value: 'X', selected: true },
            { name: 'y', value: 'Y', selected: true },
          ],
        },
      ]),
      { category2s: [1, 2], states: ['Y'] },
      undefined,
    ],
  ])('%s', (_name, text, params, receivedUserId) => {
    // In the last row `category2s` grows from [1] to [1, 2], while `states` is set to ['X'] and
    // then replaced by ['Y'].
    expect(loopCheckFilterParams(text)).toEqual({ params, receivedUserId });
  });
});
