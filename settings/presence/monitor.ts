// The home screen's camera watch: a small picture every 2500 ms to the host's face detector,
// the welcome at the second face in a row, dimming when nobody is there. The decisions live in
// rules.ts; this file holds the camera, the one drawing surface, the timer and the events.
import { guard } from '../../shell/kit/dom';
import { callService } from '../../shell/kit/globals';
import { hostCall, hostHas } from '../../shell/kit/host';
import {
  answerStep,
  base64Of,
  cameraFailure,
  type Effects,
  type FailureCode,
  frameStep,
  initialState,
  JPEG_QUALITY,
  letterbox,
  type MonitorState,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  RETRY_MS,
  SAMPLE_MS,
  startStep,
  stopStep,
  touchStep,
} from './rules';
import { markWelcomed, setStatus, welcomed } from './support';

/**
 * The exact facing mode makes the request fail on a device without a front camera instead of
 * opening another one. Size and frame rate are only wishes; letterbox copes with whatever size
 * arrives.
 */
export const CAPTURE: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { exact: 'user' },
    width: { ideal: PICTURE_WIDTH },
    height: { ideal: PICTURE_HEIGHT },
    frameRate: { ideal: 4 },
  },
};

/**
 * A monotonic clock, so a change of the system time cannot distort the quiet and away periods.
 */
const now = () => performance.now();

/**
 * Anything can be thrown, even null. An empty name ends up as a camera failure in cameraFailure.
 */
function errorName(err: unknown): string {
  try {
    return String((err as { name?: unknown } | null)?.name ?? '');
  } catch {
    return '';
  }
}

function stopTracks(stream: MediaStream | null): void {
  if (!stream) return;
  try {
    // Each track is guarded on its own, so one that throws does not leave the others running.
    for (const track of stream.getTracks()) guard(() => track.stop());
  } catch {
    // nothing to stop
  }
}

/** A bar pop-up shown, or a modal dialog, laid out and not hidden. */
export function dialogVisible(): boolean {
  try {
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const candidates = document.querySelectorAll('.orv-av-pop.show, [role="dialog"][aria-modal="true"]');
    for (const el of Array.from(candidates)) if (shown(el)) return true;
    return false;
  } catch {
    return false;
  }
}

/**
 * Call it once per page: each call adds another video element and another set of listeners, and
 * nothing removes them.
 */
