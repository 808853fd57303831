// The presence monitor's decisions, apart from the camera and the page: each sample and each
// touch is a step over the monitor's state, the time and what the frame and the detector gave.

export const SAMPLE_MS = 2500;
export const STALE_LIMIT = 5;
export const RETRY_MS = 30000;
export const HITS_FOR_WELCOME = 2;
/** A welcome needs more than this since the last input. */
export const QUIET_BEFORE_WELCOME_MS = 6000;
/** No face and no input for this long dims the screen and forgets the greeting. */
export const AWAY_MS = 45000;
export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 240;
export const JPEG_QUALITY = 0.72;

export type FailureCode = 'permission' | 'camera' | 'detector';

export interface MonitorState {
  lastActivity: number;
  lastInteraction: number;
  lastFrame: number;
  stale: number;
  hits: number;
  /** The dimming state last sent to the host. */
  dim: boolean;
  greeted: boolean;
}

export function initialState(greeted: boolean): MonitorState {
  return {
    lastActivity: 0,
    lastInteraction: Number.NEGATIVE_INFINITY,
    lastFrame: -1,
    stale: 0,
    hits: 0,
    dim: false,
    greeted,
  };
}

/** What a step asks the page to do. */
export interface Effects {
  /** Call the host's dimming with this value (only when it changed). */
  dimCall?: boolean;
  /** Store the greeting mark ('set') or remove it ('remove'). */
  welcomed?: 'set' | 'remove';
  /** Ask the screensaver for the welcome card. */
  welcome?: boolean;
  /** Stop and record this failure. */
  failed?: FailureCode;
  /** Draw, encode and ask the detector (a fresh frame). */
  detect?: boolean;
  /** Arm the next sample. */
  next?: boolean;
}

/** The brightness rule: the host hears only a change. */
function brightness(s: MonitorState, on: boolean, fx: Effects): void {
  if (on === s.dim) return;
  s.dim = on;
  fx.dimCall = on;
}

/** Monitoring starts: the clock of activity and the counters start again. */
export function startStep(prev: MonitorState, now: number): MonitorState {
  return { ...prev, lastActivity: now, hits: 0, stale: 0, lastFrame: -1 };
}

/** Any input: activity now, and the screen undimmed. */
export function touchStep(prev: MonitorState, now: number): { state: MonitorState; fx: Effects } {
  const s = { ...prev, lastInteraction: now, lastActivity: now };
  const fx: Effects = {};
  brightness(s, false, fx);
  return { state: s, fx };
}

/** Stopping (or failing) undims. */
export function stopStep(prev: MonitorState): { state: MonitorState; fx: Effects } {
  const s = { ...prev };
  const fx: Effects = {};
  brightness(s, false, fx);
  return { state: s, fx };
}

/** What the video shows at sampling time. */
export interface FrameFacts {
  width: number;
  height: number;
  /** The element has its current frame (ready state at the current-data level or above). */
  hasCurrent: boolean;
  time: number;
}

/** The frame check: a stale frame counts towards a camera failure; a fresh one goes to the detector. */
export function frameStep(prev: MonitorState, f: FrameFacts): { state: MonitorState; fx: Effects } {
  const s = { ...prev };
  if (!(f.width > 0 && f.height > 0) || !f.hasCurrent || f.time === s.lastFrame) {
    s.stale += 1;
    return { state: s, fx: s.stale >= STALE_LIMIT ? { failed: 'camera' } : { next: true } };
  }
  s.stale = 0;
  s.lastFrame = f.time;
  return { state: s, fx: { detect: true } };
}

/** The detector's answer as the monitor reads it: any number above 0 a face, below 0 a failure. */
export function answerKind(answer: unknown): 'face' | 'none' | 'failed' {
  if (typeof answer !== 'number' || Number.isNaN(answer)) return 'none';
  return answer > 0 ? 'face' : answer < 0 ? 'failed' : 'none';
}

export interface AnswerContext {
  now: number;
  /** A dialog or a bar pop-up is visible. */
  dialogOpen: boolean;
  /** The screensaver's object exists. */
  saver: boolean;
}

/** After the detector answered (a throw counts as -1). */
export function answerStep(
  prev: MonitorState,
  answer: unknown,
  c: AnswerContext,
): { state: MonitorState; fx: Effects } {
  const s = { ...prev };
  const fx: Effects = {};
  const kind = answerKind(answer);
  if (kind === 'failed') return { state: s, fx: { failed: 'detector' } };
  if (kind === 'face') {
    s.lastActivity = c.now;
    brightness(s, false, fx);
    s.hits += 1;
    if (s.hits >= HITS_FOR_WELCOME && !s.greeted) {
      s.greeted = true;
      fx.welcomed = 'set';
      // the greeting counts as done even when it is not shown
      if (c.now - s.lastInteraction > QUIET_BEFORE_WELCOME_MS && !c.dialogOpen && c.saver) fx.welcome = true;
    }
  } else {
    s.hits = 0;
    if (c.now - s.lastActivity >= AWAY_MS) {
      if (s.greeted) fx.welcomed = 'remove';
      s.greeted = false;
      brightness(s, true, fx);
    }
  }
  fx.next = true;
  return { state: s, fx };
}

/** How a frame fits the picture: scaled to fit whole, centred, proportions kept. */
export function letterbox(
  width: number,
  height: number,
  boxW = PICTURE_WIDTH,
  boxH = PICTURE_HEIGHT,
): { x: number; y: number; w: number; h: number } {
  const scale = Math.min(boxW / width, boxH / height);
  const w = width * scale;
  const h = height * scale;
  return { x: (boxW - w) / 2, y: (boxH - h) / 2, w, h };
}

/** The base64 text after the first comma of a data address; '' when there is none. */
export function base64Of(dataUrl: string): string {
  const at = dataUrl.indexOf(',');
  return at < 0 ? '' : dataUrl.slice(at + 1);
}

/** The failure code of a camera request or playback error. */
export function cameraFailure(errorName: string): FailureCode {
  return errorName === 'NotAllowedError' ? 'permission' : 'camera';
}
