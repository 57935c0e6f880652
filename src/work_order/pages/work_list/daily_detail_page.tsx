/**
 * `DailyDetailPage`, route "morrowfield://vellum/dailyOrder/dailyDetailPage" (`DailyDetailVM`): receives (state 1) or
 * completes (state 2) a batch of daily orders in one request, with the phone's location checked against the project's
 * fences and sent along as "isLocationPassed". Closes with {"status": 200} after a successful batch.
 */
import { type CSSProperties, type RefObject, useRef } from 'react';
import {
  BaseForm,
  type BaseFormState,
  BaseState,
  FormPicker,
  LabelBean,
  LeGoLayout,
  SubmitBar,
} from '../../../qov_platform';
import { Colors, Dates, overWholeBox, RatioBox, useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import type { WorkOrderImageName } from '../../assets/imgs';
import { WorkOrderImage } from '../../assets/imgs';
import type { FormFieldModel } from '../../models/form_body';
import { GradeModel } from '../../models/grade_model';
import { ImagepickerModel } from '../../models/imagepicker_model';
import { RadioModel } from '../../models/radio_model';
import { TextareaModel } from '../../models/texteara_model';
import { bannerTime, judgeOverTime } from './daily_detail_rules';
import { type DailyDetailArgs, DailyDetailVM } from './daily_detail_vm';
import { GradeRow, TextareaRow } from './item_form_rows';
import { UploaderImageComponent } from './uploader_image_component';

export type { DailyDetailArgs } from './daily_detail_vm';

// The form scrolls above "提交", which stays at the bottom of the screen.
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column' },
  scroll: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  banner: { width: '100%' },
  bannerImage: { position: 'absolute', ...overWholeBox, width: '100%', height: '100%' },
  bannerLines: {
    position: 'absolute',
    ...overWholeBox,
    paddingLeft: 18,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  /** The banner's lines are bold until the deadline nears. */
  boldBannerLine: { color: Colors.blueLight, fontSize: 14, fontWeight: 'bold' },
  nearBannerLine: { color: Colors.blueLight, fontSize: 14, fontWeight: 'normal' },
  card: { background: Colors.white, padding: 15, margin: '18px 18px 0' },
  count: { fontWeight: 'bold', fontSize: 16 },
  cardLine: { marginTop: 10, fontSize: 14, color: Colors.textSecondary },
  place: { marginTop: 10, display: 'flex', alignItems: 'center', fontSize: 14, color: Colors.textSecondary },
  icon: { marginRight: 6 },
  placeName: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  checkRow: { marginTop: 10, display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  check: { display: 'flex', alignItems: 'center', fontSize: 14, color: Colors.text },
  relocate: {
    color: Colors.blue,
    background: Colors.blueWash,
    borderRadius: 4,
    padding: '4px 10px',
    fontSize: 13,
    cursor: 'pointer',
  },
  form: { marginTop: 10 },
} satisfies Record<string, CSSProperties>;

/**
 * Keyed by order state. A state without an entry, or no state at all (looked up as -1), falls back
 * to the plain 'banner': state 4 gives 'banner_complete', state 1 gives 'banner'.
 */
const banners: Readonly<Record<number, WorkOrderImageName>> = { 4: 'banner_complete', 5: 'banner_close' };

/**
 * Chooses each row by the class of the decoded field, keeping the form's order. Answers travel
 * back by two routes: pictures and the score go through the callbacks into the view model, while
 * the text and the choice stay in the surrounding `BaseForm` until "提交" reads them by key. A new
 * field class needs a row here and a branch in `dailyCompletionForm`, or it is neither shown nor
 * checked.
 */
function FormRows({
  fields,
  images,
  onImages,
  onGrade,
}: {
  readonly fields: readonly FormFieldModel[];
  readonly images: readonly string[];
  /**
   * Gets the complete new list, which replaces the one in the view model; passing just the added
   * picture would drop the others.
   */
  readonly onImages: (images: string[]) => void;
  /**
   * Until this is first called the view model's score stays undefined, and `dailyCompletionForm`
   * then leaves the grade field out of the request, even a required one.
   */
  readonly onGrade: (score: string) => void;
}) {
  return fields.map((field, i) => {
    // The position keeps two fields of the same type apart. It is stable because the view model
    // sets its field list once, in its constructor.
    const key = `${field.type ?? ''}-${i}`;
    if (field instanceof TextareaModel) return <TextareaRow key={key} field={field} editable />;
    if (field instanceof GradeModel) return <GradeRow key={key} field={field} editable onGrade={onGrade} />;
    // The pictures come from the view model, which took them at the start from the last picture
    // field's default value, and not from this field's own options.
    if (field instanceof ImagepickerModel) {
      return (
        <UploaderImageComponent
          key={key}
          required={field.options?.required === true}
          maxCount={3}
          initialImages={images}
          onChange={onImages}
        />
      );
    }
    // The picker is registered under the key "radio", the same key `submit` asks the form for;
    // changing one without the other would lose the choice.
    if (field instanceof RadioModel) {
      const o = field.options;
      // The picker holds its choice as a list, so a default of "1" becomes ["1"], while undefined
      // and "" both become an empty list. `dailyCompletionForm` goes the other way and writes the
      // first element back as a string.
      const value = o?.defaultValue;
      return (
        <FormPicker.list
          key={key}
          fieldKey="radio"
          options={(o?.options ?? []).map((c) => new LabelBean(c.label ?? '', c.value ?? null))}
          pickerTitle="请选择"
          title={o?.label ?? ''}
          required={o?.required === true}
          enable
          itemHeight={40}
          initialValue={value !== undefined && value !== '' ? [value] : []}
          arrow
          placeholder={o?.placeholder ?? '去完成'}
          isBorder={false}
        />
      );
    }
    // A field of another class takes no space on the page, but `dailyCompletionForm` still sends
    // its JSON along unchecked.
    return null;
  });
}

/**
 * Draws the batch from the view model. The form is mounted in state 2 only, so in state 1
 * `form.current` stays null; that does no harm, as receiving a batch sends the form body as it
 * arrived and reads no field.
 */
function DailyDetail({ vm, form }: { readonly vm: DailyDetailVM; readonly form: RefObject<BaseFormState> }) {
  const navigator = useNavigator();
  const { args, orderState } = vm;
  // False also while the fences are still being asked for, so the row shows "not passed" until an
  // answer arrives. It does not hold back "提交"; the value goes out with the request.
  const passed = vm.isLocationPassed;
  // Worked out anew at each render against the current time: in state 1 at 08:00, a planned start
  // of 08:30 is 30 minutes ahead, so the lines lose their bold weight.
  const near = judgeOverTime(orderState, args.planStartTime, args.planEndTime);
  const line = near ? styles.nearBannerLine : styles.boldBannerLine;
  // A batch to be received is due by its planned start, one to be completed by its planned end;
  // other states leave the banner without text. The texts serve as React keys below, so the two
  // lines must differ.
  const lines =
    orderState === 1
      ? [bannerTime(args.planStartTime), '请在此时间之前接单']
      : orderState === 2
        ? [bannerTime(args.planEndTime), '请在此时间之前办结']
        : [];
  // Taken at render time with no timer behind it, so the time shown moves on only when the page is
  // drawn again, for instance after a new fix.
  const now = Dates.format(new Date(), 'yyyy-MM-dd HH:mm:ss');

  return (
    <LeGoLayout headerTitle={orderState === 1 ? '待接单' : '待办结'} bgColors={Colors.surface}>
      <div style={styles.page}>
        <div data-testid="daily-detail" style={styles.scroll}>
          <RatioBox ratio={2.67} data-testid="daily-banner" style={styles.banner}>
            <WorkOrderImage
              name={banners[orderState ?? -1] ?? 'banner'}
              width={0}
              height={0}
              style={styles.bannerImage}
            />
            <div style={styles.bannerLines}>
              {lines.map((text) => (
                <span key={text} data-testid="daily-banner-line" style={line}>
                  {text}
                </span>
              ))}
            </div>
          </RatioBox>
          <div style={styles.card}>
            <div data-testid="daily-count" style={styles.count}>
              {`共接受 ${args.len ?? '--'} 个${args.orderStateTime ?? ''}`}
            </div>
            <div style={styles.cardLine}>{`当前时间：${now}`}</div>
            <div style={styles.place}>
              <WorkOrderImage name="pin" width={14} height={14} style={styles.icon} />
              <span data-testid="daily-location-title" style={styles.placeName}>
                {vm.locationTitle ?? '--'}
              </span>
            </div>
            <div style={styles.checkRow}>
              <span data-testid="daily-location-check" data-passed={passed} style={styles.check}>
                <WorkOrderImage name={passed ? 'selected' : 'banxuan'} width={14} height={14} style={styles.icon} />
                {passed ? '定位信息校验通过' : '定位信息校验未通过'}
              </span>
              <span data-testid="daily-relocate" onClick={() => void vm.relocate(navigator)} style={styles.relocate}>
                刷新定位
              </span>
            </div>
          </div>
          {orderState === 2 && (
            <div style={styles.form}>
              <BaseForm ref={form}>
                <FormRows
                  fields={vm.fields}
                  images={vm.images}
                  onImages={(list) => vm.setImages(list)}
                  onGrade={(score) => vm.setGrade(score)}
                />
              </BaseForm>
            </div>
          )}
        </div>
        <SubmitBar testId="daily-submit" onTap={() => vm.submit((key) => form.current?.getFieldValue(key))} />
      </div>
    </LeGoLayout>
  );
}

/**
 * Ties the page together: the view model gets the arguments and the function that closes the page,
 * starts listening for fixes once it is ready, and is then drawn by `DailyDetail`.
 */
export function DailyDetailPage(args: DailyDetailArgs) {
  const navigator = useNavigator();
  const close = useClosePage();
  // Held here, outside the builder, so that the same reference serves every redraw and "提交" reads
  // the form currently mounted.
  const form = useRef<BaseFormState>(null);
  return (
    <BaseState
      setViewModel={() => new DailyDetailVM(args, close)}
      onReady={(vm) => vm.start(navigator)}
      builder={(vm) => <DailyDetail vm={vm} form={form} />}
    />
  );
}
