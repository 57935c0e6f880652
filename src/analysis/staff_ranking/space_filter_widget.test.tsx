/*
 * Renders the panel over a region with two districts and drives it through real clicks, from
 * opening the region to checking, confirming and resetting. It watches the picture names on the
 * checks, the map handed to `onConfirm` and the caller's own lists. The steps build on each other
 * within one rendered panel, so their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JsonReader } from '../../tarnvel_vellum_base';
import { DeptItem } from '../models/profession_query_model';
import { SpaceFilterWidget } from './space_filter_widget';
import { levelList } from './space_selection';

/**
 * The region's id 7 differs from its code, so the `R1` expected in `regionIds` shows that regions
 * are listed by code.
 */
const TREE =
  '[{"id": 7, "code": "R1", "name": "深圳", "deptType": "REGION", "children": [{"id": "D1", "code": "D1", "name": "南山", "deptType": "DISTRICT"}, {"id": "D2", "code": "D2", "name": "福田", "deptType": "DISTRICT"}]}]';
const items = () =>
  levelList(
    'REGION',
    JsonReader.parse(TREE)
      .asList()
      .map((i) => DeptItem.fromJson<DeptItem>(i.asObject())),
  );
const check = (code: string) => screen.getByTestId(`space-check-${code}`);

describe('SpaceFilterWidget', () => {
  it('hands back a copy with the four lists and leaves the caller lists alone until then', () => {
    const onConfirm = vi.fn();
    const caller = { time: '2022-06', districtIds: ['D2'] };
    render(<SpaceFilterWidget onConfirm={onConfirm} filterMap={caller} deptItems={items()} />);
    // Opens the region first, so that the checks of its districts can be found.
    fireEvent.click(screen.getByTestId('space-R1-header'));
    expect([check('R1').dataset.image, check('D2').dataset.image]).toEqual([
      'home_filter_part_selected',
      'home_filter_selected',
    ]);
    fireEvent.click(check('D1'));
    expect(caller.districtIds).toEqual(['D2']);
    fireEvent.click(screen.getByTestId('filter-confirm'));
    // D2 was checked from the start, so tapping D1 makes two of two: R1 stands for both and
    // `districtIds` empties.
    expect(onConfirm).toHaveBeenLastCalledWith({
      time: '2022-06',
      districtIds: [],
      groupIds: [],
      regionIds: ['R1'],
      projectIds: [],
    });
    fireEvent.click(screen.getByTestId('filter-reset'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(onConfirm.mock.calls[1]![0]).toMatchObject({ regionIds: [], districtIds: [] });
    expect(check('R1').dataset.image).toBe('home_fliter_normal');
  });
});
