/*
 * Pins what the create, edit and process forms send, and the message each gives when a value is
 * missing. The cases call the helpers' buildBody directly with plain form values, so no page is
 * drawn and no request is made. Create and edit answer a refusal with the bare message and success
 * with the body; process wraps either one in an object, because its path depends on the use as
 * well. Photo values in all three groups come from one grid builder.
 */
import { describe, expect, it } from 'vitest';
import { ShowImageModal } from '../qov_platform';
import { CreateRiskHelper } from './create_risk/create_risk_helper';
import { happenTimeOf, startTexts } from './create_risk/create_risk_widget';
import { EditRiskHelper } from './edit_risk/edit_risk_helper';
import { ProcessRiskHelper } from './process_risk/process_risk_helper';

/**
 * The photos come first and the add tile last. The tile is never sent as a file: grid([]) ends up
 * as an empty list in the create body.
 */
const grid = (urls: string[], pending?: number) => {
  const add = ShowImageModal.add();
  // A count above the photos present stands for uploads still running: one photo with a count of 2
  // is refused.
  if (pending !== undefined) add.length = pending;
  return [...urls.map((u) => new ShowImageModal(u)), add];
};

/**
 * Passes every create check, so a case that overrides one field can fail only on that field. The
 * spaces around the theme show that it is sent untrimmed.
 */
const full = {
  riskTime: '2024-05-06 08:00:00',
  riskCategory: ['SAFE'],
  riskTag: ['WATER'],
  riskStage: ['PREVENT'],
  riskTheme: ' 主题 ',
  riskDesc: '描述',
  riskDescImg: grid([]),
  measureDesc: '措施',
  measureImg: grid(['b.jpg']),
};

describe('create form checks', () => {
  // The first two rows leave all values empty yet expect one message each, which fixes the order:
  // project, then time, then the rest. A list holding null, an empty list and undefined all count
  // as not chosen.
  it.each([
    ['no project', '', '', {}, '请选择所属项目'],
    ['no time', 'P1', '青石园', {}, '请选择发生时间'],
    ['an untouched category', 'P1', '青石园', { ...full, riskCategory: [null] }, '请选择风险分类'],
    ['no tag', 'P1', '青石园', { ...full, riskTag: undefined }, '请选择风险标签'],
    ['no stage', 'P1', '青石园', { ...full, riskStage: [] }, '请选择风险阶段'],
    ['a blank theme', 'P1', '青石园', { ...full, riskTheme: '   ' }, '请添加风险主题'],
    ['a blank description', 'P1', '青石园', { ...full, riskDesc: ' ' }, '请添加风险描述'],
    ['no measures', 'P1', '青石园', { ...full, measureDesc: undefined }, '请添加采取措施'],
    ['photos uploading', 'P1', '青石园', { ...full, measureImg: grid(['b.jpg'], 2) }, '图片正在上传中，请稍等'],
  ])('refuses %s', (_, id, name, values, message) => {
    expect(CreateRiskHelper.buildBody(id, name, 'YES', values)).toBe(message);
  });

  it('asks for the controllability until one was chosen', () => {
    expect(CreateRiskHelper.buildBody('P1', '青石园', '', full)).toBe('请选择是否可控');
  });

  it('sends the texts as entered, the photos as file entries and the remark only when held', () => {
    const body = CreateRiskHelper.buildBody('P1', '青石园', 'YES', full) as Record<string, unknown>;
    expect(body).toEqual({
      projectId: 'P1',
      projectName: '青石园',
      happenTime: '2024-05-06 08:00:00',
      classify: 'SAFE',
      label: 'WATER',
      stage: 'PREVENT',
      steerable: 'YES',
      theme: ' 主题 ',
      description: '描述',
      descriptionFiles: [],
      takeStep: '措施',
      takeStepFiles: [{ id: null, fileName: null, fileUrl: 'b.jpg' }],
    });
    // An empty remark still counts as held; only an undefined one is left out.
    expect(
      (CreateRiskHelper.buildBody('P1', '青石园', 'YES', { ...full, riskRemark: '' }) as Record<string, unknown>)
        .remark,
    ).toBe('');
  });

  it('turns the picker texts into the event time and back', () => {
    expect(happenTimeOf({ month: '2024年05月', date: '06日', hour: '08', minute: '30' })).toBe('2024-05-06 08:30:00');
    expect(startTexts('2024-05-06 08:30:00')).toEqual({ month: '2024年05月', date: '06日', hour: '08', minute: '30' });
    // Date counts months from 0, so month 0 gives "01月"; single digits are padded to two.
    expect(startTexts(undefined, new Date(2024, 0, 2, 3, 4))).toEqual({
      month: '2024年01月',
      date: '02日',
      hour: '03',
      minute: '04',
    });
  });
});

describe('edit form checks', () => {
  // The measure photos may stay empty here, while the description needs at least one.
  const values = { riskDesc: '描述', riskDescImg: grid(['a.jpg']), measureDesc: '措施', measureImg: grid([]) };

  it.each([
    [{ ...values, riskDesc: '  ' }, '请输入风险描述'],
    [{ ...values, riskDescImg: grid([]) }, '请添加描述图片'],
    [{ ...values, measureDesc: '' }, '请添加采取措施'],
  ])('refuses %#', (v, message) => {
    expect(EditRiskHelper.buildBody(v, 7)).toBe(message);
  });

  it('sends the id first and the measure photos last, possibly empty', () => {
    const body = EditRiskHelper.buildBody({ ...values, riskRemark: '备注' }, 7) as Record<string, unknown>;
    // Compares the key list because toEqual on the body itself would ignore key order.
    expect(Object.keys(body)).toEqual(['id', 'description', 'descriptionFiles', 'takeStep', 'remark', 'takeStepFiles']);
    expect(body.takeStepFiles).toEqual([]);
  });
});

describe('process form', () => {
  // The use number picks which content field is read; uses 3 and 4 share one message.
  it.each([
    [2, { progressContent: '' }, '请输入进展内容'],
    [3, {}, '请输入建议内容'],
    [4, { upgradeContent: ' ' }, '请输入建议内容'],
    [5, { fixContent: undefined }, '请输入解决结果内容'],
  ])('use %i refuses a missing text', (type, values, message) => {
    expect(ProcessRiskHelper.buildBody(values, type, 8)).toEqual({ message });
  });

  it('sends photos of progress and solution only when there are some, and nothing for another use', () => {
    // An empty grid adds no file key, unlike the edit form, which sends an empty list.
    expect(ProcessRiskHelper.buildBody({ progressContent: 'x', progressImage: grid([]) }, 2, 8)).toEqual({
      path: '/risk/riskMain/addProgress',
      body: { riskId: 8, content: 'x' },
    });
    expect(ProcessRiskHelper.buildBody({ fixContent: 'x', fixImage: grid(['f.jpg']) }, 5, 8)).toEqual({
      path: '/risk/riskMain/doSolve',
      body: { riskId: 8, content: 'x', solveFiles: [{ id: null, fileName: null, fileUrl: 'f.jpg' }] },
    });
    expect(ProcessRiskHelper.buildBody({ upgradeContent: 'x' }, 4, 8)).toEqual({
      path: '/risk/riskMain/doUpgrade',
      body: { riskId: 8, content: 'x' },
    });
    expect(ProcessRiskHelper.buildBody({ fixContent: 'x', fixImage: grid(['f.jpg'], 2) }, 5, 8)).toEqual({
      message: '图片正在上传中，请稍等',
    });
    // An unknown use gives undefined, neither a message nor a request.
    expect(ProcessRiskHelper.buildBody({}, 6, 8)).toBeUndefined();
  });
});
