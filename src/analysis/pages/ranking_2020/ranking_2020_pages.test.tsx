import { describe, expect, it } from 'vitest';
import { TarnvelDateUtils } from '../../../tarnvel_vellum_base';
import { BscPageManager } from '../../services/bsc_page_manager';
import {
  ADDED_DISTRICT_PAGE,
  ADDED_GROUP_PAGE,
  BUSINESS_PAGE,
  DISTRICT_PAGE,
  GROUP_PAGE,
  INDEX_PAGE,
} from './ranking_2020_pages';

// The load a body is given; the tests name only the parts that matter.
const load = (stack: BscPageManager, over: Record<string, unknown> = {}) =>
  ({ level: undefined, closing: false, businessType: '', stack, answer: undefined, args: {}, ...over }) as never;

describe('the 2020 ranking pages', () => {
  it.each([
    ['group', GROUP_PAGE, { deptCode: '', deptType: 'Group', time: TarnvelDateUtils.getLastMonth() }, 0],
    [
      'added-value group',
      ADDED_GROUP_PAGE,
      { deptCode: '', deptType: 'Group', time: TarnvelDateUtils.getLastMonth() },
      0.2,
    ],
    ['district', DISTRICT_PAGE, { deptCode: '', deptType: 'Area', time: '2020-04' }, 0],
    ['added-value district', ADDED_DISTRICT_PAGE, { deptCode: '', deptType: 'Area', time: '2020-04' }, 0],
    ['basic business', BUSINESS_PAGE, { deptCode: '', deptType: 'Group', time: '2020-04' }, 200],
    ['index ranking', INDEX_PAGE, { deptCode: '', deptType: 'Group', time: '2020-05' }, 200],
  ] as const)('%s opened bare asks for %o and applies its answer after %s ms', (_, make, body, delay) => {
    const stack = new BscPageManager();
    const config = make(stack) as unknown as {
      body: (l: unknown) => unknown;
      applyDelay: number;
    };
    expect(config.body(load(stack, { args: {} }))).toEqual(body);
    expect(config.applyDelay).toBe(delay);
  });

  it('the group reload keeps the page code; the district reload asks for the answer area, and none without one', () => {
    const stack = new BscPageManager();
    expect(
      GROUP_PAGE(stack).body(
        load(stack, { args: { deptType: 'Area', deptCode: 'A01', time: '2020-06' }, level: 'Group' }),
      ),
    ).toEqual({
      deptCode: 'A01',
      deptType: 'Group',
      time: '2020-06',
    });
    const district = DISTRICT_PAGE(stack);
    const answer = (code: string) => ({ areaBscIndex: { level: 'District', companyCodeShort: code } }) as never;
    expect(district.body(load(stack, { args: { deptCode: 'D0101' }, level: 'Area', answer: answer('A01') }))).toEqual({
      deptCode: 'A01',
      deptType: 'Area',
      time: '2020-04',
    });
    const reload = district.tabReload!;
    expect(reload({ level: 'District', answer: answer('A01'), businessType: '', stack })).toBe('Area');
    expect(reload({ level: 'District', answer: answer('null'), businessType: '', stack })).toBeUndefined();
    expect(reload({ level: 'District', answer: undefined, businessType: '', stack })).toBeUndefined();
    expect(reload({ level: 'Area', answer: answer('A01'), businessType: '', stack })).toBeUndefined();
  });

  it('the basic-business start keeps the radar level and code, the host code replacing it; the default level picks the reload', () => {
    const stack = new BscPageManager();
    const page = BUSINESS_PAGE(stack);
    page.start!({ FROMRADar: '1', deptType: 'Area', deptCode: 'A01', businessCodeFromNative: 'B9' } as never, stack);
    expect([stack.getBusinessDefaultDevel(), stack.getCurrentBusinessCode()]).toEqual(['Area', 'B9']);
    const reload = (defaultLevel: string, level: string) => {
      stack.setBusinessDefaultDevel(defaultLevel);
      return page.tabReload!({ level, answer: undefined, businessType: '', stack });
    };
    expect([
      reload('Area', 'Group'),
      reload('Group', 'Area'),
      reload('Group', 'Group'),
      reload('', 'District'),
    ]).toEqual(['Area', 'Group', undefined, undefined]);
    expect(page.closeOnEveryTab).toBe(true);
    expect(page.body(load(stack, { args: { deptCode: 'D0101' }, level: 'Area' }))).toEqual({
      deptCode: 'B9',
      deptType: 'Area',
      time: '2020-04',
    });
    const plain = new BscPageManager();
    BUSINESS_PAGE(plain).start!({ deptType: 'Area', deptCode: 'A01', businessLevelFromNative: 'Area' } as never, plain);
    expect([plain.getBusinessDefaultDevel(), plain.getCurrentBusinessCode()]).toEqual(['', undefined]);
  });

  it('both added-value pages keep a given business line for the family and leave it without one', () => {
    const stack = new BscPageManager();
    ADDED_GROUP_PAGE(stack).start!({ addedValueType: '鹭巢租售' } as never, stack);
    ADDED_DISTRICT_PAGE(stack).start!({} as never, stack);
    expect(stack.getCurrentAddedValueBusinessType()).toBe('鹭巢租售');
    ADDED_DISTRICT_PAGE(stack).start!({ addedValueType: '方寸新作' } as never, stack);
    expect(stack.getCurrentAddedValueBusinessType()).toBe('方寸新作');
  });
});
