// Body-mass index screen: the form follows the fields silently; a submission explains what is wrong.
import { guard, onReady } from '../../shell/kit/dom';
import { orvLang, orvText } from '../../shell/kit/globals';
import { relabelScreen } from '../../shell/kit/i18n';
import { bmiBand, bmiText, needlePercent, readBmi } from './imc-rules';

const NO_VALUE = '—';
const ENTER_CLASS = 'orv-in';

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

/** True while a value is shown. */
let shown = false;

/**
 * An empty message is the silent reset: the dash is shown without the error style.
 */
function clearResult(message: string): void {
  shown = false;
  const val = byId('val');
  const cat = byId('cat');
  if (val) val.textContent = NO_VALUE;
  if (cat) {
    cat.textContent = message;
    cat.classList.toggle('imc-cat-error', message !== '');
  }
  for (const id of ['meter', 'resultInfo']) {
    const node = byId(id);
    if (node) node.hidden = true;
  }
}

/** Replays the value's entrance animation. */
function replayEntrance(node: HTMLElement): void {
  node.classList.remove(ENTER_CLASS);
  // Reading offsetWidth forces a layout between removing and adding the class; otherwise the
  // browser would merge both changes and the animation would not restart.
  void node.offsetWidth;
  node.classList.add(ENTER_CLASS);
}

/** Reads the fields and paints; with force, marks invalid fields and shows one message. */
function paint(force: boolean): boolean {
  const kg = byId<HTMLInputElement>('kg');
  const cm = byId<HTMLInputElement>('cm');
  if (!kg || !cm) return false;
  const reading = readBmi(kg.value, cm.value);
  const invalid = reading.ok ? { kg: false, cm: false } : reading.invalid;
  // Without force both marks become "false", so typing also clears those left by an earlier
  // submission.
  kg.setAttribute('aria-invalid', String(force && invalid.kg));
  cm.setAttribute('aria-invalid', String(force && invalid.cm));
  if (!reading.ok) {
    clearResult(force ? orvText(reading.message) : '');
    // focus is null when both fields read well but the index itself is unusable, so the focus then
    // stays put.
    if (force && reading.focus) (reading.focus === 'kg' ? kg : cm).focus();
    return false;
  }
  // The band takes the unrounded index while the text is rounded: 24.96 is shown as 25.0 yet stays
  // in the imcOk band.
  const band = bmiBand(reading.bmi);
  const val = byId('val');
  const cat = byId('cat');
  const needle = byId('needle');
  const message = byId('resultMessage');
  if (val) {
    val.textContent = bmiText(reading.bmi, orvLang());
    replayEntrance(val);
  }
  if (cat) {
    cat.textContent = orvText(band.key);
    cat.classList.remove('imc-cat-error');
  }
  if (message) message.textContent = orvText(band.message);
  // An index of 22.5 lies at (22.5 − 15) / 25, so the needle stands at 30%.
  if (needle) needle.style.left = `${needlePercent(reading.bmi)}%`;
  for (const id of ['meter', 'resultInfo']) {
    const node = byId(id);
    if (node) node.hidden = false;
  }
  shown = true;
  return true;
}

function submit(ev: Event): void {
  ev.preventDefault();
  if (!paint(true)) return;
  guard(() => (document.activeElement as HTMLElement | null)?.blur?.());
  guard(() => byId('val')?.scrollIntoView({ block: 'nearest' }));
}

onReady(() => {
  const kg = byId<HTMLInputElement>('kg');
  const cm = byId<HTMLInputElement>('cm');
  // Each edit repaints: with weight 70, height "1" counts as one metre and gives 70.0, "17" is too
  // low and brings back the dash, "170" gives 24.2.
  kg?.addEventListener('input', () => paint(false));
  cm?.addEventListener('input', () => paint(false));
  kg?.addEventListener('keydown', (ev) => {
    // An Enter that confirms an input method's composition must not move on to the height field;
    // keyCode 229 marks such keys where isComposing is not set.
    if (ev.key !== 'Enter' || ev.isComposing || ev.keyCode === 229) return;
    ev.preventDefault();
    cm?.focus();
  });
  byId('form')?.addEventListener('submit', submit);
  relabelScreen(() => {
    // With no value shown, paint(false) would wipe the message a failed submission left.
    if (shown) paint(false);
  });
});
