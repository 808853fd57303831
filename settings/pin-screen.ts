// The PIN screen: a full-height modal view with the title, eight dots, the hint line, the keypad
// and OK, on the state machine of pin-rules. The typed digits are never written to the page:
// the dots show only how many there are.
import { button, el, guard, withId } from '../shell/kit/dom';
import { callService, orv } from '../shell/kit/globals';
import { words } from '../shell/kit/i18n';
import { createModal, type Modal } from '../shell/kit/modal';
import * as bridge from './bridge';
import { bindAuthView, flash, hidePanel, showPanel } from './panel';
import { createPinMachine, PIN_MAX, type PinHint, type PinKey, type PinMachine } from './pin-rules';
import {
  BACK_KEY,
  DEL_KEY_LABEL,
  FLASHES,
  HINTS,
  PANEL_BACK,
  PANEL_TITLE,
  type Pair,
  STATE_TEXTS,
  titleOf,
} from './pin-texts';

/** How long a tapped key stays marked. */
export const KEY_MARK_MS = 170;

/**
 * The array order is the order on the pad: build appends one button per entry, so cancel and del
 * end up on either side of 0. Each value is also what the button sends to the machine and keeps in
 * data-key.
 */
const KEY_ROWS: readonly PinKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'cancel', '0', 'del'];

const say = (p: Pair) => words(p[0], p[1]);

interface PinDom {
  modal: Modal;
  title: HTMLElement;
  desc: HTMLElement;
  dots: HTMLElement[];
  hint: HTMLElement;
  keys: HTMLButtonElement[];
  back: HTMLButtonElement;
  del: HTMLButtonElement;
  ok: HTMLButtonElement;
}

/**
 * Both stay null until wirePin runs, so the paint functions return early without them and the
 * handlers read the machine at the moment of the event.
 */
let dom: PinDom | null = null;
let machine: PinMachine | null = null;
let marked: HTMLButtonElement | null = null;
let markTimer: ReturnType<typeof setTimeout> | undefined;

export function pinMachine(): PinMachine | null {
  return machine;
}

/**
 * Reads the count of typed digits from the machine and repaints every dot, so deleting needs no
 * path of its own: with 3 typed, dots 0 to 2 are on and the rest go off.
 */
function paintDots(): void {
  if (!dom || !machine) return;
  const n = machine.typed;
  dom.dots.forEach((d, i) => {
    d.classList.toggle('on', i < n);
  });
  // OK follows the machine on each dot repaint. Enter in onKey relies on this flag too.
  dom.ok.disabled = !machine.okEnabled();
}

/**
 * Null empties the line and drops the error style; any other value is shown as an error.
 */
function hint(which: PinHint | null): void {
  if (!dom) return;
  dom.hint.textContent = which ? say(HINTS[which]) : '';
  dom.hint.classList.toggle('pin-hint-error', which !== null);
}

/** The PIN screen's texts for the current state, and the panel's title and Back. */
export function paintAuth(): void {
  const panelTitle = document.getElementById('panelTitle');
  if (panelTitle) panelTitle.textContent = say(PANEL_TITLE);
  const panelBack = document.getElementById('btnBack');
  if (panelBack) panelBack.textContent = say(PANEL_BACK);
  // The panel's two texts are set before this check, so they are painted even when the PIN screen
  // is not built.
  if (!dom || !machine) return;
  const texts = STATE_TEXTS[machine.state];
  dom.title.textContent = say(titleOf(machine.state, machine.changingPin));
  dom.desc.textContent = say(texts.desc);
  dom.ok.textContent = say(texts.ok);
  dom.back.textContent = say(BACK_KEY);
  dom.del.setAttribute('aria-label', say(DEL_KEY_LABEL));
}

function showAuth(): void {
  if (!dom) return;
  paintAuth();
  paintDots();
  // This wipes any hint, so a hint meant for the state being shown has to be set after showAuth.
  hint(null);
  hidePanel();
  dom.modal.open(dom.title);
}

function goHome(): void {
  // A missing service, or an empty address, leads to index.html; that is why this is || and not
  // ??.
  const url = guard(() => orv()?.orvUrl()) || 'index.html';
  guard(() => location.assign(url));
}

/**
 * One timer and one marked key are shared by the whole pad. Tap 1 at 0 ms and 2 at 100 ms: 1 loses
 * its mark at 100, and 2 keeps its own until 270.
 */
function markKey(key: HTMLButtonElement): void {
  clearTimeout(markTimer);
  marked?.classList.remove('pressed');
  marked = key;
  key.classList.add('pressed');
  markTimer = setTimeout(() => {
    key.classList.remove('pressed');
    if (marked === key) marked = null;
  }, KEY_MARK_MS);
}

