/**
 * `CompleteTaskOrderItemPage` (`CompleteTaskOrderVM`): completing one item of a task order: what the item asks for
 * (work area, content, standard and its pictures) over the item's form, and for a check order the check form below it.
 * Every button runs one action at a time; the page closes itself with the status its opener reads.
 */
import type { CSSProperties } from 'react';
import { BaseForm, type BaseFormState, BaseState, ImageLoader, LeGoLayout, UploadService } from '../../../qov_platform';
import { Colors, NavigationBarButton, useClosePage, useNavigator, useScreenSize } from '../../../tarnvel_vellum_base';
import { GradeModel } from '../../models/grade_model';
import { ImagepickerModel } from '../../models/imagepicker_model';
import { RadioModel } from '../../models/radio_model';
import { TextareaModel } from '../../models/texteara_model';
import { CheckOrderForm } from '../components/check_order_form';
import { type CompleteTaskOrderArgs, CompleteTaskOrderVM } from './complete_task_order_vm';
import { ExpandedText } from './expanded_text';
import { GradeRow, ItemPhotoGrid, PhotoTitle, RadioRow, TextareaRow } from './item_form_rows';
import { openPhotoPreview } from './photo_preview';

/**
 * The page is a column in which `form` alone scrolls: `minHeight: 0` lets it shrink below its
 * content, and `flex: 'none'` keeps the button bar at its own height. The bar's bottom padding
 * adds the device's safe area, or 0 where there is none.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column' },
  form: { flex: 1, minHeight: 0, overflow: 'auto', overscrollBehavior: 'contain' },
  header: { background: Colors.white, padding: '15px 18px' },
  typeDesc: { fontSize: 18, fontWeight: 700, color: Colors.text },
  headerRow: { display: 'flex', fontSize: 15, marginTop: 10 },
  headerLabel: { color: Colors.textSecondary, flex: 'none' },
  headerValue: { color: Colors.text, minWidth: 0, wordBreak: 'break-word' },
  standard: { color: Colors.textSecondary, fontSize: 15, lineHeight: 1.4 },
  pictures: { marginTop: 10 },
  picturesLabel: { fontSize: 15, color: Colors.textSecondary },
  pictureRow: { display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 15, marginTop: 8, cursor: 'pointer' },
  gap: { height: 20 },
  fields: { background: Colors.white },
  bar: {
    display: 'flex',
    gap: 0,
    padding: '8px 15px calc(8px + env(safe-area-inset-bottom, 0px))',
    background: Colors.white,
    flex: 'none',
  },
  twoButtonBar: {
    display: 'flex',
    gap: 20,
    padding: '8px 15px calc(8px + env(safe-area-inset-bottom, 0px))',
    background: Colors.white,
    flex: 'none',
  },
  button: {
    flex: '1 1 0',
    height: 40,
    borderRadius: 4,
    border: `1px solid ${Colors.blue}`,
    background: Colors.blue,
    color: Colors.white,
    fontSize: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/** The standard pictures of a work item: a JSON list of addresses; none for anything else. */
export function standardPictures(text: string | undefined): string[] {
  // A missing or empty text is answered before parsing, since `JSON.parse` throws on an empty
  // string.
  if (text === undefined || text === '') return [];
  try {
    const list = JSON.parse(text) as unknown;
    // Valid JSON that is no list gives no pictures, and entries that are not filled strings are
    // dropped: `["/p/a.jpg", 3, ""]` leaves just "/p/a.jpg".
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : [];
  } catch {
    // Text that cannot be parsed counts as having no pictures, so bad data does not break the
    // header.
    return [];
  }
}

function HeaderRow({ label, value }: { readonly label: string; readonly value: string | undefined }) {
  // An empty value hides the whole row. Callers that want the row kept for a missing value pass
  // "--" themselves; the work area does not, so its row disappears.
  if (value === undefined || value === '') return null;
  return (
    <div data-testid="item-header-row" style={styles.headerRow}>
      <span style={styles.headerLabel}>{label}</span>
      <span style={styles.headerValue}>{value}</span>
    </div>
  );
}

