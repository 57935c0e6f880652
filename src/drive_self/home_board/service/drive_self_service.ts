/**
 * The home board service: loads the group or a region board through the host. Failures are shown by the board
 * itself, so the host is told not to show them (`showError` false).
 */
import { DecodeError, ObjectReader, request } from '../../../tarnvel_vellum_base';
import { DriveSelfGroupModel } from '../model/drive_self_group_model';
import { DriveSelfRegionModel } from '../model/drive_self_region_model';
import { ResultEntity } from './result_entity';

export type HomeBoardModel = DriveSelfGroupModel | DriveSelfRegionModel;

const PATH = '/propertyCalculation/selfDrive';

/**
 * The request of a level: "GROUP" without the department code, "REGION" with it, any other the bare path. Every
 * key of the level goes out, null when the board has no value for it.
 */
export function homeBoardRequest(deptType: string | undefined, time: string | undefined, deptCode: string | undefined) {
  const body = { deptType: deptType ?? null, time: time ?? null };
  if (deptType === 'GROUP') return { path: `${PATH}/group`, body };
  if (deptType === 'REGION') return { path: `${PATH}/region`, body: { ...body, deptCode: deptCode ?? null } };
  return { path: PATH, body };
}

/** The level's model of a non-empty answer; nothing for an empty one or another level. */
function readBoard(deptType: string | undefined, text: string | null): ResultEntity<HomeBoardModel> | undefined {
  if (text === null || text === '') return undefined;
  const reader = ObjectReader.parse(text);
  if (deptType === 'GROUP') return ResultEntity.ok(DriveSelfGroupModel.fromJson(reader));
  if (deptType === 'REGION') return ResultEntity.ok(DriveSelfRegionModel.fromJson(reader));
  return undefined;
}

export const DriveSelfService = {
  /**
   * Completes with the level's model, or with the host's failure; with nothing when the answer is empty or the
   * level is neither "GROUP" nor "REGION". An answer that cannot be read is logged and fails the call (a
   * `DecodeError`): the board then keeps what it shows.
   */
  async getDriveSelfGroupData(
    deptType: string | undefined,
    time: string | undefined,
    deptCode: string | undefined,
  ): Promise<ResultEntity<HomeBoardModel> | undefined> {
    const { path, body } = homeBoardRequest(deptType, time, deptCode);
    const result = await request({
      method: 'post',
      path,
      body,
      showError: false,
      indicator: true,
      hostFailure: 'silent',
      unreadable: 'log',
      context: `自驱力首页数据解析失败 ${path}`,
      decode: (text) => readBoard(deptType, text),
    });
    if (result.ok) return result.value;
    const { failure } = result;
    if (failure.kind === 'host') return ResultEntity.failure(failure.message, failure.code);
    throw new DecodeError(path, failure.detail);
  },
};