/**
 * The anchors matter because ev.key can be a name such as F1; only a single digit may pass, which
 * makes the cast to PinKey hold.
 */
const DIGIT = /^[0-9]$/;

/** The physical keys while the PIN screen shows; the keys it takes lose their default action. */
function onKey(ev: KeyboardEvent): void {
  // Modifier combinations stay with the browser, and auto-repeat is dropped so that a held key
  // enters one digit.
  if (!machine || !dom || ev.ctrlKey || ev.metaKey || ev.altKey || ev.repeat) return;
  if (DIGIT.test(ev.key)) machine.press(ev.key as PinKey);
  else if (ev.key === 'Backspace' || ev.key === 'Delete') machine.press('del');
  else if (ev.key === 'Enter') {
    // A focused button gets its own click from Enter. Returning before preventDefault keeps that
    // click: with focus on 5, Enter types 5 instead of submitting.
    if (document.activeElement instanceof HTMLButtonElement) return;
    // This calls the machine directly, without the button, so the disabled state must be checked
    // by hand.
    if (!dom.ok.disabled) machine.ok();
  } else return;
  ev.preventDefault();
}

function build(): PinDom {
  const title = withId(el('h1', 'pin-title'), 'pinTitle');
  title.tabIndex = -1;
  const desc = withId(el('p', 'pin-desc'), 'pinDesc');
  const dotsRow = el('div', 'pin-dots');
  dotsRow.setAttribute('aria-hidden', 'true');
  const dots: HTMLElement[] = [];
  for (let i = 0; i < PIN_MAX; i++) dots.push(dotsRow.appendChild(el('span', 'pin-dot')));
  const hintLine = withId(el('p', 'pin-hint'), 'pinHint');
  hintLine.setAttribute('role', 'status');
  hintLine.setAttribute('aria-live', 'polite');
  const pad = el('div', 'pin-pad');
  const keys: HTMLButtonElement[] = [];
  let back: HTMLButtonElement | null = null;
  let del: HTMLButtonElement | null = null;
  for (const value of KEY_ROWS) {
    // The cancel key starts without a label; paintAuth writes it in the current language.
    const key = button('pin-key', value === 'del' ? '⌫' : value === 'cancel' ? '' : value);
    key.dataset.key = value;
    if (value === 'cancel') {
      key.classList.add('pin-key-back');
      back = key;
    }
    if (value === 'del') {
      key.classList.add('pin-key-del');
      del = key;
    }
    key.addEventListener('click', () => {
      markKey(key);
      machine?.press(value);
      callService('ORV_SFX', 'tap');
    });
    keys.push(pad.appendChild(key));
  }
  const ok = button('pin-ok');
  ok.id = 'pinOk';
  ok.disabled = true;
  ok.addEventListener('click', () => machine?.ok());

  const modal = createModal({
    overlayClass: 'pin-screen',
    card: { tag: 'div', className: 'pin-card' },
    labelledBy: 'pinTitle',
    describedBy: 'pinDesc',
    // The list is computed on call because OK counts as a stop only while it is enabled.
    trap: () => ({ stops: [...keys, ok].filter((b) => !b.disabled), before: [title], within: modal.card }),
    dismiss: () => machine?.press('cancel'),
    escapeWhen: (ev) => !ev.ctrlKey && !ev.metaKey && !ev.altKey && !ev.repeat,
    backdropCloses: false,
    keysOn: 'document',
    escapeStops: true,
    onKey,
  });
  modal.overlay.id = 'pinScreen';
  modal.card.append(el('div', 'pin-mark', 'ORVELIA'), title, desc, dotsRow, hintLine, pad, ok);
  (document.getElementById('pinPlace') ?? document.body).appendChild(modal.overlay);
  // The two assertions hold as long as KEY_ROWS contains both cancel and del.
  return { modal, title, desc, dots, hint: hintLine, keys, back: back!, del: del!, ok };
}

/** Wires the PIN screen and its machine; the texts follow the language. */
export function wirePin(): void {
  // The screen is built before the machine because showAuth, paintDots and hint do nothing while
  // dom is null.
  dom = build();
  const d = dom;
  bindAuthView(() => d.modal.close(false));
  machine = createPinMachine(
    {
      present: bridge.hasNative(),
      isUnlocked: bridge.isUnlocked,
      isPinSet: bridge.isPinSet,
      verifyPin: bridge.verifyPin,
      setPin: bridge.setPin,
      lock: bridge.lock,
    },
    {
      showAuth,
      showPanel,
      paintDots,
      hint,
      flash: (which) => flash(say(FLASHES[which])),
      goHome,
    },
  );
  document.addEventListener('orv:langchange', () => guard(paintAuth));
}
