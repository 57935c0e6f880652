/**
 * `DailyDetailPage`, route "morrowfield://vellum/dailyOrder/dailyDetailPage": receives (state 1) or completes
 * (state 2) a batch of daily orders in one request, with the phone's location checked against the project's
 * fences and sent along as "isLocationPassed". Closes with {"status": 200} after a successful batch.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import {
  BaseForm,
  type BaseFormState,
  FormPicker,
  Info,
  LabelBean,
  LeGoLayout,
  PermissionService,
  SubmitBar,
  showCommonDialog,
  useSingleFlight,
} from '../../../qov_platform';
import {
  Colors,
  Dates,
  failureMessage,
  findLastOf,
  HostPlatform,
  HybridEvents,
  L,
  type OverlayNavigator,
  overWholeBox,
  RatioBox,
  Toast,
  useClosePage,
  useComponentScope,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import type { WorkOrderImageName } from '../../assets/imgs';
import { WorkOrderImage } from '../../assets/imgs';
import { decodeFormBody, type FormFieldModel } from '../../models/form_body';
import { GradeModel } from '../../models/grade_model';
import { ImagepickerModel } from '../../models/imagepicker_model';
import { RadioModel } from '../../models/radio_model';
import { TextareaModel } from '../../models/texteara_model';
import { OrderService } from '../../services/order_service';
import { bannerTime, dailyCompletionForm, judgeInArea, judgeOverTime } from './daily_detail_rules';
import { GradeRow, TextareaRow } from './item_form_rows';
import { UploaderImageComponent } from './uploader_image_component';

export interface DailyDetailArgs {
  readonly len?: number | undefined;
  readonly majorId?: number | undefined;
  readonly projectId?: string | undefined;
  readonly orderState?: number | undefined;
  readonly receiveUserId?: number | undefined;
  readonly receiveUserName?: string | undefined;
  readonly formBody?: string | undefined;
  readonly orderCodes?: readonly unknown[] | undefined;
  readonly planStartTime?: string | undefined;
  readonly planEndTime?: string | undefined;
  readonly orderStateTime?: string | undefined;
}

/** Denial events closer together than this show one dialog. */
const DENIAL_DIALOG_GAP_MS = 520;
/** The settings page opens this long after "设置" is tapped. */
const SETTINGS_DELAY_MS = 230;
const CLOSE_DELAY_MS = 200;

function showLocationDenied(navigator: OverlayNavigator): void {
  void showCommonDialog(navigator, {
    title: '提醒',
    content: '需要您开启获取位置权限',
    bottomLeft: '取消',
    bottomRight: '设置',
    clickRight: () => setTimeout(() => PermissionService.openAppSettings(), SETTINGS_DELAY_MS),
  });
}

/**
 * Whether the page may locate: iOS asks the user itself (and reports a refusal by event); elsewhere the three
 * location permissions are asked in turn until one is granted, and a refusal of all three shows the dialog.
 */
async function checkLocationPermission(navigator: OverlayNavigator): Promise<boolean> {
  if (HostPlatform.isIOS()) {
    Info.initLocation().catch((error: unknown) => L.e(`initLocation failed: ${String(error)}`));
    return true;
  }
  for (const kind of ['locationWhenInUse', 'location', 'locationAlways'] as const) {
    try {
      if ((await PermissionService.request(kind)) === 'granted') return true;
    } catch (error) {
      L.e(`location permission ${kind} not asked: ${String(error)}`);
    }
  }
  showLocationDenied(navigator);
  return false;
}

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
  bannerLine: { color: '#ACD6FF', fontSize: 14 },
  card: { background: '#FFFFFF', padding: 15, margin: '18px 18px 0' },
  count: { fontWeight: 'bold', fontSize: 16 },
  cardLine: { marginTop: 10, fontSize: 14, color: Colors.textSecondary },
  place: { marginTop: 10, display: 'flex', alignItems: 'center', fontSize: 14, color: Colors.textSecondary },
  icon: { marginRight: 6 },
  placeName: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  checkRow: { marginTop: 10, display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  check: { display: 'flex', alignItems: 'center', fontSize: 14, color: Colors.text },
  relocate: {
    color: Colors.blue,
    background: '#EAF5FF',
    borderRadius: 4,
    padding: '4px 10px',
    fontSize: 13,
    cursor: 'pointer',
  },
  form: { marginTop: 10 },
} satisfies Record<string, CSSProperties>;

const banners: Readonly<Record<number, WorkOrderImageName>> = { 4: 'banner_complete', 5: 'banner_close' };

