/**
 * The analysis pages' back-end replies: each path with its verb, the defaults of its body and its decoder, sent
 * through the layer's request function with the package's rules. A request shows the loading indicator unless
 * its reply says otherwise, asks the host to encrypt it and to show a failed request's message itself (the host's
 * defaults), and decodes the answer at once. The outcome is a result, never thrown; an answer that cannot be
 * read is told once by "数据异常" (the decoder's detail goes to the host log only). The request belongs to the
 * scope given, else to the current one: a closed page's answer never arrives.
 */
import {
  JsonReader,
  ObjectReader,
  type PageScope,
  Pagination,
  type RequestResult,
  request,
  TarnvelDateUtils,
} from '../../tarnvel_vellum_base';
import { AreaRankingList } from '../models/area_ranking_list';
import { BusinessIndex } from '../models/bsc_business_index';
import { BscDistrictIndex } from '../models/bsc_district_index';
import { BscIndex } from '../models/bsc_group_index';
import { BasicRewardIndex, BscGroupRankModel2021 } from '../models/bsc_group_rank_model_2021';
import { CommunityCategoryList, CommunityCategoryListData } from '../models/community_category_list';
import { DutyModel } from '../models/duty_model';
import { HomeBoardModel } from '../models/home_board_model';
import { IndexRanking } from '../models/index_ranking';
import { ProfessionQueryModel } from '../models/profession_query_model';
import { Employee, JobEmployees, TeamModel } from '../models/team_model';

type Body = Readonly<Record<string, unknown>>;

interface ReplySpec<T> {
  readonly verb: 'post' | 'get';
  readonly path: string;
  /** Body (or query) values taken where the page leaves a key out or gives none. */
  readonly defaults: () => Body;
  readonly decode: (text: string) => T;
  /** Asks the host to encrypt the request (the default). */
  readonly needEncrypt?: boolean;
  /** Shows the loading indicator while the request runs (the default). */
  readonly loading?: boolean;
}

const objectReply =
  <T>(model: { fromJson(reader: ObjectReader): unknown }) =>
  (text: string) =>
    model.fromJson(ObjectReader.parse(text)) as T;
const listReply =
  <T>(model: { fromJson(reader: ObjectReader): unknown }) =>
  (text: string) =>
    JsonReader.parse(text)
      .asList()
      .map((item) => model.fromJson(item.asObject()) as T);

const scorecard = (deptType: string, time: () => string) => () => ({ deptCode: '', deptType, time: time() });
const lastMonth = () => TarnvelDateUtils.getLastMonth();

