/*
 * Checks the rules of the clue reports that can be tested without drawing a page: what a status
 * decides, how amounts and categories are split into text, what the report form accepts, and what
 * a project search finds. Inputs are mostly JSON texts, so the readers in the models run as well
 * and a type they refuse fails the test. The form checks build a view model and call its request
 * builder directly, comparing the returned refusal or body. Expected texts are the exact ones a
 * user sees or the back end gets.
 */
import { describe, expect, it } from 'vitest';
import { objectOfText } from '../tarnvel_vellum_base';
import { Clue, ClueList, ReportData, ReportType, statusColor, statusImage } from './models/kyx_models';
import { amountParts } from './pages/achievement_history';
import { qrPlace } from './pages/kyx_poster_share';
import { CLUE_DETAIL, OPPORTUNITY_DETAIL } from './pages/mrf_detail/detail_controller';
import { categoryTag, clueRowTarget } from './pages/my_report_list';
import { cityOptions, searchKeyword } from './pages/project_search_page';
import { AddReportVM, categoryOption } from './view_model/add_report_vm';

/**
 * Goes through JSON text rather than building a row directly, so the field readers of `Clue` check
 * each value and a key left out really is missing.
 */
const clue = (json: object) => Clue.fromJson(objectOfText(JSON.stringify(json)));

describe('status table', () => {
  // Columns are status, list colour, route, id and detail image. The id column tells which of the
  // row's two ids the target must carry: 1 for the clue, 9 for the opportunity.
  it.each([
    ['CLUE_PENDING', '#1884F0', 'mrf/goodsClueDetail', 1, 'process'],
    ['CLUE_CANCEL', '#999999', 'mrf/goodsClueDetail', 1, 'banned'],
    ['OPPORTUNITY_PENDING', '#1884F0', 'mrf/businessOpportunityDetail', 9, 'process'],
    ['TRANSFER_ORDER_SUCCESS', '#1884F0', 'mrf/businessOpportunityDetail', 9, 'finished'],
    ['ORDER_FINISHED', '#999999', 'mrf/businessOpportunityDetail', 9, 'finished'],
    ['ORDER_CANCEL', '#999999', 'mrf/businessOpportunityDetail', 9, 'banned'],
  ])('%s: colour %s, opens %s with id %i, image %s', (status, color, route, id, image) => {
    // The two ids differ on purpose; with equal ids, a target built from the wrong one would still
    // pass.
    const row = clue({ id: 1, opportunityId: 9, status });
    expect(statusColor(status)).toBe(color);
    expect(clueRowTarget(row)).toEqual({ url: `morrowfield://vellum/kyx/${route}`, id });
    expect(statusImage(status)).toBe(image);
  });

  it('greys a missing or unknown status, opens nothing for it and shows the banned image', () => {
    // "toString" exists on plain objects by inheritance, so a lookup without the own-key check in
    // `statusRow` would find a function instead of no row.
    for (const status of [undefined, 'toString', 'NEW']) {
      expect(statusColor(status)).toBe('#999999');
      expect(statusImage(status)).toBe('banned');
      expect(clueRowTarget(clue(status === undefined ? { id: 1 } : { id: 1, status }))).toBeUndefined();
    }
  });

  it('joins the category tag only with a second level', () => {
    expect(categoryTag(clue({ wareClassName: '家电', wareClassSecondName: '冰箱' }))).toBe('家电 - 冰箱');
    // An empty second level counts as none, so no dangling " - " is left behind the first.
    expect(categoryTag(clue({ wareClassName: '家电', wareClassSecondName: '' }))).toBe('家电');
  });

  it('reads a page without records as no rows and refuses a wrongly typed value', () => {
    // `records` stays undefined and does not become an empty list, so callers have to handle its
    // absence.
    expect(ClueList.fromJson(objectOfText('{"total":0}')).records).toBeUndefined();
    // The id is declared an integer; the text "1" is refused, not converted, and one bad row fails
    // the whole page.
    expect(() => ClueList.fromJson(objectOfText('{"records":[{"id":"1"}]}'))).toThrow();
  });
});

