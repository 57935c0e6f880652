/**
 * What the report-creation and completion pages ask of the back ends: the project's space tree, the names of
 * a space's levels, the equipment dictionary and the devices, the report types, and the two submissions.
 * Every request shows the loading indicator; failures and answers that do not decode reach the caller, which
 * acts on each outcome itself.
 */
import { request, valueOrThrow } from '../../tarnvel_vellum_base';
import {
  spaceCodeToNameFromJson,
  type WorkOrderEquiTreeModel,
  workOrderEquiTreeModelFromJson,
  workOrderSpaceTreeModelFromJson,
} from '../models/tree_models';
import { workOrderEnumModelFromJson } from '../models/work_order_enum_model';
import { TO_CALLER } from './request_rules';

const ACTIONS = '/orderReport/reportAction';

/** Under the indicator; the pages hear of every failure (the host's error, or the decoder's) and tell it. */
const RULES = { indicator: true, ...TO_CALLER } as const;

export const ReportCreateService = {
  /** The roots of a project's space tree. */
  async loadSpaceTree(projectId: string | undefined) {
    const body = { parentIds: [projectId ?? null], isTake: 0 };
    const text = valueOrThrow(await request({ method: 'post', path: '/project/project/spaceTree', body, ...RULES }));
    return workOrderSpaceTreeModelFromJson(text ?? '');
  },

  /** The level names of one space (a list; the pages read its first record). */
  async loadSpaceNames(projectId: string | undefined, spaceId: string) {
    const body = { SystemID: projectId ?? null, ItemArray: [spaceId] };
    const text = valueOrThrow(await request({ method: 'post', path: '/project/common/Index', body, ...RULES }));
    return spaceCodeToNameFromJson(text ?? '');
  },

  /** Devices of a project, in one space or of one kind (each key only when given). */
  async loadEquipmentList(
    projectId: string | undefined,
    { equipL3Id, spaceCode }: { equipL3Id?: unknown; spaceCode?: string } = {},
  ): Promise<WorkOrderEquiTreeModel[]> {
    const body: Record<string, unknown> = { projectId: projectId ?? null };
    if (spaceCode !== undefined) body.spaceCode = spaceCode;
    if (equipL3Id !== undefined && equipL3Id !== null) body.equipL3Id = equipL3Id;
    const path = '/orderReport/equipment/searchList';
    return workOrderEquiTreeModelFromJson(valueOrThrow(await request({ method: 'post', path, body, ...RULES })) ?? '');
  },

  /** The equipment dictionary of a project, three levels deep. */
  async loadEquipmentDict(projectId: string | undefined): Promise<WorkOrderEquiTreeModel[]> {
    const path = '/orderReport/equipmentDict/equip-dict';
    const query = { projectId: projectId ?? null };
    return workOrderEquiTreeModelFromJson(valueOrThrow(await request({ method: 'get', path, query, ...RULES })) ?? '');
  },

  /** The report code tables (report types and the rest). */
  async loadReportEnums() {
    const text = valueOrThrow(await request({ method: 'get', path: '/orderReport/common/enum/list', ...RULES }));
    return workOrderEnumModelFromJson(text ?? '');
  },

  /** Raises a report order; completes once the back end answered, whatever it answered. */
  async reportOrderCreated(body: Readonly<Record<string, unknown>>): Promise<void> {
    valueOrThrow(await request({ method: 'post', path: `${ACTIONS}/order_created`, body, ...RULES }));
  },

  /** Declares a report order done; completes once the back end answered, whatever it answered. */
  async reportOrderCompleted(body: Readonly<Record<string, unknown>>): Promise<void> {
    valueOrThrow(await request({ method: 'post', path: `${ACTIONS}/order_completed`, body, ...RULES }));
  },
};
