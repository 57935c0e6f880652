/*
 * Checks the project card as it is drawn: the link on its title, the takeover line and the
 * space-asset grid. Each case parses a JSON reply into a DeptIndex, pushes the card onto a fresh
 * page stack with a fake host installed, and reads the result by test id or text. Where the title
 * is tapped, the router's push is replaced by a spy, so the route is recorded and no page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectReader, PageStack, PageStackView, pageRoute, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { installFakeHost } from '../../../test_support/fake_host';
import { DeptIndex } from '../../models/home_board_model';
import { ProjectBoard } from './project_board';

const index = (json: string) => DeptIndex.fromJson<DeptIndex>(ObjectReader.parse(json));
/**
 * Names are made unique by position; five entries fill one row of four and start a second.
 */
const kpis = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ name: `指标${String(i)}` })));

let stack: PageStack;
beforeEach(() => {
  installFakeHost();
  stack = new PageStack();
  render(<PageStackView stack={stack} />);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The push runs inside act, so the card is drawn before the first query.
 */
const show = (card: ReactNode) =>
  act(() => {
    void stack.push(
      pageRoute({ name: 'morrowfield://vellum/test/page', arguments: {} }, () => card),
      'p1',
    );
  });

describe('the project information of a project on another business line', () => {
  it('has a title without link, the takeover line and a grid still, and the title opens nothing', () => {
    const push = vi.spyOn(TarnVelRouter.prototype, 'push').mockImplementation(() => undefined);
    show(
      <ProjectBoard
        index={index(`{"spaceProjectInfo": {"estimatedTakeoverDate": "null", "list": ${kpis(5)}}}`)}
        deptType="PROJECT"
        deptCode="P01"
        time="2022-06"
        businessId="3"
        event={undefined}
      />,
    );
    expect(screen.queryByTestId('business-indicators')).toBeNull();
    expect(screen.getByTestId('project-title').textContent).toBe('项目信息');
    // A date that arrives as the text null leaves the label alone.
    expect(screen.getByTestId('project-takeover').textContent).toBe('项目接管时间：');
    expect(screen.getAllByTestId('space-row')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('project-title'));
    expect(push).not.toHaveBeenCalled();
  });

  it('on the basic line the title links to the space-asset page of the project and month', () => {
    const push = vi.spyOn(TarnVelRouter.prototype, 'push').mockImplementation(() => undefined);
    show(
      <ProjectBoard
        index={index('{}')}
        deptType="PROJECT"
        deptCode="P01"
        time="2022-06"
        businessId="1"
        event={undefined}
      />,
    );
    // textContent joins the title and its right label without a space.
    expect(screen.getByTestId('project-title').textContent).toBe('项目信息空间资产经营指标');
    fireEvent.click(screen.getByTestId('project-title'));
    expect(push.mock.calls).toEqual([
      ['morrowfield://analysis/space', { arguments: { projectId: 'P01', month: '2022-06' } }],
    ]);
  });

  it('shows "暂无数据" for an empty project list', () => {
    show(
      <ProjectBoard
        index={index('{"spaceProjectInfo": {"estimatedTakeoverDate": "2019-05-01", "list": []}}')}
        deptType="PROJECT"
        deptCode="P01"
        time="2022-06"
        businessId="3"
        event={undefined}
      />,
    );
    expect(screen.getByTestId('project-takeover').textContent).toBe('项目接管时间：2019-05-01');
    // getByText throws when the text is absent, so evaluating the second entry is itself the
    // check.
    expect([screen.queryAllByTestId('space-row').length, screen.getByText('暂无数据')]).toEqual([0, expect.anything()]);
  });
});
