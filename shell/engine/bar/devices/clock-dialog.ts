// The clock dialog: a large time with seconds, the full date and the 12/24-hour choice.
import { el, guard } from '../../../kit/dom';
import { orv } from '../../../kit/globals';
import { createModal, type Modal } from '../../../kit/modal';
import { getLang, t } from '../../core/lang';
import { CLOCK_AUTO_MS, CLOCK_REPAINT_MS, longDate } from './logic';
import { playSound } from './sound';

/**
 * Elements the repaint and label functions write to. They are looked up once in build and kept,
 * since the dialog is hidden rather than discarded.
 */
interface ClockDialog {
  modal: Modal;
  overlay: HTMLElement;
  card: HTMLElement;
  hm: HTMLElement;
  sec: HTMLElement;
  ampm: HTMLElement;
  date: HTMLElement;
  formatLabel: HTMLElement;
  seg: HTMLElement;
  h12: HTMLButtonElement;
  h24: HTMLButtonElement;
  close: HTMLButtonElement;
}

/**
 * One record for the page: dialog stays null until the first opening and is reused afterwards.
 * closeClock resets both timer ids to undefined.
 */
const state: { dialog: ClockDialog | null; repaint: number | undefined; auto: number | undefined } = {
  dialog: null,
  repaint: undefined,
  auto: undefined,
};

function build(): ClockDialog {
  const stops: HTMLElement[] = [];
  const modal = createModal({
    overlayClass: 'orv-clock-ovl',
    card: { tag: 'div', className: 'orv-clock-card' },
    // The stops array is still empty here, because the buttons need the card that createModal
    // returns. The closure hands over the same array, which is filled at the end of build.
    trap: () => ({ stops }),
    dismiss: closeClock,
    // Escape is the device group's, which closes its popovers too
    onKey: armClockAuto,
  });
  const { overlay, card } = modal;
  const time = el('div', 'orv-clock-time');
  const hm = el('span', 'orv-clock-hm');
  const sec = el('span', 'orv-clock-sec');
  const ampm = el('span', 'orv-clock-ampm');
  time.append(hm, sec, ampm);
  const date = el('div', 'orv-clock-date');
  const format = el('div', 'orv-clock-format');
  const formatLabel = el('span', 'orv-clock-format-label');
  const seg = el('div', 'orv-clock-seg');
  seg.setAttribute('role', 'group');
  const segButton = (hours: '12' | '24') => {
    const b = el('button', undefined, `${hours} h`);
    b.type = 'button';
    b.dataset.clock = hours;
    seg.appendChild(b);
    return b;
  };
  const h12 = segButton('12');
  const h24 = segButton('24');
  format.append(formatLabel, seg);
  const close = el('button', 'orv-clock-close');
  close.type = 'button';
  card.append(time, date, format, close);
  stops.push(h12, h24, close);
  return { modal, overlay, card, hm, sec, ampm, date, formatLabel, seg, h12, h24, close };
}

/**
 * Reads the overlay's hidden flag, so a dialog that was never built counts as closed.
 */
export function isClockOpen(): boolean {
  return !!state.dialog && !state.dialog.overlay.hidden;
}

/**
 * Restarts the countdown instead of adding one: a key press, a pointer press or a format choice
 * each gives the dialog another CLOCK_AUTO_MS, 8 seconds.
 */
function armClockAuto(): void {
  clearTimeout(state.auto);
  state.auto = window.setTimeout(closeClock, CLOCK_AUTO_MS);
}

/**
 * Also called while the dialog is closed, for example by openPop and openLang. Focus moves to the
 * bar clock only when the dialog was open, so such a call does not pull focus away; the timers are
 * cleared either way.
 */
export function closeClock(): void {
  const d = state.dialog;
  if (d?.modal.isOpen()) {
    d.modal.close(false);
    guard(() => document.querySelector<HTMLElement>('.orv-nav-clock')?.focus());
  }
  clearInterval(state.repaint);
  clearTimeout(state.auto);
  state.repaint = undefined;
  state.auto = undefined;
}

function paintClockFormat(d: ClockDialog): void {
  // Anything but true, including undefined without orv, marks the 12 h button.
  const on24 = guard(() => orv()?.getClock24()) === true;
  for (const [b, on] of [
    [d.h24, on24],
    [d.h12, !on24],
  ] as const) {
    b.classList.toggle('on', on);
    b.setAttribute('aria-pressed', String(on));
  }
}

function paintClockModal(): void {
  const d = state.dialog;
  // Ends the work early for a call that arrives before the first build or while the overlay is
  // hidden.
  if (!d || d.overlay.hidden) return;
  guard(() => {
    const now = new Date();
    const parts = orv()?.clockParts(now, true);
    // Without parts the time keeps its last text, while the date and the format buttons are still
    // painted.
    if (parts) {
      d.hm.textContent = parts.hm;
      d.sec.textContent = parts.sec;
      d.ampm.textContent = parts.suffix;
    }
    d.date.textContent = longDate(now, getLang());
    paintClockFormat(d);
  });
}

function labelClock(d: ClockDialog): void {
  guard(() => {
    const close = t('close');
    // A result equal to the key itself counts as a missing text, and the Spanish word is shown
    // instead.
    d.close.textContent = close === 'close' ? 'Cerrar' : close;
    const format = t('clockFormat');
    d.formatLabel.textContent = format;
    d.seg.setAttribute('aria-label', format);
    d.card.setAttribute('aria-label', t('dateTime'));
  });
}

/**
 * Must run once per built dialog: the two document listeners stay for the life of the page, and a
 * second run would double them.
 */
function wire(d: ClockDialog): void {
  d.close.addEventListener('click', closeClock);
  for (const [b, on24] of [
    [d.h12, false],
    [d.h24, true],
  ] as const)
    b.addEventListener('click', () => {
      guard(() => orv()?.setClock24(on24));
      // Shows the new format at once rather than at the next one-second repaint.
      paintClockModal();
      armClockAuto();
    });
  d.overlay.addEventListener('pointerdown', armClockAuto);
  for (const name of ['orv:langchange', 'orv:clockchange'])
    document.addEventListener(name, () => {
      // Changes made while closed need no work here, because openClockDialog labels and paints at
      // every opening.
      if (!isClockOpen()) return;
      labelClock(d);
      paintClockModal();
    });
}

/** Opens the clock dialog; `closePopovers` shuts the bar's popovers first. */
export function openClockDialog(closePopovers: () => void): void {
  playSound('tap');
  guard(closePopovers);
  if (!state.dialog) {
    const d = build();
    document.body.appendChild(d.overlay);
    wire(d);
    state.dialog = d;
  }
  const d = state.dialog;
  labelClock(d);
  // Opening comes before painting, as paintClockModal returns while the overlay is hidden.
  d.modal.open(d.close);
  paintClockModal();
  // Opening an already open dialog would otherwise leave a second interval running whose id is
  // lost.
  clearInterval(state.repaint);
  state.repaint = window.setInterval(paintClockModal, CLOCK_REPAINT_MS);
  armClockAuto();
}
