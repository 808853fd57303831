// The volume/brightness popover and the language popover, with their shared backdrop.
import { el, guard } from '../../../kit/dom';
import { orv } from '../../../kit/globals';
import { hostBool, hostCall, hostHas, hostNumber } from '../../../kit/host';
import { getLang, t } from '../../core/lang';
import { deviceIcon } from './icons';
import {
  brightnessSlider,
  clampBrightness,
  clampVolume,
  hostBrightnessPercent,
  POP_AUTO_MS,
  type PopMode,
  previewFactor,
  tickDue,
  volumePercent,
} from './logic';
import { screenOffLabel, screenOffPressed } from './screen-off';
import { playSound, setSfxMuted, setSfxVolume, sfxMuted, sfxVolume } from './sound';

type AvKind = 'vol' | 'bright' | 'lang';

/**
 * Text keys for t, used for the button labels and for the media popover's title.
 */
const BUTTON_KEYS: Record<AvKind, string> = { vol: 'volume', bright: 'brightness', lang: 'language' };

/** The two popovers and their backdrop, built at the first opening of either. */
interface Panels {
  backdrop: HTMLElement;
  pop: HTMLElement;
  popName: HTMLElement;
  popValue: HTMLElement;
  slider: HTMLInputElement;
  mute: HTMLButtonElement;
  screenOff: HTMLButtonElement;
  langPop: HTMLElement;
  langTitle: HTMLElement;
  choices: HTMLButtonElement[];
}

/**
 * The mutable record that nearly every function here receives. It is created once by
 * createPopovers, and the open or closed state is spread over mode and the show classes of the
 * panels.
 */
export interface Popovers {
  group: HTMLElement;
  buttons: Record<AvKind, HTMLButtonElement>;
  /**
   * Null until panelsOf builds them; the closing and painting functions return early in that case.
   */
  panels: Panels | null;
  /**
   * Covers the media popover only and is 'none' while that is closed. The language popover is
   * tracked by its show class alone.
   */
  mode: PopMode;
  /**
   * One timer serves both popovers, since only one of them is open at a time.
   */
  autoTimer: number | undefined;
  lastTick: number;
  /**
   * Page dimming factor from 0.35 to 1, used when the host cannot set the brightness.
   */
  preview: number;
  wiring: PopoverWiring;
}

function buildButtons(slot: HTMLElement | null, wiring: PopoverWiring): Popovers {
  // A slot from the bar is filled in place. A group created here is not yet in the page;
  // installDeviceGroup appends it.
  const group = slot ?? el('div', 'orv-nav-media');
  group.setAttribute('role', 'group');
  const makeButton = (kind: AvKind) => {
    const b = el('button', 'orv-av');
    b.type = 'button';
    b.dataset.av = kind;
    b.setAttribute('aria-haspopup', 'dialog');
    b.setAttribute('aria-expanded', 'false');
    b.appendChild(deviceIcon(kind));
    group.appendChild(b);
    return b;
  };
  const buttons = { vol: makeButton('vol'), bright: makeButton('bright'), lang: makeButton('lang') };
  // With lastTick at minus infinity the first slider step is due for a tick, whatever the time. A
  // preview of 1 means no dimming.
  return {
    group,
    buttons,
    panels: null,
    mode: 'none',
    autoTimer: undefined,
    lastTick: Number.NEGATIVE_INFINITY,
    preview: 1,
    wiring,
  };
}