export function startMonitor(): void {
  const video = document.createElement('video');
  // Muted inline video may start playing without a user gesture, which sync needs because it runs
  // at load.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('aria-hidden', 'true');
  video.setAttribute('data-orv-silent', '');
  video.className = 'orv-presence-video';
  video.hidden = true;
  document.body.appendChild(video);
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE_WIDTH;
  canvas.height = PICTURE_HEIGHT;
  const ctx = canvas.getContext('2d');

  // Marks the current opening attempt. sync keeps its number across each await and gives up once
  // stop has moved the count on.
  let generation = 0;
  let opening = false;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Survives a stop and a restart: startStep resets the counters and the activity time but keeps
  // the greeting and the last input.
  let state: MonitorState = initialState(welcomed());

  const setMonitoring = (on: boolean) => {
    window.orvPresenceMonitoring = on;
  };
  setMonitoring(false);

  const apply = (fx: Effects) => {
    // Compared with undefined because false is a real command, the one that undims.
    if (fx.dimCall !== undefined && hostHas('NativeScreen', 'dimForPresence'))
      hostCall('NativeScreen', 'dimForPresence', fx.dimCall);
    if (fx.welcomed) markWelcomed(fx.welcomed === 'set');
    if (fx.welcome) callService('ORV_SAVER', 'welcome');
  };

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  // The next sample and the camera retry share this single timer, so arming one replaces the
  // other.
  const arm = (fn: () => void, ms: number) => {
    cancelTimer();
    timer = setTimeout(() => {
      timer = null;
      guard(fn);
    }, ms);
  };

  const eligible = (): boolean => {
    try {
      if (document.hidden || window.__orvBlackout === true) return false;
      const r = hostCall('NativeScreen', 'presenceAvailableNow');
      return r.ok && (r.value === true || r.value === 'true');
    } catch {
      return false;
    }
  };

  function stop(): void {
    // While the camera request is still pending, the attempt stays current and opening stays true,
    // so a later sync does not send a second request. When the camera is granted, sync tests
    // eligibility again and either uses the stream or releases it.
    if (!opening || stream) {
      generation++;
      opening = false;
    }
    cancelTimer();
    stopTracks(stream);
    stream = null;
    guard(() => {
      video.srcObject = null;
    });
    setMonitoring(false);
    const r = stopStep(state);
    state = r.state;
    apply(r.fx);
  }

  function failed(code: FailureCode): void {
    // stop comes first because it cancels the timer; arming the retry before it would lose the
    // retry. Only a camera failure retries by itself, after 30 seconds; the others wait for the
    // next page event.
    stop();
    setStatus(code);
    if (code === 'camera' && eligible()) arm(sync, RETRY_MS);
  }

  // Returns -1 for a missing drawing context, a failed host call or a throw, which answerStep
  // reads as a detector failure.
  function detect(): unknown {
    try {
      if (!ctx) return -1;
      const fit = letterbox(video.videoWidth, video.videoHeight);
      ctx.fillStyle = '#000';
      // The black fill removes the previous picture from the bands the new one leaves free. A 640
      // by 360 frame is scaled by 0.5 to 320 by 180 and drawn at y 30, with 30 rows of black above
      // and below.
      ctx.fillRect(0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
      ctx.drawImage(video, fit.x, fit.y, fit.w, fit.h);
      const picture = base64Of(canvas.toDataURL('image/jpeg', JPEG_QUALITY));
      const r = hostCall('NativeScreen', 'checkPresence', picture);
      return r.ok ? r.value : -1;
    } catch {
      return -1;
    }
  }

  function sample(): void {
    if (!eligible()) {
      stop();
      return;
    }
    // A frame without fresh data is not sent to the detector. The first sample runs right after
    // play, so five stale ones in a row give a camera failure about 10 seconds after the first.
    const frame = frameStep(state, {
      width: video.videoWidth,
      height: video.videoHeight,
      hasCurrent: video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA,
      time: video.currentTime,
    });
    state = frame.state;
    let fx = frame.fx;
    if (fx.detect) {
      const answer = detect();
      const r = answerStep(state, answer, {
        now: now(),
        dialogOpen: dialogVisible(),
        saver: !!window.ORV_SAVER,
      });
      state = r.state;
      fx = r.fx;
    }
    if (fx.failed) {
      failed(fx.failed);
      return;
    }
    apply(fx);
    // The next sample is armed only once this one is finished, so samples never overlap.
    if (fx.next) arm(sample, SAMPLE_MS);
  }

  async function sync(): Promise<void> {
    if (!eligible()) {
      stop();
      return;
    }
    if (opening || stream) return;
    cancelTimer();
    const token = ++generation;
    opening = true;
    try {
      const got = await navigator.mediaDevices.getUserMedia(CAPTURE);
      // The page may have been hidden or stopped during the wait. The stream is not stored yet, so
      // stop could not have released it and it is released here.
      if (token !== generation || !eligible()) {
        stopTracks(got);
        return;
      }
      stream = got;
      video.srcObject = got;
      await video.play();
      if (token !== generation) return;
      setMonitoring(true);
      callService('ORV_CAR', 'wake');
      setStatus('');
      state = startStep(state, now());
      sample();
    } catch (err) {
      // An error from an outdated attempt, such as playback interrupted by stop, is not recorded
      // as a failure.
      if (token === generation) failed(cameraFailure(errorName(err)));
    } finally {
      if (token === generation) opening = false;
    }
  }

  // Serves both directions: sync opens the camera when eligible and stops it otherwise, so hiding
  // the page goes through here too.
  const resync = () => void sync().catch(() => undefined);
  const touch = () => {
    const r = touchStep(state, now());
    state = r.state;
    apply(r.fx);
  };
  document.addEventListener('visibilitychange', resync);
  document.addEventListener('orv:presence-lifecycle', resync);
  document.addEventListener('orv:blackoutchange', resync);
  // the load's own page show is the set-up's sync; a page back from the back-forward cache syncs
  addEventListener('pageshow', (e) => {
    if (e.persisted) resync();
  });
  addEventListener('pagehide', () => guard(stop));
  // Capture lets input count even when a page handler stops its propagation. One tap may fire
  // several of these; the repeats only refresh the times.
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'input'])
    document.addEventListener(type, () => guard(touch), { capture: true, passive: true });
  resync();
}
