import { AudioUrlPlayer, BaseViewModel } from '../../../qov_platform';
import { Load, type RequestResult } from '../../../tarnvel_vellum_base';
import type { FollowUpDetailModel } from '../../models/follow_up_models';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService } from '../../services/payment_service';

export const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * One follow-up and, for a call through a virtual number, the call's recording; the player of their voice
 * clips. One clip plays at a time; a tap on either starts it from its beginning; the page closing or leaving
 * the screen stops it.
 */
export class FollowUpDetailVM extends BaseViewModel {
  readonly detail = new Load<FollowUpDetailModel>(this);
  /** The call's recording, once the detail named one and it was found. */
  recording: FollowUpDetailModel | undefined;
  private readonly player = new AudioUrlPlayer();
  private started: FollowUpDetailModel | undefined;

  constructor(private readonly args: PaymentRouteArgs<'followUpDetail'>) {
    super();
  }

  start(): void {
    this.scope.own(
      this.player.onStateChanged((state) => {
        if (state !== 'completed') return;
        this.stopped();
      }),
    );
    this.scope.own(() => this.player.stop());
    this.load();
  }

  /** Loads the detail and its recording: at the start, and again from the failure view's "刷新". */
  load(): void {
    // One indicator from the detail's request to the end of the recording's.
    void this.detail.run(() => this.scope.loading(this.fetch()));
  }

  play(record: FollowUpDetailModel): void {
    if (record.voiceUrl === undefined) return;
    if (this.started !== undefined) {
      this.started.isPlaying = false;
      this.player.stop();
    }
    this.player.play(record.voiceUrl);
    record.isPlaying = true;
    this.started = record;
    this.notifyCurrentPage();
  }

  /** The page left the screen: playback stops. */
  hidden(): void {
    this.player.stop();
    this.stopped();
  }

  private stopped(): void {
    for (const record of [this.detail.value, this.recording]) if (record !== undefined) record.isPlaying = false;
    this.notifyCurrentPage();
  }

  private async fetch(): Promise<RequestResult<FollowUpDetailModel>> {
    const { rushFeeId, projectId } = this.args;
    const result = await this.scope.call(() => PaymentService.followUpDetail(rushFeeId, projectId));
    const subId = result.ok ? result.value.subId : undefined;
    if (present(subId)) this.recording = await this.scope.call(() => PaymentService.followRecording(subId));
    return result;
  }
}
