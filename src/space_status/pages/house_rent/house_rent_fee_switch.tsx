/**
 * "更改费用承担": moves one fee item of a room (`pageType` "1") or of a parking space from its current bearer
 * to the other one from a new billing start date; closes with {result: "success"} after the change.
 */
import { useRef, useState } from 'react';
import { BaseForm, BasicSkipChoosing, SubmitGuard } from '../../../qov_platform';
import { Colors, NavigationBar, RatioBox, useClosePage, useNavigator } from '../../../tarnvel_vellum_base';
import { SpaceImage } from '../../assets/imgs';
import { dateOrDash } from '../common_widget/fee_bear_switch';
import {
  type FeeSwitchArgs,
  HouseRentFeeBearHelper,
  processDateWithoutState,
  switchedBearer,
} from './house_rent_fee_bear_helper';
import { bearerName, buildBottom } from './house_rent_widget';

const card = { background: Colors.white, borderRadius: 8, margin: '10px 15px 0', padding: '15px' } as const;
const line = { fontSize: 14, color: Colors.textSecondary, marginTop: 10, whiteSpace: 'pre' } as const;
const heading = { fontSize: 16, fontWeight: 700, color: Colors.text } as const;

const styles = {
  picture: { display: 'block', width: '100%', height: '100%' },
  /** The title over the picture's left part. */
  title: {
    position: 'absolute',
    left: 20,
    top: 0,
    bottom: 0,
    right: '30%',
    display: 'flex',
    alignItems: 'center',
    fontSize: 16,
    fontWeight: 700,
    color: '#3D77BE',
  },
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.background },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  afterCard: { ...card, paddingBottom: 0, overflow: 'hidden' },
  dateRow: { margin: '0 -15px' },
} as const;

export function buildFeeBearSwitchTop(title: string | undefined) {
  return (
    // The picture's box keeps its shape before the picture has loaded (an engine below Chromium 88 takes no
    // shape from the picture's width and height attributes: the title had no height until then).
    <RatioBox ratio={375 / 90}>
      <SpaceImage name="bill_bg" width={375} height={90} style={styles.picture} />
      <div data-testid="fee-switch-title" style={styles.title}>
        {title}
      </div>
    </RatioBox>
  );
}

export function buildFeeBearSwitchBeforeDetail(args: FeeSwitchArgs) {
  return (
    <div data-testid="fee-switch-before" style={card}>
      <div style={heading}>当前费用承担信息</div>
      <div style={line}>
        当前承担人身份：{'     '}
        {bearerName(args.rentType)}
      </div>
      <div style={line}>
        当前承担人姓名：{'     '}
        {args.personName ?? '--'}
      </div>
      <div style={line}>当前计费开始日期： {dateOrDash(args.startTime)}</div>
      <div style={line}>当前计费结束日期： {args.endTime ?? '--'}</div>
    </div>
  );
}

export function HouseRentFeeSwitch(args: FeeSwitchArgs) {
  const navigator = useNavigator();
  const close = useClosePage();
  // The chosen billing start, kept across a failed request; gone with the page.
  const chosen = useRef<string | null>(null);
  const [guard] = useState(() => new SubmitGuard());
  const bearer = switchedBearer(args.rentType);

  const commit = () =>
    void guard.run(async () => {
      const done =
        args.pageType === '1'
          ? await HouseRentFeeBearHelper.clickCommit(navigator, args, chosen.current, close)
          : await HouseRentFeeBearHelper.clickCarCommit(args, chosen.current, close);
      // A change that went through never goes out again while the page closes.
      if (done) guard.hold();
    });

  return (
    <div style={styles.page}>
      <BaseForm>
        <NavigationBar
          title="更改费用承担"
          backPressed={() => HouseRentFeeBearHelper.clickBack(navigator, chosen.current, () => close())}
        />
        <div style={styles.body}>
          {buildFeeBearSwitchTop(args.title)}
          {buildFeeBearSwitchBeforeDetail(args)}
          <div data-testid="fee-switch-after" style={styles.afterCard}>
            <div style={heading}>更改后费用承担信息</div>
            <div style={line}>
              新承担人身份：{'          '}
              {args.rentType === '2' ? '业主' : '租户'}
            </div>
            {/* The row spans the card (its own insets line its title up with the lines above): at 375 wide
                the row's usual shares inside the card's padding cut both the label and the placeholder, so the
                label takes half the row and the placeholder up to two lines. */}
            <div style={styles.dateRow}>
              <BasicSkipChoosing
                fieldKey="time"
                required
                textAlign="left"
                titleFlex={3}
                lines={2}
                title={`${bearer}计费开始日期`}
                placeholder={`请选择${bearer}计费开始日期`}
                onTap={(field) =>
                  processDateWithoutState(navigator, field, args.rentType, args.startTime, chosen.current, (date) => {
                    chosen.current = date;
                  })
                }
              />
            </div>
          </div>
        </div>
        {buildBottom(commit)}
      </BaseForm>
    </div>
  );
}