function Header({ vm, typeDesc }: { readonly vm: CompleteTaskOrderVM; readonly typeDesc: string | undefined }) {
  const { width } = useScreenSize();
  const pictures = standardPictures(vm.workItem?.standardPictureUrl);
  // Missing and empty differ here: `undefined` shows the row with "--", while an empty string
  // hides it.
  const standard = vm.workItem?.standard;
  // Three pictures fit a row: 64 is the header's side padding, 2 × 18, plus the two column gaps, 2
  // × 14. At a width of 375 a side is 311 / 3, about 103.7. A change to those styles must be
  // carried over here.
  const side = (width - 64) / 3;
  return (
    <div data-testid="item-header" style={styles.header}>
      <div style={styles.typeDesc}>{typeDesc ?? ''}</div>
      <HeaderRow label="项目：" value={vm.projectName ?? '--'} />
      <HeaderRow label="工作区：" value={vm.taskItem?.rangeName} />
      <HeaderRow label="工作内容：" value={vm.taskItem?.itemName ?? '--'} />
      {standard !== '' && (
        <div style={styles.headerRow}>
          <span style={styles.headerLabel}>工作标准：</span>
          <ExpandedText text={standard ?? '--'} maxLines={3} style={styles.standard} />
        </div>
      )}
      {pictures.length > 0 && (
        <div style={styles.pictures}>
          <div style={styles.picturesLabel}>标准图片：</div>
          <div data-testid="standard-pictures" style={styles.pictureRow} onClick={() => openPhotoPreview(pictures)}>
            {pictures.map((url) => (
              <div key={url} style={{ width: side, height: side }}>
                <ImageLoader url={UploadService.convertImageURL(url)} testId="standard-picture" />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

function Screen({ vm, args }: { readonly vm: CompleteTaskOrderVM; readonly args: CompleteTaskOrderArgs }) {
  const navigator = useNavigator();
  // With `queryType` 5 the item's own fields are read-only whatever the order state, and input is
  // taken by the check form rendered below them.
  const check = vm.queryType === 5;
  const editable = !check && vm.orderState === 2;
  const fields = vm.taskFields() ?? [];
  const identify = args.orderIdentify;
  // The report-order flag wins over `orderIdentify` 4 for the left button's label. With both set,
  // the left button reads "生成报事工单" while the right one still reads "保存".
  const createReport = args.isShowCreateWorkOrderButton === true;
  const leftShown = createReport || identify === 4;

  // Shared by both buttons of the bottom bar; `flex: '1 1 0'` in the style gives two buttons equal
  // halves, and a single one the full width.
  const button = (label: string, onClick: () => void, testId: string) => (
    <div data-testid={testId} onClick={onClick} style={styles.button}>
      {label}
    </div>
  );

  const extra = args.isShowTemporaryStorageButton
    ? [
        <NavigationBarButton
          key="stash"
          testId="item-stash"
          title="暂存"
          color={Colors.text}
          fontSize={15}
          onPressed={() => vm.stash()}
        />,
      ]
    : [];

  // Going back runs through the view model with status 0 instead of calling `close` directly. The
  // bottom bar appears in `orderState` 2 only, for check orders too, even though their upper
  // fields are locked.
  return (
    <LeGoLayout
      headerTitle={args.title ?? '作业凭证上传'}
      onPressBack={() => vm.goback(0)}
      headerExtra={extra}
      bgColors={Colors.surface}
    >
      <div style={styles.page}>
        <div data-testid="item-form" style={styles.form}>
          <BaseForm
            ref={(state: BaseFormState | null) => {
              // React passes the form's state on mounting and null on unmounting; null becomes
              // `undefined`, so the view model does not hold on to a form that is gone. The
              // callback is a new function at each render, so React also clears and sets it again
              // then.
              vm.formValues = state ?? undefined;
            }}
          >
            <Header vm={vm} typeDesc={args.typeDesc} />
            <div style={styles.gap} />
            <div style={styles.fields}>
              {fields.map((field, index) => {
                // A field is its place in the form.
                const key = index;
                // The class of the field's model picks the row that draws it; a field of a class
                // not handled here draws nothing.
                if (field instanceof TextareaModel) return <TextareaRow key={key} field={field} editable={editable} />;
                if (field instanceof GradeModel) {
                  return (
                    <GradeRow
                      key={key}
                      field={field}
                      editable={editable}
                      onGrade={(text) => {
                        // The grade is handed to the view model directly. The check form below
                        // writes the same `gradeValue`, so the later call wins.
                        vm.gradeValue = text;
                      }}
                    />
                  );
                }
                if (field instanceof RadioModel) return <RadioRow key={key} field={field} editable={editable} />;
                // Unknown fields return null here instead of being filtered out beforehand:
                // filtering would shift the indexes by which photos are looked up.
                if (!(field instanceof ImagepickerModel)) return null;
                // The options may be missing; then the title has no label, the photos are not
                // required, and both album and camera are passed as false.
                const o = field.options;
                // Photos belong to a field through its index in the form. The same index selects
                // the upload service in `onAdd` and the field in `onRemove`, where `i` is the
                // photo's place within that field.
                const photos = vm.itemIndexImages(index);
                return (
                  <div key={key} data-testid="item-photo-row">
                    <PhotoTitle label={o?.label} required={o?.required === true} showHint={vm.orderState === 2} />
                    <ItemPhotoGrid
                      photos={photos}
                      editable={editable}
                      src={(p) => (p.url ? UploadService.convertImageURL(p.url) : undefined)}
                      onAdd={() =>
                        void vm.uploadServices[index]?.showUploadPicker(
                          navigator,
                          o?.shouldShowAlbum === true,
                          o?.shouldTakePhoto === true,
                        )
                      }
                      onRemove={(i) => vm.removeImageAt(i, index)}
                    />
                  </div>
                );
              })}
            </div>
          </BaseForm>
          {check && vm.checkItem !== undefined && (
            <CheckOrderForm
              checkOrderItem={vm.checkItem}
              orderState={vm.orderState}
              orderCode={vm.orderCode}
              projectId={vm.projectId}
              onFormKeyReady={(form) => {
                // The check form hands its own form handle up, kept apart from `formValues`,
                // because both forms can be on the page at once.
                vm.checkFormValues = form;
              }}
              onImagesGetterReady={(getter) => {
                // What is kept is a function, not a list of images, so the view model can ask for
                // them when it needs them.
                vm.checkImagesGetter = getter;
              }}
              onGrade={(text) => {
                vm.gradeValue = text;
              }}
            />
          )}
        </div>
        {vm.orderState === 2 && (
          <div data-testid="item-bottom-bar" style={leftShown ? styles.twoButtonBar : styles.bar}>
            {leftShown && button(createReport ? '生成报事工单' : '生成整改工单', () => vm.leftTapped(), 'item-left')}
            {button(identify === 4 ? '保存' : '完成任务', () => vm.submitTapped(), 'item-submit')}
          </div>
        )}
      </div>
    </LeGoLayout>
  );
}

/**
 * The props are the page's arguments as a whole. They go to the view model and also to `Screen`,
 * which reads the titles and button flags straight from them and the order's state from the view
 * model.
 */
export function CompleteTaskOrderItemPage(args: CompleteTaskOrderArgs) {
  // The hook has to run here in the component body; the view model just receives the resulting
  // function and can close the page with it.
  const close = useClosePage();
  return (
    <BaseState
      setViewModel={() => new CompleteTaskOrderVM(args, close)}
      builder={(vm) => <Screen vm={vm} args={args} />}
    />
  );
}
