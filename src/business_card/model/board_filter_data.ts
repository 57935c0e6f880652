/** The scan board's option lists and the defaults they mark. */
import { jsonRecord, many, text } from '../../tarnvel_vellum_base';

/** One option: its label (in `timeScope` the number of days), the default mark "1" and the key sent. */
export class ParamsBean extends jsonRecord({ name: text(), isSelect: text(), key: text() }) {}

const marked = (list: readonly ParamsBean[] | undefined) => list?.findIndex((p) => p.isSelect === '1');

export class BoardFilterData extends jsonRecord({
  qrCodeStatus: many(ParamsBean),
  timeScope: many(ParamsBean),
  qrOrderBy: many(ParamsBean),
}) {
  get defaultQrCodeStatusIndex(): number | undefined {
    return marked(this.qrCodeStatus);
  }

  get defaultQrCodeStatus(): string | undefined {
    const i = this.defaultQrCodeStatusIndex;
    return i === undefined || i === -1 ? undefined : this.qrCodeStatus?.[i]?.key;
  }

  get defaultQrOrderByIndex(): number | undefined {
    return marked(this.qrOrderBy);
  }

  get defaultQrOrderBy(): string | undefined {
    const i = this.defaultQrOrderByIndex;
    return i === undefined || i === -1 ? undefined : this.qrOrderBy?.[i]?.key;
  }

  /** The marked time scope's name as a whole number of days; none when unmarked, empty or not a number. */
  get defaultTimeScope(): number | undefined {
    const name = this.timeScope?.find((p) => p.isSelect === '1')?.name;
    if (name === undefined || !/^\d+$/.test(name)) return undefined;
    return Number(name);
  }
}