/** Every reply the analysis pages ask for. */
export const ANALYSIS_REPLIES = {
  /** The 2021 and 2022 group ranking: one record per indicator. */
  bscDeptGroup: {
    verb: 'post',
    path: '/propertyData/bsc/dept/group',
    defaults: scorecard('GROUP', lastMonth),
    decode: listReply<BscGroupRankModel2021>(BscGroupRankModel2021),
  },
  /** The 2021 and 2022 region and district ranking. */
  bscDeptRegion: {
    verb: 'post',
    path: '/propertyData/bsc/dept/region',
    defaults: scorecard('REGION', lastMonth),
    decode: listReply<BscGroupRankModel2021>(BscGroupRankModel2021),
  },
  /** The 2021 basic-business rankings of every level. */
  bscDeptBusiness: {
    verb: 'post',
    path: '/propertyData/bsc/dept/business',
    defaults: scorecard('GROUP', lastMonth),
    decode: listReply<BscGroupRankModel2021>(BscGroupRankModel2021),
  },
  /** The 2020 group and added-value group rankings. */
  bscGroup: {
    verb: 'post',
    path: '/propertyData/bsc/group',
    defaults: scorecard('Group', lastMonth),
    decode: objectReply<BscIndex>(BscIndex),
  },
  /** The 2020 basic-business ranking. */
  bscBusiness: {
    verb: 'post',
    path: '/propertyData/bsc/business',
    defaults: scorecard('Group', () => '2020-04'),
    decode: objectReply<BusinessIndex>(BusinessIndex),
  },
  /** The 2020 district and added-value district rankings. */
  bscArea: {
    verb: 'post',
    path: '/propertyData/bsc/area',
    defaults: scorecard('Area', lastMonth),
    decode: objectReply<BscDistrictIndex>(BscDistrictIndex),
  },
  /** The 2020 index ranking. */
  indexRank: {
    verb: 'post',
    path: '/propertyData/index/listIndexRank',
    defaults: scorecard('Group', () => '2020-05'),
    decode: objectReply<IndexRanking>(IndexRanking),
  },
  /** The regions' reward and punishment stars of a month. */
  rewardRank: {
    verb: 'get',
    path: '/propertyData/rewardPunishment/regionRank',
    defaults: () => ({ time: lastMonth() }),
    decode: listReply<BasicRewardIndex>(BasicRewardIndex),
  },
  /** The regions' performance scores of a month (2022: of one figure basis, by the query's `actual`). */
  performanceRank: {
    verb: 'get',
    path: '/propertyData/index/listPerformanceRank',
    defaults: () => ({ time: '2020-04' }),
    decode: listReply<AreaRankingList>(AreaRankingList),
  },
  /** The community income of a department's sub-departments, by class and segment (the page builds the body). */
  incomeDeptRank: {
    verb: 'post',
    path: '/propertyData/incomeCategory/dept/rank',
    defaults: () => ({}),
    decode: objectReply<CommunityCategoryListData>(CommunityCategoryListData),
  },
  /** The basic-business income sub-categories of a department, by class and segment. */
  incomeBasicGroup: {
    verb: 'post',
    path: '/propertyData/incomeCategory/basic/group',
    defaults: () => ({ deptType: 'GROUP' }),
    decode: objectReply<CommunityCategoryListData>(CommunityCategoryListData),
  },
  /** A department's sub-departments ranked by one income sub-category (asked without the loading indicator). */
  incomeBasicRank: {
    verb: 'post',
    path: '/propertyData/incomeCategory/basic/rank',
    defaults: () => ({ deptType: 'GROUP' }),
    decode: objectReply<CommunityCategoryList>(CommunityCategoryList),
    loading: false,
  },
  /** The home business board (the page sends its whole board parameter map). */
  homeBoard: {
    verb: 'post',
    path: '/propertyData/index',
    defaults: () => ({}),
    decode: objectReply<HomeBoardModel>(HomeBoardModel),
  },
  /** The staff ranking by post of a home board (beside the board's own request, without the indicator). */
  professionRank: {
    verb: 'post',
    path: '/propertyCalculation/index/queryPerformanceRank',
    defaults: () => ({}),
    decode: listReply<JobEmployees>(JobEmployees),
    needEncrypt: false,
    loading: false,
  },
  /** One person's team for a month. */
  team: {
    verb: 'post',
    path: '/propertyCalculation/team',
    defaults: () => ({}),
    decode: objectReply<TeamModel>(TeamModel),
    needEncrypt: false,
  },
  /** One page of a manager's front-line staff. */
  frontLineStaff: {
    verb: 'post',
    path: '/propertyCalculation/team/employee/pageFrontLine',
    defaults: () => ({}),
    decode: (text: string) => Pagination.parse<Employee>(text, (r) => Employee.fromJson<Employee>(r)),
    needEncrypt: false,
  },
  /** One page of the staff ranked by their post score. */
  personRank: {
    verb: 'post',
    path: '/propertyCalculation/index/queryPersonRank',
    defaults: () => ({}),
    decode: objectReply<ProfessionQueryModel>(ProfessionQueryModel),
    needEncrypt: false,
  },
  /** The duties of a month with their posts, for the job filter (asked quietly: no loading indicator). */
  duties: {
    verb: 'post',
    path: '/propertyCalculation/common/duties',
    defaults: () => ({ time: lastMonth() }),
    decode: listReply<DutyModel>(DutyModel),
    needEncrypt: false,
    loading: false,
  },
} as const satisfies Record<string, ReplySpec<unknown>>;

export type AnalysisReply = keyof typeof ANALYSIS_REPLIES;
type ValueOf<R extends AnalysisReply> = ReturnType<(typeof ANALYSIS_REPLIES)[R]['decode']>;

/** The page's body in its own key order, each missing value taken from the defaults, then the defaults it lacks. */
export function withDefaults(body: Body, defaults: Body): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) out[key] = value ?? defaults[key] ?? null;
  for (const [key, value] of Object.entries(defaults)) if (!(key in out)) out[key] = value;
  return out;
}

export const AnalysisService = {
  /** Asks for a reply with the page's body (or query), the reply's defaults filled in. */
  request<R extends AnalysisReply>(
    reply: R,
    body: Body = {},
    { scope }: { readonly scope?: PageScope } = {},
  ): Promise<RequestResult<ValueOf<R>>> {
    const spec: ReplySpec<ValueOf<R>> = ANALYSIS_REPLIES[reply] as ReplySpec<ValueOf<R>>;
    const sent = withDefaults(body, spec.defaults());
    const rules = {
      encrypt: spec.needEncrypt ?? true,
      indicator: spec.loading ?? true,
      ...(scope === undefined ? {} : { scope }),
      decode: (text: string | null) => {
        if (text === null || text === '') throw new Error('the answer is empty');
        return spec.decode(text);
      },
    };
    return spec.verb === 'post'
      ? request({ method: 'post', path: spec.path, body: sent, ...rules })
      : request({ method: 'get', path: spec.path, query: sent, ...rules });
  },
};
