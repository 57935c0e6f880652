/**
 * The complete report page (办结工单): the order's category, space and equipment, confirmed or changed, the
 * result in words and one to three photos; the page closes with {"status": 200} once the completion went in.
 */
import type { CSSProperties } from 'react';
import {
  AssetImage,
  BaseForm,
  BaseState,
  FormTextArea,
  Layout,
  SubmitBar,
  showPickerSheet,
  useLeaveGuard,
} from '../../../qov_platform';
import { Colors, useNavigator, usePage } from '../../../tarnvel_vellum_base';
import { PageTitle } from '../../widgets/page_title';
import { dropFocusOutsideInputs, FormGap, PickerFormRow, SectionTitle } from '../../widgets/report_form_rows';
import { ReportPhotoGrid } from '../../widgets/report_photo_grid';
import { photoThumbnail, previewPhotos } from '../work_add/photo_actions';
import { WorkAddAddressPage } from '../work_add/work_add_address_page';
import { WorkAddTypePage } from '../work_add/work_add_type_page';
import { WorkEquiPage } from '../work_add/work_equi_page';
import { type CompleteArgs, WorkCompleteVM } from './work_complete_vm';

/**
 * The form takes the height left over and scrolls by itself. Without minHeight 0 a flex item will
 * not shrink below its content, and a long form would push the submit bar down instead of
 * scrolling.
 */
const styles = {
  form: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  photoTitle: { display: 'flex', alignItems: 'center', padding: '10px 9px', gap: 4, fontSize: 16 },
  photoTitleText: { color: Colors.text },
  photoNote: { color: Colors.textHint, fontSize: 13 },
  /** The blank that ends the form. */
  end: { height: 37 },
} satisfies Record<string, CSSProperties>;

/**
 * Builds the view model from the route's values and leaves all drawing to CompleteBody.
 */
export function WorkCompletePage(args: CompleteArgs) {
  const page = usePage();
  return (
    <BaseState
      setViewModel={() => {
        // The order's values go in before the first draw. Until setArgs runs the route names are
        // empty strings, which would show as blank rows, since the category and equipment
        // placeholders stand in only for undefined. setArgs leaves the edited flag alone, so a
        // form that was merely filled closes without a question.
        const vm = new WorkCompleteVM(page.close);
        vm.onInit();
        vm.setArgs(args);
        return vm;
      }}
      builder={(vm) => <CompleteBody vm={vm} />}
    />
  );
}

/**
 * Keeps no form values of its own: picks go to the view model, which notifies the page, and the
 * rows are read from it again on the next draw.
 */
function CompleteBody({ vm }: { readonly vm: WorkCompleteVM }) {
  const navigator = useNavigator();
  // Passed as a function so the answer is taken when the user leaves. Typing sets the form's own
  // flag and not the view model's, so a value read while drawing could be out of date.
  const back = useLeaveGuard(() => vm.getEditStatus());
  // The tree is read inside the callback, when the sheet is built, so one stored after this draw
  // is still picked up.
  const openSpaceSheet = () =>
    showPickerSheet(navigator, (dismiss) => (
      <WorkAddAddressPage spaceTree={vm.spaceTree} dismiss={dismiss} onPicked={(space) => vm.setAddressItem(space)} />
    ));
  // The row hands the opener to the view model instead of calling it, which leaves the view model
  // to decide when the sheet appears.
  const openSpace = () => vm.openSpace(openSpaceSheet);
  // The equipment sheet takes the project and space as the form last showed them.
  const projectId = vm.projectText;
  // The id may be text or a number: 12 becomes '12' and 0 becomes '0'. A missing space or id stays
  // undefined and never turns into the text 'null'.
  const spaceCode = vm.space?.id === undefined || vm.space.id === null ? undefined : String(vm.space.id);
  // This is the upload service's own array, which removeImageAt changes in place, so grid and
  // preview work on the same list.
  const photos = vm.uploadService.uploaded;
  // An empty route name counts as none here, so the row falls back to its placeholder.
  const spaceText = vm.spaceRouteName !== undefined && vm.spaceRouteName !== '' ? vm.spaceRouteName : undefined;
  // The remark lives in the form, not in the view model, which fetches it through formKey under
  // the key 'remark'; renaming the field would make every submit refuse. The limit of three photos
  // stands in the grid, in its note and in the view model's upload service, and the three must
  // change together.
  return (
    <Layout header={<PageTitle text="办结工单" />} bgColors={Colors.white} back={back}>
      <BaseForm ref={vm.formKey}>
        <div data-testid="complete-form" onClick={dropFocusOutsideInputs} style={styles.form}>
          <PickerFormRow
            testId="row-category"
            title="报事分类"
            required
            text={vm.categoryRouteName ?? '选择报事分类'}
            grey={vm.categoryRouteName === undefined}
            onTap={() =>
              showPickerSheet(navigator, (dismiss) => (
                <WorkAddTypePage dismiss={dismiss} onPicked={(path, category) => vm.setCategoryTitle(path, category)} />
              ))
            }
          />
          <FormTextArea
            fieldKey="remark"
            title="处理结果"
            required
            hintText="请输入处理结果"
            isBorder={false}
            maxLength={500}
          />
          <div style={styles.photoTitle}>
            <AssetImage name="required" width={6} height={6} />
            <span style={styles.photoTitleText}>上传处理结果图片</span>
            <span style={styles.photoNote}>(最多3张)</span>
          </div>
          <ReportPhotoGrid
            photos={photos}
            maxCount={3}
            onAdd={() => void vm.uploadService.showUploadPicker(navigator, true, true)}
            onRemove={(i) => vm.removeImageAt(i)}
            onPreview={() => previewPhotos(photos)}
            thumbnail={photoThumbnail}
          />
          <FormGap height={10} color={Colors.surface} />
          <SectionTitle text="工单信息" />
          <PickerFormRow
            testId="row-space"
            title="位置信息"
            required
            text={spaceText ?? '选择设备所在的位置'}
            grey={vm.space === undefined || vm.space.name === undefined || vm.space.name === null}
            onTap={openSpace}
          />
          <PickerFormRow
            testId="row-equipment"
            title="设备信息"
            required={false}
            text={vm.deviceRouteName ?? '选择需要处理的设备'}
            grey={vm.deviceRouteName === undefined}
            onTap={() =>
              showPickerSheet(navigator, (dismiss) => (
                <WorkEquiPage
                  projectId={projectId}
                  spaceCode={spaceCode}
                  dismiss={dismiss}
                  onPicked={(path, equipment) => vm.setEquiTitle(path, equipment)}
                />
              ))
            }
          />
          <div style={styles.end} />
        </div>
      </BaseForm>
      <SubmitBar onTap={() => void vm.orderComplete()} />
    </Layout>
  );
}