function buildPanels(): Panels {
  const backdrop = el('div', 'orv-av-backdrop orv-dialog-backdrop');
  backdrop.setAttribute('aria-hidden', 'true');
  backdrop.hidden = true;

  const pop = el('div', 'orv-av-pop');
  pop.setAttribute('role', 'dialog');
  pop.setAttribute('aria-labelledby', 'orvAvTitle');
  const title = el('div', 'orv-av-pop-title');
  const popName = el('span', 'orv-av-pop-name');
  popName.id = 'orvAvTitle';
  const popValue = el('span', 'orv-av-pop-val');
  title.append(popName, popValue);
  const slider = el('input');
  slider.type = 'range';
  slider.min = '0';
  slider.max = '100';
  slider.step = '1';
  slider.value = '100';
  const row = el('div', 'orv-av-pop-row');
  const mute = el('button', 'orv-av-pop-mute');
  const screenOff = el('button', 'orv-av-pop-mute orv-av-pop-blackout');
  // Both start hidden because they share a row: paintVolume reveals the mute button and
  // paintBrightness the screen-off button, each hiding the other.
  for (const b of [mute, screenOff]) {
    b.type = 'button';
    b.hidden = true;
    row.appendChild(b);
  }
  pop.append(title, slider, row);

  const langPop = el('div', 'orv-av-pop orv-lang-pop');
  langPop.setAttribute('role', 'dialog');
  langPop.setAttribute('aria-labelledby', 'orvLangTitle');
  const langTitle = el('div', 'orv-lang-name');
  langTitle.id = 'orvLangTitle';
  const choiceRow = el('div', 'orv-lang-choices');
  const choices = (
    [
      ['es', 'Español'],
      ['en', 'English'],
    ] as const
  ).map(([code, name]) => {
    const b = el('button', undefined, name);
    b.type = 'button';
    b.dataset.lang = code;
    b.lang = code;
    choiceRow.appendChild(b);
    return b;
  });
  langPop.append(langTitle, choiceRow);
  return { backdrop, pop, popName, popValue, slider, mute, screenOff, langPop, langTitle, choices };
}

const isShown = (e: HTMLElement | undefined) => !!e?.classList.contains('show');

/**
 * Derives the backdrop and the aria-expanded values from the show classes and the mode, so callers
 * must change those first and call this afterwards.
 */
function syncMediaBackdrop(p: Popovers): void {
  const media = isShown(p.panels?.pop);
  const language = isShown(p.panels?.langPop);
  if (p.panels) p.panels.backdrop.hidden = !(media || language);
  p.buttons.vol.setAttribute('aria-expanded', String(media && p.mode === 'vol'));
  p.buttons.bright.setAttribute('aria-expanded', String(media && p.mode === 'bright'));
  p.buttons.lang.setAttribute('aria-expanded', String(language));
}

/**
 * Each call pushes the closing back to POP_AUTO_MS, 6 seconds from now. The callback closes both
 * popovers, so it need not know which one is open.
 */
function armPopAuto(p: Popovers): void {
  clearTimeout(p.autoTimer);
  p.autoTimer = window.setTimeout(() => {
    closePop(p);
    closeLang(p);
  }, POP_AUTO_MS);
}

/**
 * Passes -1 as the default and turns negative readings into null, which keeps a real 0, such as a
 * silent volume, apart from no value.
 */
function hostValue(op: 'volume' | 'brightness'): number | null {
  if (!hostHas('NativeCar', op)) return null;
  const v = hostNumber('NativeCar', op, -1);
  return v >= 0 ? v : null;
}

function paintVolume(q: Panels): void {
  // The host's volume wins. Without one, an engine volume of 0.4 shows as 40, and NaN from a
  // missing engine shows as 100.
  const value = volumePercent(hostValue('volume'), sfxVolume());
  // The bound is lowered before the value is written, because a range input clamps on assignment:
  // with the brightness minimum of 8 still set, a volume of 5 would become 8.
  q.slider.min = '0';
  q.slider.value = String(value);
  q.popValue.textContent = `${value}%`;
  const muted = hostBool('NativeCar', 'isMuted', sfxMuted());
  q.mute.hidden = false;
  q.mute.classList.toggle('on', muted);
  q.mute.textContent = t(muted ? 'unmute' : 'mute');
  q.screenOff.hidden = true;
}

