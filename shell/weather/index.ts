// Weather button and dialog: loaded by the bar, runs once per page and publishes nothing.
import { guard, onReady } from '../kit/dom';
import { orv, orvLang, orvText } from '../kit/globals';
import { webRead, webWrite } from '../kit/store';
import { isHidden, isOnline, locationGranted, requestForecast, takeFix } from './device';
import { buildDialog, paintButton, paintDialog, type WeatherDialog, type WeatherView } from './dialog';
import {
  CACHE_KEY,
  DIALOG_CLOSE_MS,
  needsRefresh,
  POLL_MS,
  type Position,
  parseCache,
  refreshAction,
  refreshDue,
  type Unit,
  type WeatherCache,
} from './logic';
import { WORDS } from './words';

/**
 * One object made by start and shared by the functions here. It is changed in place, so code that
 * goes on after an await sees the newest values.
 */
interface WeatherState {
  button: HTMLButtonElement;
  cache: WeatherCache | null;
  dialog: WeatherDialog | null;
  /** What the status line says; its text follows the language. */
  status: Status | null;
  busy: boolean;
  closeTimer: number | undefined;
}

type Status = 'updating' | 'denied' | 'failed';

/**
 * Celsius unless the setting is exactly 'f', so a missing orv object or getter also gives 'c'.
 */
const unit = (): Unit => (guard(() => orv()?.getWeatherUnit?.()) === 'f' ? 'f' : 'c');

function view(s: WeatherState): WeatherView {
  const lang = orvLang();
  return {
    cache: s.cache,
    status: s.status ? WORDS[s.status][lang] : '',
    busy: s.busy,
    now: Date.now(),
    lang,
    unit: unit(),
    text: orvText,
  };
}

const isOpen = (s: WeatherState): boolean => !!s.dialog?.dialog.open;

/**
 * Button and dialog paint from one view, so they agree on time, language and unit. A closed dialog
 * is skipped; openDialog paints it after showing it.
 */
function paint(s: WeatherState): void {
  const v = view(s);
  guard(() => paintButton(s.button, v));
  if (s.dialog && isOpen(s)) guard(() => paintDialog(s.dialog!, v));
}

/**
 * Restarts the idle countdown of the open dialog. While an update runs there is no countdown, so
 * the dialog does not time out during a request; updateWeather arms it again at its end.
 */
function armClose(s: WeatherState): void {
  clearTimeout(s.closeTimer);
  s.closeTimer = undefined;
  if (!isOpen(s) || s.busy) return;
  s.closeTimer = window.setTimeout(() => guard(() => s.dialog?.dialog.close()), DIALOG_CLOSE_MS);
}

async function updateWeather(s: WeatherState, locate: boolean): Promise<void> {
  if (s.busy) return;
  s.busy = true;
  clearTimeout(s.closeTimer);
  s.closeTimer = undefined;
  s.status = 'updating';
  paint(s);
  // The cached position serves again only when locate is false; otherwise, or with no cache, a new
  // fix is taken.
  let pos: Position | null = s.cache && !locate ? s.cache.pos : null;
  let denied = false;
  if (!pos) {
    const fix = await takeFix();
    if (fix.ok) pos = fix.pos;
    else denied = fix.denied;
  }
  // Without a position no request is made. A failure leaves the old cache and its time untouched,
  // so data already due stay due for the next poll.
  const data = pos ? await requestForecast(pos) : null;
  if (pos && data) {
    s.cache = { pos, at: Date.now(), data };
    webWrite(CACHE_KEY, JSON.stringify(s.cache));
    s.status = null;
  } else {
    s.status = denied ? 'denied' : 'failed';
  }
  // Cleared before armClose, which arms nothing while busy is set.
  s.busy = false;
  paint(s);
  armClose(s);
}

/**
 * Paints before the check, because the button drops its temperature at an hour of age even when no
 * request can be made, such as offline.
 */
async function refresh(s: WeatherState): Promise<void> {
  paint(s);
  if (!refreshDue({ hidden: isHidden(), online: isOnline(), busy: s.busy, cache: s.cache, now: Date.now() }))
    return;
  const action = refreshAction(await locationGranted(), !!s.cache);
  if (action !== 'none') await updateWeather(s, action === 'locate');
}

function wireDialog(s: WeatherState, d: WeatherDialog): void {
  d.close.addEventListener('click', () => d.dialog.close());
  d.refresh.addEventListener('click', () => void updateWeather(s, true));
  for (const b of d.unitButtons)
    b.addEventListener('click', () => {
      guard(() => orv()?.setWeatherUnit(b.dataset.weatherUnit ?? 'c'));
      armClose(s);
    });
  d.dialog.addEventListener('pointerdown', () => armClose(s));
  d.dialog.addEventListener('keydown', () => armClose(s));
  // The close event also follows the timer and Escape, so the clean-up sits here and not in the
  // click handler.
  d.dialog.addEventListener('close', () => {
    clearTimeout(s.closeTimer);
    s.closeTimer = undefined;
    d.dialog.hidden = true;
    s.button.setAttribute('aria-expanded', 'false');
    guard(() => s.button.focus());
  });
}

function openDialog(s: WeatherState): void {
  if (!s.dialog) {
    const d = buildDialog();
    document.body.appendChild(d.dialog);
    wireDialog(s, d);
    s.dialog = d;
  }
  const d = s.dialog;
  if (d.dialog.open) return;
  s.button.setAttribute('aria-expanded', 'true');
  d.dialog.hidden = false;
  // Shown before paint, since paint skips a dialog that is not open.
  guard(() => d.dialog.showModal());
  paint(s);
  armClose(s);
  // An opening with no data, or data fifteen minutes old, takes a new fix without asking
  // locationGranted first, unlike refresh.
  if (needsRefresh(s.cache, Date.now())) void updateWeather(s, true);
}

function start(): void {
  const button = document.querySelector<HTMLButtonElement>('.orv-weather');
  if (!button) return;
  const s: WeatherState = {
    button,
    cache: parseCache(webRead(CACHE_KEY)),
    dialog: null,
    status: null,
    busy: false,
    closeTimer: undefined,
  };
  button.setAttribute('aria-haspopup', 'dialog');
  button.setAttribute('aria-expanded', 'false');
  button.disabled = false;
  button.addEventListener('click', () => guard(() => openDialog(s)));
  void refresh(s);
  window.setInterval(() => void refresh(s), POLL_MS);
  document.addEventListener('orv:langchange', () => paint(s));
  document.addEventListener('orv:weatherunitchange', () => {
    paint(s);
    armClose(s);
  });
}

onReady(start);
