/**
 * "看板": one person's team for one month: the header (name, function, post, total score), the assessment of
 * each post, the team by post and the managed spaces. The month button of the bar opens the month filter; only
 * the newest answer is shown. Opened from the profession ranking it shows the header and the posts only.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetImage, NetErrorWidget, PageBody, usePageTracking } from '../../qov_platform';
import {
  Colors,
  DropDownMenu,
  DropdownMenuController,
  HostPlatform,
  LoadState,
  NavigationBar,
  NavigationBarButton,
  NavigationBarStyle,
  TarnvelDateUtils,
  useComponentScope,
} from '../../tarnvel_vellum_base';
import { AnalysisImage } from '../assets/analysis_images';
import type { Employee, TeamModel } from '../models/team_model';
import { useAnalysisWaterPhone } from '../res/water_phone';
import { AnalysisService } from '../services/analysis_service';
import { TEAM_SOURCE_PROFESSION } from '../staff_ranking/staff_links';
import { useDesign750 } from '../utils/design_750';
import { wrapHeader, wrapHomeGradient } from '../widgets/home_board_widget';
import { TimeFilterWidget } from '../widgets/time_filter_widget';
import { PostIndexBoard } from './post_index_board';
import { ManageSpaceBoard, MyTeam } from './team_cards';

export interface TeamBoardProps {
  readonly deptCode?: string;
  readonly deptType?: string;
  readonly source?: string;
  readonly time?: string;
  readonly userId?: string;
  readonly userJobId?: string;
  readonly hideBack: number;
  readonly pageName?: string;
}

const listStyle = { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: '#F7F7F7' } as const;

const barStyle = (hideBack: boolean) =>
  new NavigationBarStyle({
    titleStyle: { color: '#FFFFFF', fontSize: 18 },
    backIcon: <AssetImage name="nav_back_light" width={10} height={18} />,
    bottomLineWidth: 0,
    backgroundGradient: 'linear-gradient(to bottom, #3A81F3, #3A9AF8)',
    darkBar: true,
    statusBarHeight: hideBack && HostPlatform.isAndroid() ? 0 : undefined,
  });

export function TeamHeader({ employee }: { readonly employee: Employee | undefined }) {
  const { w } = useDesign750();
  if (employee === undefined) return null;
  return wrapHomeGradient(
    wrapHeader(
      <div data-testid="team-header">
        <div style={{ background: '#F2F5FA', display: 'flex', alignItems: 'center', padding: w(30) }}>
          <div style={{ width: w(110), height: w(110), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
            <AnalysisImage name="team_board_header" width={w(110)} height={w(110)} fit="cover" />
          </div>
          <div style={{ marginLeft: w(24), display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <span data-testid="team-header-name" style={{ fontWeight: 700, fontSize: w(34), color: Colors.text }}>
              {employee.name ?? '--'}
            </span>
            <span style={{ fontSize: w(28), color: Colors.textSecondary }}>职能:{employee.dutyName ?? ''}</span>
            <span style={{ fontSize: w(28), color: Colors.textSecondary }}>职务:{employee.jobName ?? ''}</span>
          </div>
        </div>
        <div
          data-testid="team-header-score"
          style={{
            background: '#FFFFFF',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'baseline',
            padding: `${w(24)}px 0`,
          }}
        >
          {employee.score === undefined ? (
            <span style={{ fontSize: w(28), color: Colors.textSecondary }}>无个人考核指标</span>
          ) : (
            <>
              <span style={{ fontSize: w(28), color: Colors.textSecondary }}>考核总得分</span>
              <span style={{ width: w(10) }} />
              <span style={{ fontSize: w(40), fontWeight: 500, color: Colors.text }}>{employee.score.toFixed(2)}</span>
            </>
          )}
        </div>
      </div>,
    ),
  );
}

export function TeamBoard(props: TeamBoardProps) {
  const { h } = useDesign750();
  const fromProfession = props.source === TEAM_SOURCE_PROFESSION;
  const hideBack = props.hideBack === 1;
  const [month, setMonth] = useState(() => props.time ?? TarnvelDateUtils.getCurrentMonthExceptDay1());
  // Kept for the page's life: the cards read the month of the latest request from it when tapped.
  const [requestBody] = useState<Record<string, unknown>>(() => ({}));
  const [state, setState] = useState<LoadState<TeamModel>>(LoadState.initial);
  const [menu] = useState(() => {
    const controller = new DropdownMenuController();
    controller.dropDownMenuTop = 0;
    return controller;
  });
  const scope = useComponentScope();
  const list = useRef<HTMLDivElement | null>(null);
  useAnalysisWaterPhone();
  usePageTracking(props.pageName);

  const load = (time: string) => {
    Object.assign(requestBody, {
      deptType: props.deptType ?? '',
      deptCode: props.deptCode ?? '',
      time,
      userId: props.userId ?? '',
      userJobId: props.userJobId ?? '',
    });
    // Only the newest request's answer applies (an older month answering late is dropped). A failure keeps a
    // reply already shown; before the first, the error view stays through a retry until its answer.
    setState((previous) => (previous.phase === 'failed' ? previous : LoadState.loading(previous)));
    void scope.newest('team', AnalysisService.request('team', { ...requestBody }, { scope })).then((result) => {
      setState((previous) => LoadState.next(previous, result));
      // Back to the top for the new answer (a list that cannot scroll, as in tests, stays).
      if (result.ok && typeof list.current?.scrollTo === 'function')
        list.current.scrollTo({ top: 0, behavior: 'smooth' });
    });
  };
  const loadRef = useRef(load);
  loadRef.current = load;

  // The first load only; a month change loads from its confirm.
  const firstMonth = useRef(month);
  useEffect(() => {
    loadRef.current(firstMonth.current);
  }, []);

  const sections = (team: TeamModel | undefined) => {
    if (team?.notInRuleJob === true) {
      return (
        <NetErrorWidget
          message="本期暂不考核"
          picture={<AnalysisImage name="team_not_in_rule" width={263} height={180} fit="contain" />}
        />
      );
    }
    return (
      <div ref={list} data-testid="team-board-list" style={listStyle}>
        {team === undefined ? null : (
          <>
            <TeamHeader employee={team.employee} />
            {(team.jobScores?.length ?? 0) > 0 ? <PostIndexBoard jobScores={team.jobScores} /> : null}
            {fromProfession ? null : (
              <>
                <MyTeam teamModel={team} requestBody={requestBody} />
                {team.spaces === undefined ? null : <ManageSpaceBoard spaces={team.spaces} requestBody={requestBody} />}
              </>
            )}
          </>
        )}
      </div>
    );
  };
  const body = () => (
    <PageBody
      state={state}
      loading={sections(undefined)}
      failed={(failure) => (
        <NetErrorWidget message={failure.kind === 'host' ? failure.message : ''} onRefresh={() => load(month)} />
      )}
    >
      {sections}
    </PageBody>
  );

  const monthButton = (
    <NavigationBarButton
      testId="team-month"
      width={110}
      customView={
        fromProfession ? (
          <span />
        ) : (
          <span
            data-testid="team-month-button"
            onClick={() => (menu.isShow ? menu.hide() : menu.show(0))}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, color: '#FFFFFF' }}
          >
            <span style={{ fontSize: 14 }}>{month}</span>
            <AssetImage name="dropdown_white" width={14} height={14} fit="contain" />
          </span>
        )
      }
    />
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <NavigationBar title="看板" hideBack={hideBack} style={barStyle(hideBack)} rightButtons={[monthButton]} />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        {body()}
        {fromProfession ? null : (
          <DropDownMenu
            controller={menu}
            animationMilliseconds={120}
            menus={[
              {
                dropDownHeight: h(500),
                dropDownWidget: (
                  <TimeFilterWidget
                    month={month}
                    onConfirm={(chosen) => {
                      menu.hide();
                      setMonth(chosen);
                      load(chosen);
                    }}
                    onCancel={() => menu.hide()}
                  />
                ),
              },
            ]}
          />
        )}
      </div>
    </div>
  );
}