function paintBrightness(p: Popovers, q: Panels): void {
  // A host fraction of 0.05 gives 5 percent, raised to the minimum of 8. Without a host value a
  // preview of 0.6 gives value 60 with minimum 35.
  const { value, min } = brightnessSlider(hostBrightnessPercent(hostValue('brightness')), p.preview);
  q.slider.min = String(min);
  q.slider.value = String(value);
  q.popValue.textContent = `${value}%`;
  q.mute.hidden = true;
  q.screenOff.hidden = false;
  const label = t(screenOffLabel());
  q.screenOff.textContent = label;
  q.screenOff.setAttribute('aria-label', label);
  q.screenOff.title = label;
}

/**
 * Does nothing while the media popover is closed, so label and sound changes can call it freely.
 */
function paintPop(p: Popovers): void {
  const q = p.panels;
  if (p.mode === 'none' || !q) return;
  const name = t(BUTTON_KEYS[p.mode]);
  q.popName.textContent = name;
  q.slider.setAttribute('aria-label', name);
  if (p.mode === 'vol') paintVolume(q);
  else paintBrightness(p, q);
}

/**
 * Acts as a toggle: the button of the mode on show closes the popover. The other button switches
 * the contents in place, without closing in between.
 */
export function openPop(p: Popovers, mode: 'vol' | 'bright', closeClock: () => void): void {
  const q = panelsOf(p);
  if (isShown(q.pop) && p.mode === mode) {
    closePop(p);
    return;
  }
  // The language popover and the clock dialog may hand focus back to their own buttons as they
  // close, so both go before the slider takes focus.
  closeLang(p);
  closeClock();
  p.mode = mode;
  p.buttons[mode].classList.add('open');
  p.buttons[mode === 'vol' ? 'bright' : 'vol'].classList.remove('open');
  if (mode === 'vol') q.slider.min = '0';
  // Painted before it is shown, so the popover never appears with the previous mode's title or
  // value.
  paintPop(p);
  q.pop.classList.add('show');
  guard(() => q.slider.focus());
  syncMediaBackdrop(p);
  p.wiring.bar.wake();
  armPopAuto(p);
}

export function closePop(p: Popovers): void {
  const q = p.panels;
  if (!q) return;
  // Focus returns to the opening button only if it was inside the popover. This has to precede the
  // reset of mode, which names that button.
  if (q.pop.contains(document.activeElement) && p.mode !== 'none')
    guard(() => p.buttons[p.mode as 'vol'].focus());
  q.pop.classList.remove('show');
  p.mode = 'none';
  p.buttons.vol.classList.remove('open');
  p.buttons.bright.classList.remove('open');
  // This is the shared timer, so openLang arms it again after calling closePop.
  clearTimeout(p.autoTimer);
  p.autoTimer = undefined;
  syncMediaBackdrop(p);
}

/**
 * Marks the language in force according to getLang, not the button that was pressed.
 */
function paintLangPop(q: Panels): void {
  const current = getLang();
  q.langTitle.textContent = t('language');
  for (const b of q.choices) {
    const on = b.dataset.lang === current;
    b.classList.toggle('on', on);
    b.setAttribute('aria-pressed', String(on));
  }
}

/**
 * A second press on the language button closes the popover again. Otherwise the media popover and
 * the clock dialog are closed first, so that one surface is open at a time.
 */
export function openLang(p: Popovers, closeClock: () => void): void {
  const q = panelsOf(p);
  if (isShown(q.langPop)) {
    closeLang(p);
    return;
  }
  closePop(p);
  closeClock();
  paintLangPop(q);
  q.langPop.classList.add('show');
  // Relies on paintLangPop having just set the 'on' class; with no choice marked, focus stays
  // where it is.
  guard(() => q.choices.find((b) => b.classList.contains('on'))?.focus());
  syncMediaBackdrop(p);
  p.buttons.lang.classList.add('open');
  p.wiring.bar.wake();
  armPopAuto(p);
}

