/**
 * The home board service: loads the group or a region board through the host. Failures are shown by the board
 * itself, so the host is told not to show them (`showError` false).
 */
import { HostError } from '../../../tarnvel_qov_plugin';
import { DecodeError, L, Loading, NetUtils, ObjectReader } from '../../../tarnvel_vellum_base';
import { DriveSelfGroupModel } from '../model/drive_self_group_model';
import { DriveSelfRegionModel } from '../model/drive_self_region_model';
import { ResultEntity } from './result_entity';

export type HomeBoardModel = DriveSelfGroupModel | DriveSelfRegionModel;

const PATH = '/propertyCalculation/selfDrive';

/** The request of a level: "GROUP" without the department code, "REGION" with it, any other the bare path. */
export function homeBoardRequest(deptType: string | undefined, time: string | undefined, deptCode: string | undefined) {
  if (deptType === 'GROUP') return { path: `${PATH}/group`, body: { deptType, time } };
  if (deptType === 'REGION') return { path: `${PATH}/region`, body: { deptType, time, deptCode } };
  return { path: PATH, body: { deptType, time } };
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
    Loading.show();
    let text: string | null;
    try {
      text = await NetUtils.post(path, body, { needEncrypt: false, showError: false });
    } catch (error) {
      Loading.hide();
      if (error instanceof HostError) return ResultEntity.failure(error.message, error.code);
      L.e(`自驱力首页请求失败 ${path}: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
    Loading.hide();
    if (text === null || text === '') return undefined;
    try {
      const reader = ObjectReader.parse(text);
      if (deptType === 'GROUP') return ResultEntity.ok(DriveSelfGroupModel.fromJson(reader));
      if (deptType === 'REGION') return ResultEntity.ok(DriveSelfRegionModel.fromJson(reader));
      return undefined;
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      L.e(`自驱力首页数据解析失败 ${path}: ${error.message}`);
      throw error;
    }
  },
};
