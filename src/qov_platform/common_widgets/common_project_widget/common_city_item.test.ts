/*
 * Checks how the text of a project tree becomes picker options and how a keyword picks projects
 * out of them. The text goes through CommonCityItem.listFromText and then cityOptions, whose
 * options feed searchKeyword. Both groups use the same TREE; the search group builds its options
 * once with "全部" in front, so its tests share them and rely on the search leaving them unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../tarnvel_vellum_base';
import { CommonCityItem, cityOptions, searchKeyword } from './common_city_item';

/**
 * The nameless city "000" holds a project, so leaving out the city must drop that project too. 广州市
 * has no deptList and must still appear, with no children.
 */
const TREE = JSON.stringify([
  {
    cityCode: '310100',
    cityName: '上海市',
    deptList: [
      {
        spaceId: 's1',
        name: '静安花园',
        companyCode: 'C1',
        companyName: '上海公司',
        cityCode: '310100',
        cityName: '上海市',
      },
      { spaceId: 's2', name: '浦东 公寓' },
      { name: '没有编号的项目' },
    ],
  },
  { cityCode: '000', deptList: [{ spaceId: 'x1', name: '无名城市的项目' }] },
  { cityCode: '110100', cityName: '北京市', deptList: [{ spaceId: 'b1', name: '朝阳花园' }] },
  { cityCode: '440100', cityName: '广州市' },
]);

/**
 * Keeps labels and values alone, so the comparisons do not depend on what else a LabelBean holds.
 */
const shape = (options: ReturnType<typeof cityOptions>) =>
  options.map((city) => [city.label, city.value, city.children.map((p) => [p.label, p.value])]);

describe('the project tree', () => {
  it('becomes one option per named city, every project in answer order', () => {
    expect(shape(cityOptions(CommonCityItem.listFromText(TREE), false))).toEqual([
      [
        '上海市',
        '310100',
        [
          ['静安花园', 's1'],
          ['浦东 公寓', 's2'],
          ['没有编号的项目', null],
        ],
      ],
      ['北京市', '110100', [['朝阳花园', 'b1']]],
      ['广州市', '440100', []],
    ]);
  });

  it('puts "全部" with the single "不限" (no project) first when asked', () => {
    const options = cityOptions(CommonCityItem.listFromText(TREE), true);
    expect(shape(options).slice(0, 2)).toEqual([
      ['全部', 'allBeans', [['不限', '']]],
      ['上海市', '310100', expect.any(Array)],
    ]);
  });

  // One wrong value fails the whole list, even in companyCode, which is read only for its type. A
  // null answer is parsed as the text "null", which is no array.
  it.each([
    ['an object in place of the list', '{"cityCode":"1"}'],
    ['a number as city code', '[{"cityCode":310100,"cityName":"上海市"}]'],
    ['a number as project id', '[{"cityName":"上海市","deptList":[{"spaceId":1,"name":"甲"}]}]'],
    [
      'a number in a field the picker does not keep',
      '[{"cityName":"上海市","deptList":[{"spaceId":"1","companyCode":2}]}]',
    ],
    ['a text as project list', '[{"cityName":"上海市","deptList":"甲"}]'],
    ['no answer at all', null],
    ['a broken text', '[{"cityName":'],
  ])('refuses %s as a whole', (_, text) => {
    expect(() => CommonCityItem.listFromText(text)).toThrow(DecodeError);
  });
});

describe('searching project names', () => {
  const options = cityOptions(CommonCityItem.listFromText(TREE), true);
  // searchKeyword puts exactly one project into a result, so children[0] is there.
  const found = (keyword: string) => searchKeyword(options, keyword).map((r) => `${r.label}-${r.children[0]!.label}`);

  it.each([
    ['finds a keyword in several cities, one entry per project', '花园', ['上海市-静安花园', '北京市-朝阳花园']],
    ['finds "不限" under "全部"', '不', ['全部-不限']],
    ['takes a blank as a character', ' ', ['上海市-浦东 公寓']],
    ['finds a project without an id', '编号', ['上海市-没有编号的项目']],
    ['finds nothing for a name no project holds', '苏州', []],
  ])('%s', (_, keyword, expected) => {
    expect(found(keyword)).toEqual(expected);
  });

  it('wraps each project in a copy of its city, leaving the tree as it was', () => {
    const [result] = searchKeyword(options, '朝阳');
    expect([result!.label, result!.value, result!.children.length]).toEqual(['北京市', '110100', 1]);
    // With "全部" at 0 and 上海市 at 1, 北京市 is options[2]; the nameless city takes no index.
    expect(result).not.toBe(options[2]);
    expect(options[1]!.children).toHaveLength(3);
  });
});
