/*
 * Checks the shared board helpers in two ways: the pure ones by comparing returned texts, the
 * title builders by rendering their nodes and querying test ids. Figures enter as JSON through the
 * model's own reader, so the readers are tried on beans built by parsing. The cases concentrate on
 * edges: absent or "null" texts, unknown levels, the sign boundary at zero and taps without a
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colorFromHex } from '../../qov_platform';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { ValueBean } from '../models/home_board_model';
import {
  getBoardTitle,
  getBoardType,
  getColor,
  getColor333333,
  getHomeTextColor,
  getIndexTitle,
  getPrefix,
  getProfessionTitle,
  getUnit,
  getValue,
} from './home_board_widget';

const bean = (json: string) => ValueBean.fromJson<ValueBean>(ObjectReader.parse(json));

describe('the board type number', () => {
  // Null, undefined, an empty text and the text "null" all count as no business line, giving the
  // first number of a pair; '1' or '9' gives the second. Unknown levels fall back to '1'. The
  // 'toString' row guards the own-property check: a plain lookup would find the method inherited
  // from Object.prototype.
  it.each([
    ['GROUP', null, '1'],
    ['GROUP', 'null', '1'],
    ['GROUP', '1', '2'],
    ['REGION', '', '3'],
    ['REGION', '3', '4'],
    ['DISTRICT', undefined, '5'],
    ['DISTRICT', '9', '6'],
    ['PROJECT', null, '7'],
    ['PROJECT', '2', '8'],
    ['Group', '1', '1'],
    [undefined, '1', '1'],
    ['toString', '1', '1'],
  ])('%s with business %s is %s', (deptType, businessId, type) => {
    expect(getBoardType(deptType, businessId)).toBe(type);
  });
});

describe('sign colours and the readers of a shown figure', () => {
  it.each([
    [0, undefined, '#666666'],
    [-0.01, undefined, '#FF8A1C'],
    [5, '#333333', '#333333'],
    [-5, '#333333', '#FF8A1C'],
  ])('getHomeTextColor(%s, %s) is %s', (value, color, shown) => {
    expect(getHomeTextColor(value, color === undefined ? {} : { color })).toBe(shown);
  });

  // Zero belongs to the dark side, and a text that is not a number is coloured like a negative
  // one.
  it.each([
    ['0', '#333333'],
    ['12.5', '#333333'],
    ['-1.5', '#FF8A1C'],
    ['null', '#FF8A1C'],
    [null, '#FF8A1C'],
    ['abc', '#FF8A1C'],
  ])('getColor333333(%s) is %s', (text, hex) => {
    // The function returns a converted colour, so the expected hex goes through the same
    // conversion.
    expect(getColor333333(text)).toBe(colorFromHex(hex));
  });

  it('reads a figure, with an empty text for "null", empty and missing fields', () => {
    const full = bean('{"value": "85", "unit": "%", "prefix": "+", "color": "#FF0000"}');
    expect([getValue(full), getUnit(full), getPrefix(full), getColor(full, '#333333')]).toEqual([
      '85',
      '%',
      '+',
      '#FF0000',
    ]);
    // The prefix is left out on purpose: a missing field must read like an empty one.
    const empty = bean('{"value": "null", "unit": "", "color": ""}');
    expect([getValue(empty), getUnit(empty), getPrefix(empty), getColor(empty, '#333333')]).toEqual([
      '',
      '',
      '',
      '#333333',
    ]);
    expect([getValue(undefined), getColor(null, '#666666')]).toEqual(['', '#666666']);
  });
});

describe('titles', () => {
  it('shows the right label only when given and the bar only when asked', () => {
    // Unmounted before the second render, since both titles carry the same test ids.
    const { unmount } = render(<div>{getBoardTitle('业务指标', { rightLabel: '' })}</div>);
    expect(screen.queryByTestId('board-title-right')).toBeNull();
    expect(screen.getByTestId('board-title-bar')).toBeTruthy();
    unmount();
    render(<div>{getBoardTitle('业务指标', { rightLabel: '更多', showLeftIcon: false, showRightArrow: true })}</div>);
    expect([screen.queryByTestId('board-title-bar'), screen.getByTestId('board-title-right').textContent]).toEqual([
      null,
      '更多',
    ]);
    expect(screen.getByTestId('board-title').querySelector('[data-asset="arrow_right_gray"]')).not.toBeNull();
  });

  it('a column title shows its icon and tells it on a tap; without a callback a tap does nothing', () => {
    const tapped = vi.fn();
    const { unmount } = render(
      <div>{getIndexTitle('得分', { rightIcon: 'home_down_arrange', onScoreTap: tapped })}</div>,
    );
    fireEvent.click(screen.getByTestId('index-title'));
    expect(tapped).toHaveBeenCalledWith('home_down_arrange');
    expect(screen.getByTestId('index-title').querySelector('img')?.dataset.asset).toBe('home_down_arrange');
    unmount();
    render(<div>{getIndexTitle('姓名')}</div>);
    expect(screen.getByTestId('index-title').querySelector('img')).toBeNull();
    // No assertion follows: the case passes if the tap does not throw.
    fireEvent.click(screen.getByTestId('index-title'));
  });

  it('the profession table title has seven columns, the last one sortable', () => {
    const tapped = vi.fn();
    render(<div>{getProfessionTitle(750, 'home_normal_arrange', tapped)}</div>);
    const titles = screen.getAllByTestId('index-title');
    expect(titles.map((t) => t.textContent)).toEqual(['排名', '城市公司', '片区', '项目', '姓名', '职务', '得分']);
    // Taps the first and the last column; the single recorded call shows that only the last one
    // reacts.
    fireEvent.click(titles[0]!);
    fireEvent.click(titles[6]!);
    expect(tapped.mock.calls).toEqual([['home_normal_arrange']]);
  });
});
