// The settings panel's update row: the version line, and the button that updates the native app
// through the host where it can, else checks the web version. Status texts are set in the language
// of the moment and stay as they are when the language changes.
import { el, guard, button as makeButton, withId } from '../../shell/kit/dom';
import { orv, orvText } from '../../shell/kit/globals';
import { hostHas } from '../../shell/kit/host';
import { hasNative, hasNativeUpdater, installNow, updaterStatus } from '../bridge';
import { POLL_MS, pollOutcome } from './poll';

interface CheckResult {
  updated?: unknown;
  version?: unknown;
}

interface UpdaterLike {
  checkNow?(force: boolean): Promise<CheckResult>;
}

/** An update action is under way: taps do nothing. */
let updateBusy = false;
/** The button was tapped on this page: the version line no longer paints. */
let tapped = false;
let pollTimer: ReturnType<typeof setInterval> | null = null;
let requestedAt = 0;

const button = () => document.getElementById('btnUpdate') as HTMLButtonElement | null;

function setUpdateStatus(text: string): void {
  const line = document.getElementById('updateStatus');
  if (line) line.textContent = text;
}

function enable(on: boolean): void {
  const b = button();
  if (b) b.disabled = !on;
}

function stopPoll(): void {
  if (pollTimer !== null) clearInterval(pollTimer);
  pollTimer = null;
}

function finishUpdate(text: string): void {
  updateBusy = false;
  enable(true);
  setUpdateStatus(text);
  stopPoll();
}

function pollNativeUpdate(): void {
  stopPoll();
  requestedAt = Date.now();
  pollTimer = setInterval(() => {
    guard(() => {
      const outcome = pollOutcome(updaterStatus(), Date.now() - requestedAt, orvText);
      if (outcome.done) finishUpdate(outcome.text ?? orvText('updateError'));
      else if (outcome.text !== null) setUpdateStatus(outcome.text);
    });
  }, POLL_MS);
}

/** The updater loads after the settings controller: it is looked up at tap time. */
function updater(): UpdaterLike | undefined {
  try {
    const u = (window as unknown as { ORV_UPDATER?: UpdaterLike }).ORV_UPDATER;
    return u && typeof u.checkNow === 'function' ? u : undefined;
  } catch {
    return undefined;
  }
}

function webCheck(up: UpdaterLike): void {
  let pending: Promise<CheckResult>;
  try {
    pending = up.checkNow!(true);
  } catch (e) {
    pending = Promise.reject(e);
  }
  pending.then(
    (res) => {
      enable(true);
      const version = res?.version ? String(res.version) : '';
      if (res?.updated === true) {
        // the page is reloading; further taps wait for it
        setUpdateStatus(orvText('updateInstalling') + (version ? ` v${version}` : ''));
      } else {
        updateBusy = false;
        setUpdateStatus(orvText('updateLatest') + (version ? ` · v${version}` : ''));
      }
    },
    () => {
      enable(true);
      updateBusy = false;
      setUpdateStatus(orvText('updateError'));
    },
  );
}

function checkUpdate(): void {
  if (updateBusy) return;
  updateBusy = true;
  tapped = true;
  enable(false);
  setUpdateStatus(orvText('updateChecking'));
  if (hasNative() && !hasNativeUpdater()) {
    // an older app installs a new package when it restarts
    updateBusy = false;
    enable(true);
    setUpdateStatus(orvText('updateRestart'));
    return;
  }
  if (hostHas('NativeUpdater', 'installNow')) {
    if (installNow()) pollNativeUpdate();
    else finishUpdate(orvText('updateError'));
    return;
  }
  const up = updater();
  if (up) {
    webCheck(up);
    return;
  }
  // a local copy has no version record to check against
  updateBusy = false;
  enable(true);
  setUpdateStatus(orvText('updateError'));
}

/** Paints the version line once the web version arrives, unless the button was tapped meanwhile. */
export function paintVersions(): void {
  const o = orv();
  const app = guard(() => String(o?.getAppVersion() ?? ''), '') ?? '';
  const paint = (web: string) => {
    if (updateBusy || tapped) return;
    const parts = [web ? `Web v${web}` : '', app ? `App v${app}` : ''].filter(Boolean);
    if (parts.length) setUpdateStatus(parts.join(' · '));
  };
  if (!o || typeof o.getWebVersion !== 'function') {
    paint('');
    return;
  }
  guard(() => o.getWebVersion((v) => guard(() => paint(v ? String(v) : ''))));
}

/** Makes the row in its place (title, status line, button) and wires the button. */
export function wireUpdateRow(place: HTMLElement | null): void {
  if (place && !document.getElementById('btnUpdate')) {
    const row = el('div', 'row update-row');
    const text = el('div', 'row-text');
    const title = el('div', 'row-label', 'Actualización');
    title.setAttribute('data-i18n', 'updateTitle');
    // the status line carries no text key: its texts stay as they were set
    text.append(title, withId(el('div', 'row-sub update-status'), 'updateStatus'));
    const ctl = el('div', 'row-ctl');
    const b = withId(makeButton('opt', 'Buscar actualización'), 'btnUpdate');
    b.setAttribute('data-i18n', 'updateCheck');
    ctl.append(b);
    row.append(text, ctl);
    place.append(row);
  }
  button()?.addEventListener('click', () => guard(checkUpdate));
}
