// ORV_UPDATER: keeps running screens on the published web version. The home screen reloads
// itself for a new version; any other screen only notes it, so no game is cut short.
import { isFilePage, isHomePage } from '../../shell/kit/paths';
import { webRead, webWrite } from '../../shell/kit/store';
import {
  ASSET_VERSION_KEY,
  CHECK_EVERY_MS,
  FIRST_CHECK_MS,
  freshAddress,
  isValidVersion,
  mayReload,
  parseReloaded,
  planCheck,
  planCheckNow,
  READ_TIMEOUT_MS,
  RELOADED_KEY,
  recordVersion,
  UPDATE_PENDING_KEY,
  type UpdateCheckResult,
  type UpdatePlan,
} from './rules';

export interface UpdaterApi {
  check(): void;
  checkNow(force?: unknown): Promise<UpdateCheckResult>;
  current(): string | undefined;
}

declare global {
  interface Window {
    ORV_UPDATER?: UpdaterApi;
  }
}

let current: string | null = null;

/** The published version; rejects on a network error, time-out, failure status, bad JSON or bad version. */
async function readVersion(): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), READ_TIMEOUT_MS);
  try {
    const res = await fetch(`version.json?t=${Date.now()}`, { cache: 'no-store', signal: abort.signal });
    if (!res.ok) throw new Error(`version.json: HTTP ${res.status}`);
    const version = recordVersion(JSON.parse(await res.text()));
    if (!isValidVersion(version)) throw new Error('version.json: invalid version');
    return version;
  } finally {
    clearTimeout(timer);
  }
}

function sessionRead(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Notes the version as reloaded for in this app run; false when the note could not be kept. */
function markReloaded(version: string): boolean {
  try {
    const list = parseReloaded(sessionStorage.getItem(RELOADED_KEY));
    sessionStorage.setItem(RELOADED_KEY, JSON.stringify([...list, version]));
    return parseReloaded(sessionStorage.getItem(RELOADED_KEY)).includes(version);
  } catch {
    return false;
  }
}

function reloadFresh(): void {
  try {
    location.replace(freshAddress(location.pathname, Date.now()));
  } catch {
    // the page stays
  }
}

/** Applies a plan's store writes and takes the current version. */
function apply(plan: UpdatePlan): void {
  current = plan.current;
  if (plan.store !== undefined) webWrite(ASSET_VERSION_KEY, plan.store);
}

async function check(): Promise<void> {
  let version: string;
  try {
    version = await readVersion();
  } catch {
    return;
  }
  const plan = planCheck(version, current, webRead(ASSET_VERSION_KEY), isHomePage());
  apply(plan);
  if (!plan.reload) {
    if (plan.pending) webWrite(UPDATE_PENDING_KEY, plan.pending);
    return;
  }
  const reloadedFor = parseReloaded(sessionRead(RELOADED_KEY));
  if (mayReload(version, webRead(ASSET_VERSION_KEY), reloadedFor) && markReloaded(version)) {
    webWrite(UPDATE_PENDING_KEY, '0');
    reloadFresh();
  } else {
    // not applied: the version still waits
    webWrite(UPDATE_PENDING_KEY, '1');
  }
}

async function checkNow(force?: unknown): Promise<UpdateCheckResult> {
  const version = await readVersion();
  const { plan, result } = planCheckNow(
    version,
    current,
    webRead(ASSET_VERSION_KEY),
    isHomePage(),
    force === true,
  );
  apply(plan);
  if (plan.pending) webWrite(UPDATE_PENDING_KEY, plan.pending);
  if (plan.reload) reloadFresh();
  return result;
}

if (!isFilePage()) {
  const run = () => {
    check().catch(() => undefined);
  };
  try {
    window.ORV_UPDATER = {
      check: run,
      checkNow,
      current: () => current ?? undefined,
    };
    setTimeout(run, FIRST_CHECK_MS);
    setInterval(run, CHECK_EVERY_MS);
  } catch {
    // no updater on this page
  }
}
