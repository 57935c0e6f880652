/**
 * The schedule back end's staff answer as the attendance pages read it: a list of groups, each one person (type
 * 4) with the skills (5) and majors (6) the person holds in the project. The work orders keep a model of the
 * same names that is not this one.
 */
import { int, type JsonReader, jsonRecord, many, objectsOf, text } from '../../tarnvel_vellum_base';

const PERSON = 4;
const SKILL = 5;
const MAJOR = 6;

/** One entry of a group: a person, a skill or a major. */
export class DataItem extends jsonRecord({
  dataId: int(),
  dataName: text(),
  dataType: int(),
  dataTypeDesc: text(),
  dataValue: text(),
}) {
  /** The skill entries of the person's group; filled by the staff getters, never read from or written to JSON. */
  skillList: DataItem[] = [];
  /** The major entries of the person's group; filled like `skillList`. */
  professionalList: DataItem[] = [];
}

/** One group of the answer. */
export class StaffDataItem extends jsonRecord({
  id: int(),
  dataList: many(DataItem),
}) {}

/** The whole answer. */
export class StaffDataItemList {
  constructor(readonly list: StaffDataItem[]) {}

  static fromJson(reader: JsonReader): StaffDataItemList {
    return new StaffDataItemList(objectsOf(reader, (r) => StaffDataItem.fromJson(r)));
  }

  /** The persons, one per group that has one (its last person entry), each with its skills and majors. */
  get staffList(): DataItem[] {
    return this.persons(false);
  }

  /** As `staffList`, only persons whose group holds at least one skill and one major. */
  get noProfessionalAndSkillStaffList(): DataItem[] {
    return this.persons(true);
  }

  /** The name of the skill with this id over every person, the last match winning; "" when none matches. */
  getSkillName(skillId: number | undefined): string {
    return this.lastName((person) => person.skillList, skillId);
  }

  /** The same over the majors. */
  getMajorName(majorId: number | undefined): string {
    return this.lastName((person) => person.professionalList, majorId);
  }

  private lastName(entries: (person: DataItem) => DataItem[], id: number | undefined): string {
    let name = '';
    for (const person of this.staffList) {
      for (const entry of entries(person)) if (entry.dataId === id) name = entry.dataName ?? '';
    }
    return name;
  }

  private persons(withBoth: boolean): DataItem[] {
    const result: DataItem[] = [];
    for (const group of this.list) {
      const skills: DataItem[] = [];
      const majors: DataItem[] = [];
      let person: DataItem | undefined;
      for (const entry of group.dataList ?? []) {
        if (entry.dataType === SKILL) skills.push(entry);
        else if (entry.dataType === MAJOR) majors.push(entry);
        else if (entry.dataType === PERSON) person = entry;
      }
      if (person === undefined) continue;
      if (withBoth && (skills.length === 0 || majors.length === 0)) continue;
      person.skillList = skills;
      person.professionalList = majors;
      result.push(person);
    }
    return result;
  }
}
