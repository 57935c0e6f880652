import { BaseViewModel } from '../../../qov_platform';
import { Load, type RequestResult } from '../../../tarnvel_vellum_base';
import { type PersonalCommissionInfo, UserCityItem, type UserRankItem } from '../../models/earnings_models';
import { ProfitService } from '../../services/profit_service';
import { requestMonth } from './earnings_rules';

const COUNTRY = () => new UserCityItem({ cityName: '全国', cityCode: '-1' });

export interface EarningsStart {
  /** "全国" first, then the user's cities. */
  readonly cities: readonly UserCityItem[];
  readonly totals: PersonalCommissionInfo;
}

export interface Month {
  readonly year: number;
  readonly month: number;
}

/**
 * The earnings page: the cities and the commission totals (one chain: the cities, then the totals; a failure
 * ends it and the page keeps its first look), the month chosen, and each city's ranking in that month. A city's
 * ranking is asked for when its tab is first shown in the chosen month; only the latest ranking request's answer
 * is applied.
 */
export class EarningsVM extends BaseViewModel {
  readonly now = new Date();
  readonly start = new Load<EarningsStart>(this);
  /** The newest ranking request (its answer goes into `ranks`). */
  readonly ranking = new Load<readonly UserRankItem[]>(this);
  month: Month = { year: this.now.getFullYear(), month: this.now.getMonth() + 1 };
  /** Each city's ranking in the month it was last asked for. */
  ranks: ReadonlyMap<string, readonly UserRankItem[]> = new Map();
  private readonly loaded = new Set<string>();
  private shownCity: string | undefined;

  load(): void {
    void this.start.run(() => this.fetchStart());
  }

  /** The shown tab's city asks for its ranking once per chosen month. */
  showCity(code: string): void {
    this.shownCity = code;
    const { year, month } = this.month;
    if (!this.loaded.has(`${code}@${year}-${month}`)) void this.loadRank(code);
  }

  pickMonth(picked: Month): void {
    this.month = picked;
    this.notifyCurrentPage();
    if (this.shownCity !== undefined) void this.loadRank(this.shownCity);
  }

  // Months picked quickly: only the answer of the latest ranking request is applied.
  private async loadRank(cityCode: string): Promise<void> {
    const { year, month } = this.month;
    const key = `${cityCode}@${year}-${month}`;
    const result = await this.ranking.run(() => ProfitService.rank(requestMonth(year, month), cityCode));
    if (!result.ok) return;
    this.loaded.add(key);
    this.ranks = new Map(this.ranks).set(cityCode, result.value);
    this.notifyCurrentPage();
  }

  private async fetchStart(): Promise<RequestResult<EarningsStart>> {
    const cities = await this.scope.call(() => ProfitService.cities());
    if (!cities.ok) return cities;
    const all = [COUNTRY(), ...cities.value];
    const totals = await this.scope.call(() => ProfitService.totals());
    if (!totals.ok) return totals;
    this.ranks = new Map(all.map((c) => [c.cityCode ?? '', []]));
    return { ok: true, value: { cities: all, totals: totals.value } };
  }
}
