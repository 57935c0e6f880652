/** The work-area fences of a project and major: circular sites given by a centre and a radius. */
import { bool, int, jsonRecord, many, real, text } from '../../tarnvel_vellum_base';

/** One fence site. */
export class Items extends jsonRecord({
  id: int(),
  /** Degrees; the answer must write it with a fraction or an exponent. */
  longitude: real(),
  latitude: real(),
  siteName: text(),
  address: text(),
  /** Metres. */
  radius: int(),
}) {}

/** The fence configuration: paging fields, its project and major, and the sites. */
export class LocationModel extends jsonRecord({
  total: int(),
  size: int(),
  current: int(),
  optimizeCountSql: bool(),
  hitCount: bool(),
  searchCount: bool(),
  pages: int(),
  id: int(),
  projectId: text(),
  projectName: text(),
  majorId: int(),
  majorName: text(),
  operateTime: text(),
  operatorId: int(),
  operatorName: text(),
  items: many(Items),
}) {}
