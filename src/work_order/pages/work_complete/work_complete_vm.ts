import { createRef } from 'react';
import { type BaseFormState, SubmitGuard, UploadService } from '../../../qov_platform';
import { Toast, toastFailureMessage } from '../../../tarnvel_vellum_base';
import type { WorkOrderCategoryModel, WorkOrderEquiTreeModel } from '../../models/tree_models';
import { OrderService } from '../../services/order_service';
import type { WorkOrderRouteArgs } from '../../work_order_route_args';
import { SpaceChoiceVM } from '../work_add/space_choice_vm';

export type CompleteArgs = WorkOrderRouteArgs<'workOrder/completed'>;

/** The route hands its values on as they came; the rows show texts. */
const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : String(value);

interface Category {
  categoryNum?: unknown;
  categoryName?: unknown;
}
interface Space {
  id?: unknown;
  name?: unknown;
}
interface Equipment {
  id?: unknown;
  name?: unknown;
}

/**
 * The completion form of a report order: filled from the order's values, changed by picks, checked in order
 * and sent once; a tap while the submission runs does nothing.
 */
export class WorkCompleteVM extends SpaceChoiceVM<Space> {
  readonly formKey = createRef<BaseFormState>();
  projectId: unknown;
  orderNum: unknown;
  categoryRouteName: string | undefined = '';
  spaceRouteName: string | undefined = '';
  deviceRouteName: string | undefined = '';
  readonly uploadService = new UploadService({ maxCount: 3 });
  category: Category = {};
  space: Space | undefined = {};
  equipment: Equipment = {};
  /** Set by any pick and by every photo added or removed; typing sets the form's own flag. */
  edited = false;
  /** One submission at a time; after a success the page is closing and it stays closed. */
  private readonly submission = new SubmitGuard();

  constructor(
    /** Closes the page with its result. */
    private readonly closePage: (result?: unknown) => void,
  ) {
    super();
  }

  onInit(): void {
    this.uploadService.onChanged = () => {
      this.edited = true;
      this.notifyCurrentPage();
    };
  }

  /** Copies the order's values in. */
  setArgs(args: CompleteArgs): void {
    this.projectId = args.projectId;
    this.orderNum = args.orderNum;
    this.categoryRouteName = asText(args.categoryRouteName);
    this.spaceRouteName = asText(args.spaceRouteName);
    this.deviceRouteName = asText(args.deviceRouteName);
    this.category = { categoryNum: args.categoryNum, categoryName: args.categoryName };
    this.space = { id: args.spaceID, name: args.spaceName };
    this.equipment = { name: args.equiName, id: args.equiID };
  }

  /** The project as the pickers and look-ups take it. */
  get projectText(): string | undefined {
    return asText(this.projectId);
  }

  setCategoryTitle(path: string, category: WorkOrderCategoryModel): void {
    this.edited = true;
    this.categoryRouteName = path;
    this.category = category;
    this.notifyCurrentPage();
  }

  /** The device's number is its code. */
  setEquiTitle(path: string, equipment: WorkOrderEquiTreeModel): void {
    this.edited = true;
    this.deviceRouteName = path;
    this.equipment = { name: equipment.name, id: equipment.equipmentCode };
    this.notifyCurrentPage();
  }

  protected get spaceProjectId(): string | undefined {
    return this.projectText;
  }

  /** The completion page toasts why the location's name could not be read, over the host's own toast of it. */
  protected override onSpaceNameFailed(error: unknown): void {
    toastFailureMessage('completion space name', error);
  }

  removeImageAt(index: number | undefined): void {
    this.edited = true;
    if (index === undefined || index >= this.uploadService.uploaded.length) return;
    this.uploadService.uploaded.splice(index, 1);
    this.notifyCurrentPage();
  }

  getEditStatus(): boolean {
    return this.edited || this.formKey.current?.getFormEditStatus() === true;
  }

  orderComplete(): Promise<void> {
    return this.submission.run(async () => {
      if (await this.checkAndSubmit()) this.submission.hold();
    });
  }

  private async checkAndSubmit(): Promise<boolean> {
    const inner: Record<string, unknown> = { isCheckedPassed: true, phoneNum: '' };
    if (this.category.categoryNum === undefined || this.category.categoryNum === null) {
      return refuse('请选择报事分类');
    }
    inner.categoryName = this.category.categoryName ?? null;
    inner.categoryNum = this.category.categoryNum;
    inner.categoryRouteName = this.categoryRouteName ?? null;
    const remark = this.formKey.current?.getFieldValue('remark');
    if (typeof remark !== 'string' || remark === '') return refuse('请输入处理结果');
    inner.remark = remark;
    if (this.space === undefined || this.space.id === undefined || this.space.id === null) {
      return refuse('请选择位置信息');
    }
    inner.spaceName = this.space.name ?? null;
    inner.spaceNo = this.space.id;
    inner.spaceRouteName = this.spaceRouteName ?? null;
    inner.deviceName = this.equipment.name ?? null;
    inner.deviceNo = this.equipment.id ?? null;
    inner.deviceRouteName = this.deviceRouteName ?? null;
    const pictures = this.uploadService.uploaded
      .map((photo) => photo.url)
      .filter((url): url is string => url !== null && url !== '');
    if (pictures.length === 0) return refuse('请上传处理结果图片');
    inner.pictureAddress = pictures;
    try {
      await this.scope.call(() =>
        OrderService.reportOrderCompleted({ orderNum: this.orderNum ?? null, completedCheckedBody: inner }),
      );
    } catch {
      // The host has shown the failed request; the page stays for another try.
      return false;
    }
    this.notifyCurrentPage();
    Toast.show('已办结，请耐心等待验收');
    this.closePage({ status: 200 });
    return true;
  }
}

function refuse(message: string): false {
  Toast.show(message);
  return false;
}