/**
 * Leaves the shared timer alone: openPop calls this and then arms it anew, and if it fires with
 * nothing open it changes nothing visible.
 */
export function closeLang(p: Popovers): void {
  const q = p.panels;
  if (!q) return;
  if (q.langPop.contains(document.activeElement)) guard(() => p.buttons.lang.focus());
  q.langPop.classList.remove('show');
  p.buttons.lang.classList.remove('open');
  syncMediaBackdrop(p);
}

/**
 * The engine works from 0 to 1 and answers the volume in force, which is what gets shown. If 37 is
 * asked for and the engine answers 0.4, text and slider move to 40; with NaN the wanted 37 stays.
 */
function applyVol(p: Popovers, q: Panels, v: number): void {
  const wanted = clampVolume(v);
  const inForce = setSfxVolume(wanted / 100);
  const shown = Number.isFinite(inForce) ? Math.round(inForce * 100) : wanted;
  q.popValue.textContent = `${shown}%`;
  q.slider.value = String(shown);
  armPopAuto(p);
}

/**
 * At factor 1 the filter is removed altogether rather than set to brightness(1).
 */
function paintPreview(factor: number): void {
  guard(() => {
    document.documentElement.style.filter = factor < 1 ? `brightness(${factor})` : '';
  });
}

/**
 * A slider value of 60 is sent to the host as 0.6. Where the host has no setBrightness, the same
 * 0.6 becomes the page filter and is kept in p.preview, from which paintBrightness restores the
 * slider.
 */
function applyBright(p: Popovers, q: Panels, v: number): void {
  const value = clampBrightness(v);
  if (hostHas('NativeCar', 'setBrightness')) hostCall('NativeCar', 'setBrightness', value / 100);
  else {
    p.preview = previewFactor(value);
    paintPreview(p.preview);
  }
  q.popValue.textContent = `${value}%`;
  q.slider.value = String(value);
  armPopAuto(p);
}

/**
 * Runs for every step of a drag. The value is applied each time, but the tick sound is limited by
 * tickDue: after a tick at 0 ms, a step at 50 ms is silent and one at 120 ms sounds again.
 */
function onSlide(p: Popovers, q: Panels): void {
  p.wiring.bar.wake();
  const v = Math.round(Number(q.slider.value));
  if (p.mode === 'vol') applyVol(p, q, v);
  else if (p.mode === 'bright') applyBright(p, q, v);
  const now = Date.now();
  if (tickDue(p.lastTick, now)) {
    p.lastTick = now;
    playSound('tick');
  }
  armPopAuto(p);
}

function onMute(p: Popovers): void {
  p.wiring.bar.wake();
  armPopAuto(p);
  setSfxMuted(!sfxMuted());
  // Read back after the change, so the sound, the toast and the repaint follow the state in force
  // rather than the one requested.
  const muted = sfxMuted();
  // The tap is played only after unmuting, once the engine may be heard again.
  if (!muted) playSound('tap');
  p.wiring.bar.toast(t(muted ? 'mutedOn' : 'mutedOff'));
  paintPop(p);
}

/** Names and tooltips of the group and its buttons; repaints an open media popover. */
export function updateMediaLabels(p: Popovers, repaintScreenOff: () => void): void {
  p.group.setAttribute('aria-label', t('soundBrightness'));
  for (const kind of ['vol', 'bright', 'lang'] as const) {
    const label = t(BUTTON_KEYS[kind]);
    p.buttons[kind].setAttribute('aria-label', label);
    p.buttons[kind].title = label;
  }
  // Refreshes the title and the row's button text when a media popover is open.
  paintPop(p);
  guard(repaintScreenOff);
}

/**
 * The speaker button shows the sound engine's mute state; the labels and an open popover are
 * refreshed in the same pass.
 */
export function paintMute(p: Popovers, repaintScreenOff: () => void): void {
  p.buttons.vol.classList.toggle('muted', sfxMuted());
  updateMediaLabels(p, repaintScreenOff);
}

