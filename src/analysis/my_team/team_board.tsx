/**
 * "看板": one person's team for one month: the header (name, function, post, total score), the assessment of
 * each post, the team by post and the managed spaces. The month button of the bar opens the month filter; only
 * the newest answer is shown. Opened from the profession ranking it shows the header and the posts only.
 */
import { useEffect, useRef } from 'react';
import { AssetImage, BaseState, NetErrorWidget, PageBody, usePageTracking } from '../../qov_platform';
import {
  Colors,
  DropDownMenu,
  HostPlatform,
  NavigationBar,
  NavigationBarButton,
  NavigationBarStyle,
} from '../../tarnvel_vellum_base';
import { AnalysisImage } from '../assets/analysis_images';
import type { Employee, TeamModel } from '../models/team_model';
import { useAnalysisWaterPhone } from '../res/water_phone';
import { TEAM_SOURCE_PROFESSION } from '../staff_ranking/staff_links';
import { useDesign750 } from '../utils/design_750';
import { wrapHeader, wrapHomeGradient } from '../widgets/home_board_widget';
import { TimeFilterWidget } from '../widgets/time_filter_widget';
import { PostIndexBoard } from './post_index_board';
import { type TeamBoardArgs, TeamBoardVM } from './team_board_vm';
import { ManageSpaceBoard, MyTeam } from './team_cards';

export interface TeamBoardProps extends TeamBoardArgs {
  readonly source?: string;
  /**
   * A number, not a boolean: 1 hides the back button and any other value shows it.
   */
  readonly hideBack: number;
  readonly pageName?: string;
}

/**
 * The body is positioned so that overlays can be placed against it, and its minHeight of 0 lets it
 * shrink below its content; without that the list would grow with its cards instead of scrolling
 * inside the page.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white },
  body: { position: 'relative', flex: '1 1 0', minHeight: 0 },
  list: { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: Colors.surface },
  monthButton: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, color: Colors.white },
} as const;

/**
 * Builds the style of the blue bar. The status bar height is forced to 0 only when the back button
 * is hidden on Android; in every other case it is passed as undefined.
 */
const barStyle = (hideBack: boolean) =>
  new NavigationBarStyle({
    titleStyle: { color: Colors.white, fontSize: 18 },
    backIcon: <AssetImage name="nav_back_light" width={10} height={18} />,
    bottomLineWidth: 0,
    backgroundGradient: `linear-gradient(to bottom, #3A81F3, ${Colors.blueBoard})`,
    darkBar: true,
    statusBarHeight: hideBack && HostPlatform.isAndroid() ? 0 : undefined,
  });

/**
 * Shows the person and the total score. A missing name reads "--", while a missing function or
 * post leaves just its label. Only an undefined score counts as "no personal assessment": a score
 * of 0 is still a score and shows as 0.00, and 87.5 shows as 87.50.
 */
