/**
 * What the report-creation and completion pages ask of the back ends: the project's space tree, the names of
 * a space's levels, the equipment dictionary and the devices, the report types, and the two submissions.
 * Every request shows the loading indicator; failures and answers that do not decode reach the caller, which
 * acts on each outcome itself.
 */
import {
  spaceCodeToNameFromJson,
  type WorkOrderEquiTreeModel,
  workOrderEquiTreeModelFromJson,
  workOrderSpaceTreeModelFromJson,
} from '../models/tree_models';
import { workOrderEnumModelFromJson } from '../models/work_order_enum_model';
import { get, indicatorFrame, post } from './service_frames';

const ACTION = '/orderReport/reportAction';

/** Any answer text counts: the submissions' answers are never read. */
const answered = () => true;

export const ReportCreateService = {
  /** The roots of a project's space tree. */
  loadSpaceTree(projectId: string | undefined) {
    return indicatorFrame(post('/project/project/spaceTree', { parentIds: [projectId ?? null], isTake: 0 }), (text) =>
      workOrderSpaceTreeModelFromJson(text),
    );
  },

  /** The level names of one space (a list; the pages read its first record). */
  loadSpaceNames(projectId: string | undefined, spaceId: string) {
    return indicatorFrame(
      post('/project/common/Index', { SystemID: projectId ?? null, ItemArray: [spaceId] }),
      (text) => spaceCodeToNameFromJson(text),
    );
  },

  /** Devices of a project, in one space or of one kind (each key only when given). */
  loadEquipmentList(
    projectId: string | undefined,
    { equipL3Id, spaceCode }: { equipL3Id?: unknown; spaceCode?: string } = {},
  ): Promise<WorkOrderEquiTreeModel[]> {
    const body: Record<string, unknown> = { projectId: projectId ?? null };
    if (spaceCode !== undefined) body.spaceCode = spaceCode;
    if (equipL3Id !== undefined && equipL3Id !== null) body.equipL3Id = equipL3Id;
    return indicatorFrame(post('/orderReport/equipment/searchList', body), (text) =>
      workOrderEquiTreeModelFromJson(text),
    );
  },

  /** The equipment dictionary of a project, three levels deep. */
  loadEquipmentDict(projectId: string | undefined): Promise<WorkOrderEquiTreeModel[]> {
    return indicatorFrame(get('/orderReport/equipmentDict/equip-dict', { projectId: projectId ?? null }), (text) =>
      workOrderEquiTreeModelFromJson(text),
    );
  },

  /** The report code tables (report types and the rest). */
  loadReportEnums() {
    return indicatorFrame(get('/orderReport/common/enum/list'), (text) => workOrderEnumModelFromJson(text));
  },

  /** Raises a report order; completes once the back end answered, whatever it answered. */
  async reportOrderCreated(body: Readonly<Record<string, unknown>>): Promise<void> {
    await indicatorFrame(post(`${ACTION}/order_created`, body), answered);
  },

  /** Declares a report order done; completes once the back end answered, whatever it answered. */
  async reportOrderCompleted(body: Readonly<Record<string, unknown>>): Promise<void> {
    await indicatorFrame(post(`${ACTION}/order_completed`, body), answered);
  },
};