/** What the bar lends its device group. */
export interface BarHooks {
  wake(): void;
  toast(message: string): void;
}

/**
 * Callbacks handed in by the device index, through which the popovers reach the clock dialog, the
 * display-off dialog and the bar without importing them.
 */
export interface PopoverWiring {
  closeClock(): void;
  repaintScreenOff(): void;
  bar: BarHooks;
}

/** Wires the popovers and their backdrop, built at first use. */
function wirePanels(p: Popovers, q: Panels): void {
  // A press on the backdrop only extends the time; the click that completes it closes the
  // popovers.
  q.backdrop.addEventListener('pointerdown', () => armPopAuto(p));
  q.backdrop.addEventListener('click', (ev) => {
    ev.preventDefault();
    // Keeps the closing click from bubbling on to other handlers of the page.
    ev.stopPropagation();
    closePopovers(p);
  });
  for (const pop of [q.pop, q.langPop]) {
    pop.addEventListener('pointerdown', () => armPopAuto(p));
    pop.addEventListener('keydown', () => armPopAuto(p));
  }
  q.slider.addEventListener('input', () => guard(() => onSlide(p, q)));
  // the committed value ticks once more, unless the step that committed it just ticked
  q.slider.addEventListener('change', () => {
    const now = Date.now();
    if (p.lastTick === now) return;
    p.lastTick = now;
    playSound('tick');
  });
  q.mute.addEventListener('click', () => guard(() => onMute(p)));
  q.screenOff.addEventListener('click', (ev) => {
    ev.preventDefault();
    ev.stopPropagation();
    // With host support only the media popover closes before the request; otherwise both popovers
    // close before the confirmation dialog opens.
    screenOffPressed(
      () => closePop(p),
      () => closePopovers(p),
    );
  });
  for (const b of q.choices)
    b.addEventListener('click', () => {
      // The language is set first, since paintLangPop then reads it back to mark the choice. The
      // popover stays open.
      guard(() => orv()?.setLang(b.dataset.lang ?? 'es'));
      paintLangPop(q);
      armPopAuto(p);
    });
}

/** The popovers and their backdrop, built and put into the page at the first opening. */
function panelsOf(p: Popovers): Panels {
  // Later openings reuse the same elements, so the listeners are attached once.
  if (p.panels) return p.panels;
  const q = buildPanels();
  wirePanels(p, q);
  document.body.append(q.backdrop, q.pop, q.langPop);
  // styled closed once, so that the first opening fades in like every later one
  for (const pop of [q.pop, q.langPop]) guard(() => getComputedStyle(pop).opacity);
  p.panels = q;
  return q;
}

/** Builds the device buttons into the device group `slot` (made here when missing). */
export function createPopovers(w: PopoverWiring, slot: HTMLElement | null): Popovers {
  const p = buildButtons(slot, w);
  for (const kind of ['vol', 'bright', 'lang'] as const)
    p.buttons[kind].addEventListener('click', (ev) => {
      // The click stays within the button, so handlers further up do not take it for a press
      // elsewhere.
      ev.stopPropagation();
      playSound('tap');
      if (kind === 'lang') openLang(p, w.closeClock);
      else openPop(p, kind, w.closeClock);
    });
  // Keeps the button and an open popover in step when the sound state changes from outside the
  // popover.
  document.addEventListener('orv:sfxchange', () => guard(() => paintMute(p, w.repaintScreenOff)));
  document.addEventListener('orv:langchange', () =>
    guard(() => {
      updateMediaLabels(p, w.repaintScreenOff);
      const q = p.panels;
      // A closed language popover is skipped, because openLang paints it before showing it.
      if (q && isShown(q.langPop)) paintLangPop(q);
    }),
  );
  return p;
}

/**
 * Both calls are harmless before the first opening, when there are no panels yet.
 */
export function closePopovers(p: Popovers): void {
  closePop(p);
  closeLang(p);
}
