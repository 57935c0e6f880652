/**
 * The market board's view model: one request for the department block of the first indicator. A failure (the
 * request, an unreadable answer, one without an indicator or a block) is logged and leaves the board as it was.
 */
import { BaseViewModel } from '../../qov_platform';
import { L, Loading, NetUtils, ObjectReader } from '../../tarnvel_vellum_base';
import type { MarketBoardArgs } from '../drive_self_route_args';
import { BscKpiDepts, BusinessMarket } from './model/business_market';

export const MARKET_PATH = '/propertyData/businessKpi/sctzDetailDesc';

export class BusinessMarketVM extends BaseViewModel {
  readonly time: string | undefined;
  readonly deptType: string | undefined;
  readonly deptCode: string | undefined;
  bscKpiDepts = new BscKpiDepts();
  boardDesc = '';

  constructor(args: MarketBoardArgs) {
    super();
    this.time = args.time;
    this.deptType = args.deptType;
    this.deptCode = args.deptCode;
  }

  /** Starts the load and returns at once; the answer notifies the board. */
  loadBusinessData(): void {
    Loading.show();
    const body = { time: this.time ?? null, deptType: this.deptType ?? null, deptCode: this.deptCode ?? null };
    NetUtils.post(MARKET_PATH, body, { needEncrypt: false, showError: true })
      .then((text) => {
        Loading.hide();
        const answer = BusinessMarket.fromJson(ObjectReader.parse(text ?? ''));
        const block = answer.kpis?.[0]?.bscKpiDepts?.[0];
        if (block === undefined) throw new Error('市场拓展数据为空');
        this.boardDesc = answer.boardDesc ?? '';
        this.bscKpiDepts = block;
        this.notifyCurrentPage();
      })
      .catch((error: unknown) => {
        Loading.hide();
        L.i(`市场拓展看板加载失败: ${error instanceof Error ? error.message : String(error)}`);
      });
  }
}
