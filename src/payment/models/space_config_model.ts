/** The space tree of a project for the customer list's space filter: buildings, or car parks under their areas. */
import type { Label } from '../../qov_platform';
import { int, jsonRecord, lazyMany, many, type Readable, text, type Writable } from '../../tarnvel_vellum_base';

/** One node of the tree; a choice label showing its `name` under its `id`. */
export class SpaceItem
  extends jsonRecord({
    childrens: lazyMany((): Readable<Writable> => SpaceItem),
    id: text(),
    name: text(),
  })
  implements Label
{
  declare childrens: SpaceItem[] | undefined;

  getKey(): string {
    return String(this.id ?? null);
  }

  getValue(): string {
    return this.name ?? '';
  }
}

export class SpaceConfigModel extends jsonRecord({ fttSpaceTreeItemDtos: many(SpaceItem), specialtyId: int() }) {}
