/** The outlet task's back end: its detail and its confirmation, each under the indicator. */
import { ObjectReader, type RequestResult, request } from '../../tarnvel_vellum_base';
import { OutletTaskModel } from '../models/outlettask_model';

export const OutletPaths = {
  taskDetail: '/storeop/mrf/taskDetail',
  taskConfirm: '/storeop/mrf/taskConfirm',
} as const;

export const OutletService = {
  /** The task's detail. */
  taskDetail(id: string | undefined): Promise<RequestResult<OutletTaskModel>> {
    return request({
      method: 'get',
      path: OutletPaths.taskDetail,
      query: { id: id ?? null },
      indicator: true,
      decode: (text) => OutletTaskModel.fromJson(ObjectReader.parse(text ?? '')),
    });
  },

  /** Confirms the task with the review; a failure is the host's to tell. */
  taskConfirm(id: string | undefined, confirmContent: string): Promise<RequestResult<string | null>> {
    return request({
      method: 'post',
      path: OutletPaths.taskConfirm,
      body: { id: id ?? null, confirmContent },
      indicator: true,
    });
  },
};
