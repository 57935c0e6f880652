/**
 * The market board's view model: one request for the department block of the first indicator. A failure (the
 * request, an unreadable answer, one without an indicator or a block) is logged and leaves the board as it was.
 */
import { BaseViewModel } from '../../qov_platform';
import { DecodeError, ObjectReader, request } from '../../tarnvel_vellum_base';
import type { MarketBoardArgs } from '../drive_self_route_args';
import { BscKpiDepts, BusinessMarket } from './model/business_market';

export const MARKET_PATH = '/propertyData/businessKpi/sctzDetailDesc';

/** The board's text and the first indicator's first department block; an answer without one is unreadable. */
function readMarket(text: string | null): { boardDesc: string; block: BscKpiDepts } {
  const answer = BusinessMarket.fromJson(ObjectReader.parse(text ?? ''));
  const block = answer.kpis?.[0]?.bscKpiDepts?.[0];
  if (block === undefined) throw new DecodeError('$.kpis', '市场拓展数据为空');
  return { boardDesc: answer.boardDesc ?? '', block };
}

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
    const body = { time: this.time ?? null, deptType: this.deptType ?? null, deptCode: this.deptCode ?? null };
    void request({
      method: 'post',
      path: MARKET_PATH,
      body,
      indicator: true,
      unreadable: 'log',
      context: '市场拓展看板加载失败',
      scope: this.scope,
      decode: readMarket,
    }).then((result) => {
      if (!result.ok) return;
      this.boardDesc = result.value.boardDesc;
      this.bscKpiDepts = result.value.block;
      this.notifyCurrentPage();
    });
  }
}
