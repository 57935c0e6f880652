/**
 * `CheckOrderForm`: the check result of one check item (抽检), built from the check item's form. Its photos are
 * kept on the device for the offline completion: on iOS as copies in the item's photo directory (named
 * directory + "_" + position), on Android as the paths the camera or album gave. It hands the page its form and a
 * getter of its photos; a confirmed grade goes to the page too.
 */
import { type CSSProperties, type RefObject, useRef } from 'react';
import { AssetModel, BaseForm, type BaseFormState, BaseState, UploadService } from '../../../qov_platform';
import { Colors, useNavigator } from '../../../tarnvel_vellum_base';
import type { CheckOrderItemModels } from '../../models/check_order_model';
import { GradeModel } from '../../models/grade_model';
import { RadioModel } from '../../models/radio_model';
import { TextareaModel } from '../../models/texteara_model';
import { GradeRow, ItemPhotoGrid, PhotoTitle, RadioRow, TextareaRow } from '../work_list/item_form_rows';
import { CheckOrderFormVM } from './check_order_form_vm';

const styles = { form: { background: Colors.white, marginTop: 10 } } satisfies Record<string, CSSProperties>;

export interface CheckOrderFormProps {
  readonly checkOrderItem: CheckOrderItemModels;
  readonly orderState: number | undefined;
  readonly orderCode: string | undefined;
  readonly projectId: string | undefined;
  readonly onFormKeyReady: (form: { getFieldValue(key: string): unknown }) => void;
  readonly onImagesGetterReady: (getter: () => AssetModel[]) => void;
  readonly onGrade: (text: string) => void;
}

/**
 * The form's view model (`CheckOrderFormVM`) holds its photos on the device; it hands the page its form and a
 * getter of its photos once it started.
 */
export function CheckOrderForm(props: CheckOrderFormProps) {
  const { checkOrderItem, orderCode, projectId } = props;
  const form = useRef<BaseFormState>(null);
  return (
    <BaseState
      setViewModel={() => new CheckOrderFormVM(checkOrderItem, orderCode, projectId)}
      onReady={(vm) => {
        props.onFormKeyReady({ getFieldValue: (key) => form.current?.getFieldValue(key) });
        props.onImagesGetterReady(() => vm.service.uploaded);
        vm.start();
      }}
      builder={(vm) => <CheckForm vm={vm} props={props} form={form} />}
    />
  );
}

function CheckForm({
  vm,
  props,
  form,
}: {
  readonly vm: CheckOrderFormVM;
  readonly props: CheckOrderFormProps;
  readonly form: RefObject<BaseFormState>;
}) {
  const { orderState } = props;
  const navigator = useNavigator();
  const { service } = vm;
  const editable = orderState === 2;

  // Object URLs of the photos' bytes, made once per photo.
  const urls = useRef(new WeakMap<Blob, string>());
  const src = (photo: AssetModel): string | undefined => {
    if (photo.url !== null && photo.url !== '' && vm.reachable) return UploadService.convertImageURL(photo.url);
    const bytes = photo.fileBytes;
    if (bytes === undefined) return undefined;
    let url = urls.current.get(bytes);
    if (url === undefined) {
      url = URL.createObjectURL(bytes);
      urls.current.set(bytes, url);
    }
    return url;
  };

  return (
    <div data-testid="check-order-form" style={styles.form}>
      <BaseForm ref={form}>
        {vm.fields.map((field, index) => {
          // A field is its place in the form.
          const key = index;
          if (field instanceof TextareaModel) return <TextareaRow key={key} field={field} editable={editable} />;
          if (field instanceof GradeModel)
            return <GradeRow key={key} field={field} editable={editable} onGrade={props.onGrade} />;
          if (field instanceof RadioModel) return <RadioRow key={key} field={field} editable={editable} />;
          const o = field.options;
          const shown = editable
            ? service.uploaded
            : // Read-only, a cell shows the field's own picture of its place, or nothing beyond them.
              service.uploaded.map((_, i) => new AssetModel({ url: o?.defaultValue?.[i] ?? null }));
          return (
            <div key={key} data-testid="check-photo-row">
              <PhotoTitle label={o?.label} required={o?.required === true} showHint={orderState === 2} />
              <ItemPhotoGrid
                photos={shown}
                editable={editable}
                src={editable ? src : (p) => (p.url ? UploadService.convertImageURL(p.url) : undefined)}
                onAdd={() =>
                  void service.showUploadPicker(navigator, o?.shouldShowAlbum === true, o?.shouldTakePhoto === true)
                }
                onRemove={(i) => void vm.removeImageAt(i)}
              />
            </div>
          );
        })}
      </BaseForm>
    </div>
  );
}
