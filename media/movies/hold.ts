// Press-and-hold on the gate's hold button: a primary pointer press or Space/Enter starts it, the
// progress advances once per animation frame, and every slip cancels it.
import { guard } from '../../shell/kit/dom';
import { holdPercent, holdProgress, insideRect, primaryPress } from './rules';

export interface HoldHooks {
  /** The age stage shows. */
  ageStage(): boolean;
  /** A hold began: the status line empties. */
  started(): void;
  paint(progress: number, percent: number): void;
  /** The hold reached its full time. */
  complete(): void;
  /** A cancel with message, in the age stage. */
  cancelled(): void;
}

export interface Hold {
  start(): boolean;
  /** Drops the hold; with `message`, in the age stage, the status line says so. */
  reset(message: boolean): void;
  running(): boolean;
}

const HOLD_KEYS = [' ', 'Enter'];

export function createHold(button: HTMLElement, hooks: HoldHooks): Hold {
  let start: number | null = null;
  let pointer: number | null = null;
  let key: string | null = null;
  let frame: number | null = null;

  const running = () => start !== null;

  function reset(message: boolean): void {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    start = null;
    pointer = null;
    key = null;
    hooks.paint(0, 0);
    if (message && hooks.ageStage()) hooks.cancelled();
  }

  function tick(now: number): void {
    frame = null;
    if (start === null || !hooks.ageStage()) return;
    const progress = holdProgress(now, start);
    hooks.paint(progress, holdPercent(progress));
    if (progress >= 1) {
      reset(false);
      hooks.complete();
      return;
    }
    frame = requestAnimationFrame(tick);
  }

  function begin(): boolean {
    if (!hooks.ageStage() || running() || document.hidden) return false;
    hooks.started();
    start = performance.now();
    frame = requestAnimationFrame(tick);
    return true;
  }

  button.addEventListener('pointerdown', (ev) => {
    if (!primaryPress(ev.pointerType, ev.button) || running()) return;
    ev.preventDefault();
    if (!hooks.ageStage() || document.hidden) return;
    guard(() => button.focus({ preventScroll: true }));
    guard(() => button.setPointerCapture(ev.pointerId));
    if (begin()) pointer = ev.pointerId;
  });
  button.addEventListener('pointermove', (ev) => {
    if (ev.pointerId !== pointer) return;
    if (!insideRect(ev.clientX, ev.clientY, button.getBoundingClientRect())) reset(true);
  });
  for (const name of ['pointerup', 'pointercancel', 'lostpointercapture'] as const)
    button.addEventListener(name, (ev) => {
      if (ev.pointerId === pointer) reset(true);
    });
  button.addEventListener('keydown', (ev) => {
    if (!HOLD_KEYS.includes(ev.key)) return;
    ev.preventDefault();
    if (ev.repeat || running()) return;
    if (begin()) key = ev.key;
  });
  button.addEventListener('keyup', (ev) => {
    if (!HOLD_KEYS.includes(ev.key)) return;
    ev.preventDefault();
    if (running() && ev.key === key) reset(true);
  });
  button.addEventListener('blur', () => {
    if (hooks.ageStage()) reset(true);
  });
  button.addEventListener('contextmenu', (ev) => ev.preventDefault());

  return { start: begin, reset, running };
}