describe('amounts and QR places', () => {
  // 1200 becomes "1200.0" first, which gives "1200" and ".0". 1e21 prints as "1e+21", has no
  // decimal point and so stays whole, with an empty small part.
  it.each([
    [0, '0', '.0'],
    [12.5, '12', '.5'],
    [1234.56, '1234', '.56'],
    [1200, '1200', '.0'],
    [1e21, '1e+21', ''],
  ])('%d shows %s big and %s small', (value, big, small) => {
    expect(amountParts(value)).toEqual({ big, small });
  });

  it('shows "--" alone without an amount; reads integer amounts as reals', () => {
    // `small` is absent here, unlike the empty text for 1e21; the header drops its "¥" only when
    // it is absent.
    expect(amountParts(undefined)).toEqual({ big: '--' });
    expect(ReportData.fromJson(objectOfText('{"totalReward":2}')).totalReward).toBe(2);
  });

  // The last three rows hold no known place, "左上" included, since only full names such as "顶部居左"
  // match. They fall back to the bottom right.
  it.each([
    ['中部居左', [-0.9, 0]],
    ['顶部居中', [0, -0.95]],
    ['底部居右', [0.9, 0.95]],
    ['左上', [0.9, 0.95]],
    ['', [0.9, 0.95]],
    [undefined, [0.9, 0.95]],
  ])('%s puts the QR code at %j', (location, place) => {
    expect(qrPlace(location)).toEqual(place);
  });
});

describe('report form checks', () => {
  // Gives each check a fresh, fully valid model, so a test spoils one field and the refusal can
  // only come from that field.
  const vm = () => {
    const model = new AddReportVM('P001', '青石园', () => {});
    Object.assign(model, {
      wareClassId: '1',
      wareClassName: '家电',
      wareClassSecondId: '11',
      wareClassSecondName: '冰箱',
    });
    return model;
  };
  // The least a user must type; project and category come from the model, not from the form
  // values.
  const base = { customerName: '赵', customerPhone: '13800000000' };

  // The last three numbers have ten digits, a wrong first digit and a country prefix. The prefix
  // is not stripped, so it is refused like the others.
  it.each([
    [{ customerPhone: '13800000000' }, '请输入客户姓名'],
    [{ customerName: '赵' }, '请输入手机号'],
    [{ ...base, customerPhone: '1380000000' }, '请输入正确的手机号'],
    [{ ...base, customerPhone: '23800000000' }, '请输入正确的手机号'],
    [{ ...base, customerPhone: '+8613800000000' }, '请输入正确的手机号'],
  ])('refuses %j with %s', (values, refused) => {
    expect(vm().buildRequest(values)).toEqual({ refused });
  });

  it('needs a project and both category levels, the second with a name', () => {
    const noProject = vm();
    // The id "P001" is still set, so a project without its name counts as not chosen.
    noProject.projectName = undefined;
    expect(noProject.buildRequest(base)).toEqual({ refused: '请选择小区' });
    const noCategory = vm();
    noCategory.wareClassSecondId = undefined;
    expect(noCategory.buildRequest(base)).toEqual({ refused: '请选择商品类型' });
    const nameless = vm();
    // The second id stays "11" here: a chosen category with an empty second name gets its own
    // message, not the one for no choice.
    nameless.wareClassSecondName = '';
    expect(nameless.buildRequest(base)).toEqual({ refused: '该商品类型缺少二级分类' });
  });

  it('leaves out an empty flat and description and keeps the key order', () => {
    const request = vm().buildRequest({ ...base, unitRoom: '', content: '' });
    // `toEqual` ignores key order, which is why the order is compared separately below on the list
    // of keys.
    expect(request).toEqual({
      body: {
        customerName: '赵',
        customerPhone: '13800000000',
        projectId: 'P001',
        projectName: '青石园',
        wareClassId: '1',
        wareClassName: '家电',
        wareClassSecondId: '11',
        wareClassSecondName: '冰箱',
      },
    });
    const full = vm().buildRequest({ ...base, unitRoom: '1-1', content: '想买' });
    // The `in` test narrows the result type; a refusal would yield an empty key list and fail the
    // comparison.
    expect(Object.keys('body' in full ? full.body : {})).toEqual([
      'customerName',
      'customerPhone',
      'projectId',
      'projectName',
      'unitRoom',
      'wareClassId',
      'wareClassName',
      'wareClassSecondId',
      'wareClassSecondName',
      'content',
    ]);
  });

  it('builds category options with their second level and names the first level chosen', () => {
    // Ids arrive as the numbers 1 and 11 but must leave as texts, because the picker's values and
    // the request use texts.
    const type = ReportType.fromJson(
      objectOfText('{"id":1,"wareClassName":"家电","subWareClasses":[{"id":11,"wareClassName":"冰箱"}]}'),
    );
    const option = categoryOption(type);
    expect([option.label, option.value, option.children.map((c) => [c.label, c.value])]).toEqual([
      '家电',
      '1',
      [['冰箱', '11']],
    ]);
    const model = new AddReportVM(undefined, undefined, () => {});
    // The options must be set before the choice: the call names the first level by its id "1",
    // while the model is expected to end up with its name too.
    model.options = [option];
    model.selectedWareClass(['1'], ['11'], option.children[0]!);
    expect([model.wareClassId, model.wareClassName, model.wareClassSecondId, model.wareClassSecondName]).toEqual([
      '1',
      '家电',
      '11',
      '冰箱',
    ]);
  });
});

