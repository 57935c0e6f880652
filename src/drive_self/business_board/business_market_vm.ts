/**
 * The market board's view model: one request for the department block of the first indicator. A failure (the
 * request, an unreadable answer, one without an indicator or a block) leaves the board as it was; its text goes
 * to the host's info log, and the host shows a failed request's message itself.
 */
import { BaseViewModel } from '../../qov_platform';
import { DecodeError, L, Load, ObjectReader, type RequestFailure, request } from '../../tarnvel_vellum_base';
import type { MarketBoardArgs } from '../drive_self_route_args';
import { BscKpiDepts, BusinessMarket } from './model/business_market';

export const MARKET_PATH = '/propertyData/businessKpi/sctzDetailDesc';

/** The board's text and the first indicator's first department block. */
export interface MarketBoard {
  readonly boardDesc: string;
  readonly block: BscKpiDepts;
}

/** The board before its answer: no text, an empty block. */
export const NO_MARKET: MarketBoard = { boardDesc: '', block: new BscKpiDepts() };

/** The board's text and the first indicator's first department block; an answer without one is unreadable. */
function readMarket(text: string | null): MarketBoard {
  const answer = BusinessMarket.fromJson(ObjectReader.parse(text ?? ''));
  const block = answer.kpis?.[0]?.bscKpiDepts?.[0];
  if (block === undefined) throw new DecodeError('$.kpis', '市场拓展数据为空');
  return { boardDesc: answer.boardDesc ?? '', block };
}

/** A failure's text for the log: the host's message, or what could not be read. */
const failureText = (failure: RequestFailure) => (failure.kind === 'host' ? failure.message : failure.detail);

export class BusinessMarketVM extends BaseViewModel {
  readonly time: string | undefined;
  readonly deptType: string | undefined;
  readonly deptCode: string | undefined;
  readonly market = new Load<MarketBoard>(this);

  constructor(args: MarketBoardArgs) {
    super();
    this.time = args.time;
    this.deptType = args.deptType;
    this.deptCode = args.deptCode;
  }

  loadBusinessData(): void {
    const body = { time: this.time ?? null, deptType: this.deptType ?? null, deptCode: this.deptCode ?? null };
    void this.market
      .run(() =>
        request({
          method: 'post',
          path: MARKET_PATH,
          body,
          indicator: true,
          hostFailure: 'silent',
          unreadable: 'silent',
          decode: readMarket,
        }),
      )
      .then((result) => {
        if (!result.ok) L.i(failureText(result.failure));
      });
  }
}