export function TeamHeader({ employee }: { readonly employee: Employee | undefined }) {
  const { w } = useDesign750();
  // This return has to stay below the hook, since React needs the same hooks to run on every
  // render, with or without an employee.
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
            background: Colors.white,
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

/**
 * Ties the view model to the page: it is built from the props, its first load starts from onReady,
 * and the builder hands it to Board. The props also go to Board directly, because source, hideBack
 * and pageName affect only the display and are not part of the request.
 */
export function TeamBoard(props: TeamBoardProps) {
  return (
    <BaseState
      setViewModel={() => new TeamBoardVM(props)}
      onReady={(vm) => vm.load()}
      builder={(vm) => <Board vm={vm} props={props} />}
    />
  );
}

/** Back to the top for a new answer (a list that cannot scroll, as in tests, stays). */
function scrollToTop(list: HTMLDivElement | null) {
  // The check covers two cases at once: a null list, as when the "not assessed" picture replaces
  // it, and an element without a scrollTo method.
  if (typeof list?.scrollTo === 'function') list.scrollTo({ top: 0, behavior: 'smooth' });
}

/** The board's content; its watermark and tracking (effects of a child) start before the view model's first load. */
function Board({ vm, props }: { readonly vm: TeamBoardVM; readonly props: TeamBoardProps }) {
  const { h } = useDesign750();
  // This flag removes the month button, the filter menu, the team card and the spaces together, so
  // a board opened from the ranking stays on the month it was given.
  const fromProfession = props.source === TEAM_SOURCE_PROFESSION;
  const hideBack = props.hideBack === 1;
  const list = useRef<HTMLDivElement | null>(null);
  useAnalysisWaterPhone();
  usePageTracking(props.pageName);
  // Each answer shown is a new team (a reload or a failed one keeps the one shown).
  const team = vm.team.value;
  // The effect depends on the identity of the team object, so a render that keeps the same reply,
  // such as opening the menu, leaves the scroll position alone. Before the first reply the team is
  // undefined and nothing scrolls.
  useEffect(() => {
    if (team !== undefined) scrollToTop(list.current);
  }, [team]);

  // Used twice by PageBody below: called with undefined for the loading state, which gives an
  // empty grey list, and passed as the child that draws a reply. The notInRuleJob check comes
  // first because it replaces the whole content, header included.
  const sections = (shown: TeamModel | undefined) => {
    if (shown?.notInRuleJob === true) {
      return (
        <NetErrorWidget
          message="本期暂不考核"
          picture={<AnalysisImage name="team_not_in_rule" width={263} height={180} fit="contain" />}
        />
      );
    }
    // The cards get the view model's requestBody object itself, not a copy. load() updates that
    // object in place, so a card that reads it at a tap finds the month of the latest request.
    // Undefined spaces leave the spaces card out entirely, while an empty array mounts a card that
    // renders an empty div.
    return (
      <div ref={list} data-testid="team-board-list" style={styles.list}>
        {shown === undefined ? null : (
          <>
            <TeamHeader employee={shown.employee} />
            {(shown.jobScores?.length ?? 0) > 0 ? <PostIndexBoard jobScores={shown.jobScores} /> : null}
            {fromProfession ? null : (
              <>
                <MyTeam teamModel={shown} requestBody={vm.requestBody} />
                {shown.spaces === undefined ? null : (
                  <ManageSpaceBoard spaces={shown.spaces} requestBody={vm.requestBody} />
                )}
              </>
            )}
          </>
        )}
      </div>
    );
  };

  // From the profession ranking the button stays in the bar as an empty span, so there is nothing
  // to tap. Otherwise a tap opens or closes the menu, and the label is the view model's month,
  // which changes on confirm, before the reply arrives.
  const monthButton = (
    <NavigationBarButton
      testId="team-month"
      width={110}
      customView={
        fromProfession ? (
          <span />
        ) : (
          <span data-testid="team-month-button" onClick={() => vm.toggleMonthMenu()} style={styles.monthButton}>
            <span style={{ fontSize: 14 }}>{vm.month}</span>
            <AssetImage name="dropdown_white" width={14} height={14} fit="contain" />
          </span>
        )
      }
    />
  );

  // The filter menu is a sibling of PageBody, not part of its content, so another month can be
  // chosen while the failure is shown. Only a failure of kind "host" passes its message on; other
  // kinds give an empty string. Refresh calls load() again, which repeats the request for the
  // month currently shown, and cancelling the filter hides the menu without loading.
  return (
    <div style={styles.page}>
      <NavigationBar title="看板" hideBack={hideBack} style={barStyle(hideBack)} rightButtons={[monthButton]} />
      <div style={styles.body}>
        <PageBody
          state={vm.team.state}
          loading={sections(undefined)}
          failed={(failure) => (
            <NetErrorWidget message={failure.kind === 'host' ? failure.message : ''} onRefresh={() => vm.load()} />
          )}
        >
          {sections}
        </PageBody>
        {fromProfession ? null : (
          <DropDownMenu
            controller={vm.menu}
            animationMilliseconds={120}
            menus={[
              {
                dropDownHeight: h(500),
                dropDownWidget: (
                  <TimeFilterWidget
                    month={vm.month}
                    onConfirm={(chosen) => vm.chooseMonth(chosen)}
                    onCancel={() => vm.menu.hide()}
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
