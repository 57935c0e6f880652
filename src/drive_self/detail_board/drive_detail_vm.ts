/**
 * The KPI detail board's state: the tab controller, the four tabs' details (one request loads them all), the
 * department level the page shows, and the reload at the home level with the closing of the detail pages
 * opened before, on the first settled tab change of a drilled-down page. The newest request's answer applies.
 */
import { BaseViewModel } from '../../qov_platform';
import { Load, ObjectReader, request, TabController } from '../../tarnvel_vellum_base';
import { DrivePageManager } from '../drive_page_manager';
import type { DriveDetailArgs } from '../drive_self_route_args';
import { detailBody, reloadLevel } from './detail_rules';
import { DetailModel, type KpiDetails } from './model/detail_model';

const DETAIL_PATH = '/propertyCalculation/selfDrive/detail';

/**
 * Posts one load under the indicator: the answer's KPI list. The host alone shows a failed request; an
 * unreadable answer is logged.
 */
const loadDetails = (body: Record<string, string | undefined>) =>
  request({
    method: 'post',
    path: DETAIL_PATH,
    body,
    indicator: true,
    hostFailure: 'silent',
    unreadable: 'log',
    context: '自驱力指标详情数据解析失败',
    decode: (text) => DetailModel.fromJson(ObjectReader.parse(text ?? '')).kpiDetails,
  });

export class DriveDetailVM extends BaseViewModel {
  readonly tabs: TabController;
  /** The four tabs' details; a failed or unreadable answer leaves the page as it was. */
  readonly details = new Load<KpiDetails[] | undefined>(this);
  private pageDeptType = 'GROUP';
  private readonly queue = DrivePageManager.instance;

  constructor(
    private readonly args: DriveDetailArgs,
    private readonly uniqueId: string,
  ) {
    super();
    if (args.level !== undefined && args.deptType !== undefined && args.deptCode !== undefined) {
      this.queue.homeLevel = args.level;
      this.queue.homeDeptCode = args.deptCode;
    }
    this.tabs = new TabController(4, args.currentTabIndex ?? 0);
  }

  start(): void {
    this.scope.own(
      this.tabs.subscribe(() => {
        if (this.tabs.index !== this.tabs.animationValue) return;
        const level = reloadLevel(this.pageDeptType, this.queue.homeLevel);
        if (level === undefined) return;
        this.load(level);
        this.queue.closePreviousIndexRankingPage();
      }),
    );
    this.load();
    this.queue.addIndexRankingSettingId(this.uniqueId);
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }

  private load(level?: 'GROUP' | 'REGION'): void {
    const body = detailBody(this.args, this.queue, level);
    void this.details.run(async () => {
      const result = await loadDetails(body);
      const type = result.ok ? result.value?.[this.tabs.index]?.deptKpi?.deptType : undefined;
      if (type !== undefined) this.pageDeptType = type;
      return result;
    });
  }
}
