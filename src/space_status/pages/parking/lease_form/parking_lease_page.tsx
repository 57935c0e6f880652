/**
 * The frame of the two parking lease forms: the space's header card, the form built from the layout, the
 * plate list of the transaction form, and the submit bar. What the form does is its helper's; the frame makes
 * one helper per open form and releases the layout's holders when the page goes.
 */
import type { ReactNode } from 'react';
import { BaseState, DynamicFormFrame, SubmitBar, useDynamicPageKey, useSingleFlight } from '../../../../qov_platform';
import { Colors, useNavigator, usePage } from '../../../../tarnvel_vellum_base';
import { SpaceImage, spaceImages } from '../../../assets/imgs';
import { type LeaseFormConfig, ParkingLeaseVM } from './parking_lease_vm';

export interface SpaceCard {
  readonly parkingName?: string;
  readonly parkingCode?: string;
  readonly parkingInfo?: string;
  readonly parkingTag?: string;
}

export function ParkingLeasePage<H>({
  config,
  card,
}: {
  readonly config: LeaseFormConfig<H>;
  readonly card: SpaceCard;
}) {
  const pageKey = useDynamicPageKey(config.pageType);
  const navigator = useNavigator();
  const page = usePage();
  return (
    <BaseState
      setViewModel={() =>
        new ParkingLeaseVM(config, {
          pageKey,
          navigator,
          close: (result) => page.close(result),
          uniqueId: page.uniqueId,
          scope: page.scope,
        })
      }
      onReady={(vm) => void vm.start(navigator)}
      builder={(vm) => <LeaseForm vm={vm} title={config.title} footer={config.footer} card={card} />}
    />
  );
}

function LeaseForm<H>({
  vm,
  title,
  footer,
  card,
}: {
  readonly vm: ParkingLeaseVM<H>;
  readonly title: string;
  readonly footer: ReactNode;
  readonly card: SpaceCard;
}) {
  const page = usePage();
  const submit = useSingleFlight(() => vm.commit());
  return (
    <DynamicFormFrame
      formRef={vm.form}
      title={title}
      onLeave={() => page.close()}
      contentTestId="parking-lease-form"
      submitBar={<SubmitBar onTap={submit} />}
    >
      {vm.views !== null && (
        <>
          <SpaceHeader card={card} />
          {vm.views}
          {footer}
        </>
      )}
    </DynamicFormFrame>
  );
}

const headStyles = {
  card: {
    display: 'flex',
    gap: 12,
    margin: '12px 15px',
    padding: '16px 14px 22px',
    borderRadius: 6,
    background: `url("${spaceImages.pic_backgroud}") bottom / 100% 40px no-repeat, linear-gradient(135deg, #EAF3FF, #F7FBFF)`,
  },
  texts: { minWidth: 0 },
  name: { fontSize: 16, fontWeight: 600, color: Colors.text },
  small: { fontSize: 12, color: Colors.textSecondary, marginTop: 4 },
} as const;

/** The space the form is for. */
function SpaceHeader({ card }: { readonly card: SpaceCard }) {
  return (
    <div data-testid="parking-form-head" style={headStyles.card}>
      <SpaceImage name="parking_blue" width={24} height={24} />
      <div style={headStyles.texts}>
        <div style={headStyles.name}>{card.parkingName ?? ''}</div>
        <div style={headStyles.small}>{card.parkingCode ?? ''}</div>
        <div style={headStyles.small}>{card.parkingInfo ?? ''}</div>
        <div style={headStyles.small}>{card.parkingTag ?? ''}</div>
      </div>
    </div>
  );
}