describe('detail rows', () => {
  // The kinds differ when only the second level is known: a clue puts "暂无" before the dash, an
  // opportunity nothing. With both levels present, a clue shows the first alone.
  it.each([
    [CLUE_DETAIL, '{"wareClassSecondName":"冰箱"}', '暂无-冰箱'],
    [CLUE_DETAIL, '{}', '暂无'],
    [CLUE_DETAIL, '{"wareClassName":"家电","wareClassSecondName":"冰箱"}', '家电'],
    [OPPORTUNITY_DETAIL, '{"wareClassNameTwo":"冰箱"}', '-冰箱'],
    [OPPORTUNITY_DETAIL, '{}', '暂无'],
  ])('%# shows the category %s', (kind, text, category) => {
    expect(kind.values(text).rows.category).toBe(category);
  });

  it('takes the reporter of the opportunity from its clue, "暂无" without one', () => {
    // Both levels of the record have a `referencesName`; the distinct names prove that the outer
    // one is the dealer and the nested one the reporter.
    const rows = OPPORTUNITY_DETAIL.values(
      '{"referencesName":"成交人","kyxClueModel":{"referencesName":"推荐人"}}',
    ).rows;
    expect([rows.sheetReferee, rows.followDealer]).toEqual(['推荐人', '成交人']);
    expect(OPPORTUNITY_DETAIL.values('{}').rows.sheetReferee).toBe('暂无');
  });
});

describe('project search', () => {
  // The tree holds the awkward cases: "P1" under two cities, a city without a name and a city
  // without projects.
  const cities = cityOptions(
    JSON.stringify([
      { cityCode: 'SZ', cityName: '深圳', deptList: [{ spaceId: 'P1', name: '青石园' }] },
      { cityCode: 'XX', deptList: [{ spaceId: 'P9', name: '青石园' }] },
      {
        cityCode: 'GZ',
        cityName: '广州',
        deptList: [
          { spaceId: 'P1', name: '青石园' },
          { spaceId: 'P2', name: 'Abc' },
        ],
      },
      { cityCode: 'FS', cityName: '佛山' },
    ]),
  );

  it('finds projects by a case-sensitive part of their name, in tree order, never cities', () => {
    // "P1" comes twice, once per city, with no merging of duplicates. "P9" has the same project
    // name but is missing because its city has no name.
    expect(searchKeyword(cities, '石').map((p) => p.value)).toEqual(['P1', 'P1']);
    expect(searchKeyword(cities, 'abc')).toEqual([]);
    expect(searchKeyword(cities, '深圳')).toEqual([]);
    // Every name contains the empty text, so an empty keyword needs its own rule to find nothing.
    expect(searchKeyword(cities, '')).toEqual([]);
  });

  it('reads undecodable options as no cities', () => {
    expect(cityOptions('{broken')).toEqual([]);
    // This is valid JSON but not a list; it ends as no cities too, without throwing.
    expect(cityOptions('{"a":1}')).toEqual([]);
  });
});
