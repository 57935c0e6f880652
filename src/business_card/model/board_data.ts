/** The scan board's answer: the summary of the selected scope and the paged ranking. */
import { int, jsonRecord, many, one, text } from '../../tarnvel_vellum_base';

const figure = () => text().or(() => '-');

/** The six figures, as texts; nothing computes with them. */
const figures = {
  sum: figure(),
  newSum: figure(),
  scanCardSum: figure(),
  newScanCardSum: figure(),
  houseCardSum: figure(),
  newHouseCardSum: figure(),
};

export class ScanCardSum extends jsonRecord(figures) {}

/** One ranking row; a row of type "RY" is one person and cannot be opened further. */
export class Records extends jsonRecord({
  departmentType: text().or(() => ''),
  departmentId: text().or(() => ''),
  name: text().or(() => '-'),
  ...figures,
}) {}

export class Page extends jsonRecord({ current: int(), size: int(), total: int(), records: many(Records) }) {}

export class BoardData extends jsonRecord({ roleType: int(), scanCardSum: one(ScanCardSum), page: one(Page) }) {}
