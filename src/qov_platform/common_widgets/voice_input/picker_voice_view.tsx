/**
 * The voice input sheet: starts the host's speech recognition when it opens, shows the text recognised so far,
 * a one-minute ring with a countdown and the volume; "点击结束" stops, hands the text back at once and, when
 * the host reported a recording, uploads it about three seconds later and hands back its address and length.
 */
import { type CSSProperties, useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { TarnvelMscPlugin } from '../../../tarnvel_msc_plugin';
import {
  Colors,
  Curves,
  fromPlain,
  JsonReader,
  overWholeBox,
  PageContext,
  useAnimationController,
  useComponentScope,
} from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import { Info } from '../../plugins/info_plugin';
import { ResultEntity } from './result_entity';
import { uploadAsset } from './voice_upload';

/** What the sheet shows until the first result arrives; handed back as it is when nothing was recognised. */
export const LISTENING_PROMPT = '请说，我在聆听...';
const styles = {
  sheet: {
    width: '100%',
    height: 342,
    boxSizing: 'border-box',
    padding: '20px 0',
    background: Colors.white,
    borderRadius: '5px 5px 0 0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  text: {
    height: 108,
    width: '100%',
    boxSizing: 'border-box',
    padding: '0 18px',
    overflowY: 'auto',
    color: Colors.text,
    fontSize: 18,
    flex: 'none',
  },
  band: { height: 105, marginTop: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' },
  volume: { width: 30, height: 50 },
  ring: { position: 'relative', width: 105, height: 105 },
  stop: {
    position: 'absolute',
    ...overWholeBox,
    borderRadius: '50%',
    border: 'none',
    background: 'transparent',
    color: Colors.blue,
    fontSize: 15,
    fontFamily: 'inherit',
  },
  countdown: { height: 21, lineHeight: '21px', marginTop: 8, fontSize: 15, color: Colors.text, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;

/** The ring fills in this many seconds; recognition goes on after it unless the sheet stops at the limit. */
const LIMIT_SECONDS = 60;
/** The host finishes writing the recording after it stopped; the upload waits this long. */
export const RECORDING_SETTLE_MS = 3000;
/** After each recognition event the text scrolls to its end in this long, easing out. */
const SCROLL_MS = 100;

/** "00:59" after one second … "00:00" after sixty; "01:00" before the first tick. */
export function countdownText(seconds: number): string {
  if (seconds <= 0) return '01:00';
  const rest = Math.max(LIMIT_SECONDS - seconds, 0);
  return `00:${rest < 10 ? `0${rest}` : rest}`;
}

export interface PickerVoiceViewProps {
  /** Once, after recognition was stopped by "点击结束": the text shown (the prompt when nothing was heard). */
  readonly onResult: (text: string) => void;
  /** Once, after the recording was uploaded: its address, its length in whole seconds, the text. */
  readonly onUploaded: (url: string, seconds: number, text: string) => void;
  /** At the tick after the ring filled, the sheet stops by itself as "点击结束" would; otherwise only the timer. */
  readonly stopAtLimit?: boolean;
}

export function PickerVoiceView({ onResult, onUploaded, stopAtLimit = false }: PickerVoiceViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef({
    seconds: 0,
    resultText: LISTENING_PROMPT,
    volume: 0,
    mp3Path: undefined as string | undefined,
  });
  // Closed when the sheet goes: its tick and the recognition events after that are dropped.
  const scope = useComponentScope();
  // The upload outlives the sheet and ends with the page (outside a page, in a component test, with the sheet).
  const pageScope = useContext(PageContext)?.scope ?? scope;
  /** Stops the countdown's tick; nothing while none runs. */
  const timer = useRef<(() => void) | undefined>(undefined);
  const textArea = useRef<HTMLDivElement>(null);
  // The scroll to the text's end runs once the new text is drawn, from where the area stood to its new end.
  const scroller = useAnimationController(SCROLL_MS);
  const scrollDue = useRef(false);
  const scrollSpan = useRef({ from: 0, to: 0 });
  const callbacks = useRef({ onResult, onUploaded });
  callbacks.current = { onResult, onUploaded };
  const limitStops = useRef(stopAtLimit);
  limitStops.current = stopAtLimit;
  const stopRef = useRef<() => Promise<void>>(async () => {});

  const cancelTimer = () => stopTimer(timer);

  useEffect(() => {
    const s = state.current;
    const tick = () => {
      if (s.seconds >= LIMIT_SECONDS) {
        stopTimer(timer);
        if (limitStops.current) void stopRef.current();
        return;
      }
      s.seconds += 1;
      rebuild();
    };
    /** One recognition event; events after the sheet closed, and events that are no map, are dropped. */
    const voiceCallback = (event: unknown) => {
      if (event === null || event === undefined) return;
      let entity: ResultEntity;
      try {
        entity = ResultEntity.fromJson(new JsonReader(fromPlain(event)).asObject());
      } catch {
        return;
      }
      s.resultText = entity.result ?? '';
      s.volume = entity.volumeLevel;
      s.mp3Path = entity.mp3FileFullPath;
      scrollDue.current = true;
      rebuild();
    };
    timer.current = scope.setInterval(tick, 1000);
    // The start's answer is not used; a host that cannot start leaves the sheet listening to nothing.
    TarnvelMscPlugin.startSpeechRecognition(scope.bind(voiceCallback)).catch(() => {});
    return () => {
      // didStop: the host is told once more; its answer does not matter.
      TarnvelMscPlugin.stopSpeechRecognition().catch(() => {});
    };
  }, [scope]);

  useEffect(
    () =>
      scroller.subscribe(() => {
        const area = textArea.current;
        const { from, to } = scrollSpan.current;
        if (area !== null) area.scrollTop = from + (to - from) * Curves.easeOut(scroller.value);
      }),
    [scroller],
  );
  useLayoutEffect(() => {
    const area = textArea.current;
    if (!scrollDue.current || area === null) return;
    scrollDue.current = false;
    scrollSpan.current = { from: area.scrollTop, to: Math.max(area.scrollHeight - area.clientHeight, 0) };
    scroller.reset();
    scroller.forward();
  });

  const stopping = useRef(false);
  const stopMsc = async () => {
    if (stopping.current) return;
    stopping.current = true;
    cancelTimer();
    let answer: unknown;
    try {
      answer = await TarnvelMscPlugin.stopSpeechRecognition();
    } catch {
      answer = null;
    }
    if (answer === null || answer === undefined) {
      // The host did not stop: the sheet stays, its countdown halted; a tap outside closes it.
      stopping.current = false;
      return;
    }
    const { seconds, resultText, mp3Path } = state.current;
    callbacks.current.onResult(resultText);
    if (mp3Path === undefined || mp3Path === '') return;
    const userId = await Info.getUserId().catch(() => null);
    const fileName = `${userId ?? ''}${Date.now()}.wav`;
    // The upload is not tied to the sheet but to its page: it reports to the opener after the sheet is gone, and
    // nothing is sent once the page closed. The indicator is the page's, up from the stop until the upload ended.
    const { onUploaded: uploaded } = callbacks.current;
    let url: string | undefined;
    const upload = async () => {
      await pageScope.delay(RECORDING_SETTLE_MS);
      await uploadAsset(mp3Path, fileName, (done) => {
        url = done;
      });
    };
    await pageScope.loading(upload());
    if (url !== undefined) uploaded(url, seconds, resultText);
  };

  stopRef.current = stopMsc;

  const { seconds, resultText, volume } = state.current;
  const progress = Math.min(seconds, LIMIT_SECONDS) / LIMIT_SECONDS;
  const loud = volume > 5;
  return (
    <div data-testid="voice-sheet" style={styles.sheet}>
      <div ref={textArea} data-testid="voice-text" style={styles.text}>
        {resultText}
      </div>
      <div data-testid="voice-band" style={styles.band}>
        <div style={styles.volume}>{loud && <AssetImage name="left_volume" width={30} height={50} />}</div>
        <div style={styles.ring}>
          <ProgressRing progress={progress} />
          <button type="button" data-testid="voice-stop" onClick={() => void stopMsc()} style={styles.stop}>
            点击结束
          </button>
        </div>
        <div style={styles.volume}>{loud && <AssetImage name="right_volume" width={30} height={50} />}</div>
      </div>
      <div data-testid="voice-countdown" style={styles.countdown}>
        {countdownText(seconds)}
      </div>
    </div>
  );
}

function stopTimer(timer: { current: (() => void) | undefined }) {
  timer.current?.();
  timer.current = undefined;
}

/** The one-minute ring: 105 × 105, stroke 5, a light blue track under the blue value. */
function ProgressRing({ progress }: { readonly progress: number }) {
  const r = 50;
  const length = 2 * Math.PI * r;
  return (
    <svg data-testid="voice-ring" data-progress={progress} width={105} height={105} viewBox="0 0 105 105">
      <title>录音进度</title>
      <circle cx={52.5} cy={52.5} r={r} fill="none" stroke="#CFEAFF" strokeWidth={5} />
      <circle
        cx={52.5}
        cy={52.5}
        r={r}
        fill="none"
        stroke={Colors.blue}
        strokeWidth={5}
        strokeDasharray={`${length * progress} ${length}`}
        transform="rotate(-90 52.5 52.5)"
      />
    </svg>
  );
}