function FormRows({
  fields,
  images,
  onImages,
  onGrade,
}: {
  readonly fields: readonly FormFieldModel[];
  readonly images: readonly string[];
  readonly onImages: (images: string[]) => void;
  readonly onGrade: (score: string) => void;
}) {
  return fields.map((field, i) => {
    const key = `${field.type ?? ''}-${i}`;
    if (field instanceof TextareaModel) return <TextareaRow key={key} field={field} editable />;
    if (field instanceof GradeModel) return <GradeRow key={key} field={field} editable onGrade={onGrade} />;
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
    if (field instanceof RadioModel) {
      const o = field.options;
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
    return null;
  });
}

export function DailyDetailPage(args: DailyDetailArgs) {
  const navigator = useNavigator();
  const close = useClosePage();
  const form = useRef<BaseFormState>(null);
  const [orderState] = useState(args.orderState);
  const [fields] = useState<FormFieldModel[]>(() => {
    try {
      return decodeFormBody(args.formBody);
    } catch (error) {
      L.e(`daily form unreadable: ${failureMessage(error)}`);
      return [];
    }
  });
  const images = useRef<string[]>(
    (findLastOf(fields, (f) => f instanceof ImagepickerModel) as ImagepickerModel | undefined)?.options?.defaultValue ??
      [],
  );
  const gradeScore = useRef<string | undefined>(undefined);
  const [isLocationPassed, setLocationPassed] = useState(false);
  const [locationTitle, setLocationTitle] = useState<string | undefined>(undefined);
  const [, redraw] = useState(0);
  const lastDenialDialogAt = useRef<number | undefined>(undefined);
  const scope = useComponentScope();

  useEffect(() => {
    const handleMsg = async (data: unknown) => {
      const event = data !== null && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : {};
      if (HostPlatform.isIOS() && event.isDenied === 1) {
        const now = Date.now();
        if (lastDenialDialogAt.current !== undefined && now - lastDenialDialogAt.current < DENIAL_DIALOG_GAP_MS) return;
        lastDenialDialogAt.current = now;
        showLocationDenied(navigator);
        return;
      }
      setLocationTitle(typeof event.title === 'string' ? event.title : undefined);
      // The check is passed only once the fences of this fix have answered.
      setLocationPassed(false);
      // The flag follows the latest fix: the fences of an earlier one, or of a closed page, never arrive.
      const fences = await scope.newest(
        'fences',
        scope.call(() =>
          OrderService.getElectronicFence({
            majorId: args.majorId ?? null,
            projectId: args.projectId ?? null,
            orderIdentify: 1,
          }),
        ),
      );
      setLocationPassed(judgeInArea(fences, event.x, event.y));
    };
    const off = HybridEvents.listen(
      'qov_location',
      scope.bind((data) => void handleMsg(data)),
    );
    void scope.run(checkLocationPermission(navigator)).then((granted) => {
      if (granted && !HostPlatform.isIOS()) {
        Info.initLocation().catch((error: unknown) => L.e(`initLocation failed: ${String(error)}`));
      }
    });
    return () => {
      off();
      Info.unRegisterLocation();
    };
  }, [navigator, scope, args.majorId, args.projectId]);

  const reGetLocation = async () => {
    if (await scope.run(checkLocationPermission(navigator))) {
      Info.getLocation().catch((error: unknown) => L.e(`getLocation failed: ${String(error)}`));
    }
  };

  const body = () => ({
    isLocationPassed,
    orderCodes: args.orderCodes ?? null,
    receiveUserId: args.receiveUserId ?? null,
    receiveUserName: args.receiveUserName ?? null,
  });

  // One batch at a time, up to the page's close after a success.
  const onSubmit = useSingleFlight(async () => {
    let done: string;
    if (orderState === 1) {
      const code = await scope.call(() =>
        OrderService.orderBatchReceived({ ...body(), formBody: args.formBody ?? null }),
      );
      if (code !== 200) return;
      done = '接单成功';
    } else if (orderState === 2) {
      const { messages, answered } = dailyCompletionForm(fields, {
        textarea: form.current?.getFieldValue('textarea'),
        radio: form.current?.getFieldValue('radio'),
        images: images.current,
        gradeScore: gradeScore.current,
      });
      for (const message of messages) Toast.show(message);
      if (messages.length > 0) return;
      const code = await scope.call(() =>
        OrderService.orderBatchCompleted({ ...body(), formBody: JSON.stringify(answered) }),
      );
      if (code !== 200) return;
      done = '办结成功';
    } else {
      return;
    }
    Toast.show(done);
    await scope.delay(CLOSE_DELAY_MS);
    close({ status: 200 });
  });

  const near = judgeOverTime(orderState, args.planStartTime, args.planEndTime);
  const line = { ...styles.bannerLine, fontWeight: near ? 'normal' : 'bold' } as const;
  const lines =
    orderState === 1
      ? [bannerTime(args.planStartTime), '请在此时间之前接单']
      : orderState === 2
        ? [bannerTime(args.planEndTime), '请在此时间之前办结']
        : [];
  const now = Dates.format(new Date(), 'yyyy-MM-dd HH:mm:ss');

  return (
    <LeGoLayout headerTitle={orderState === 1 ? '待接单' : '待办结'} bgColors="#F7F7F7">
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
                {locationTitle ?? '--'}
              </span>
            </div>
            <div style={styles.checkRow}>
              <span data-testid="daily-location-check" data-passed={isLocationPassed} style={styles.check}>
                <WorkOrderImage
                  name={isLocationPassed ? 'selected' : 'banxuan'}
                  width={14}
                  height={14}
                  style={styles.icon}
                />
                {isLocationPassed ? '定位信息校验通过' : '定位信息校验未通过'}
              </span>
              <span data-testid="daily-relocate" onClick={() => void reGetLocation()} style={styles.relocate}>
                刷新定位
              </span>
            </div>
          </div>
          {orderState === 2 && (
            <div style={styles.form}>
              <BaseForm ref={form}>
                <FormRows
                  fields={fields}
                  images={images.current}
                  onImages={(list) => {
                    images.current = list;
                    redraw((n) => n + 1);
                  }}
                  onGrade={(score) => {
                    gradeScore.current = score;
                    redraw((n) => n + 1);
                  }}
                />
              </BaseForm>
            </div>
          )}
        </div>
        <SubmitBar testId="daily-submit" onTap={onSubmit} />
      </div>
    </LeGoLayout>
  );
}
