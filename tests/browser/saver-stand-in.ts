// A scripted stand-in for the screensaver's script, in place of orv-saver.js (served empty): ORV_SAVER
// answers the figures, download status and order the test gives, and logs every call in
// window.__saverCalls. A section is available while its switch is on and the script allows it.
import type { Page } from '@playwright/test';
import type { SaverDownloadStatus, SaverInfo } from '../../shell/kit/globals';

export interface SaverScript {
  info?: Partial<SaverInfo>;
  dlStatus?: Partial<SaverDownloadStatus> | null;
  /** Files each section hands over. */
  download?: Record<string, number>;
  /** Sections the script never makes available, whatever their switch. */
  unavailable?: string[];
  order?: string[];
  repeat?: Record<string, number>;
  /** Members left out of ORV_SAVER. */
  without?: string[];
  /** Members that throw. */
  throwing?: string[];
}

function install(script: SaverScript): void {
  const w = window as unknown as Record<string, unknown> & {
    __saverScript: SaverScript;
    __saverCalls: unknown[][];
    ORV?: { getFlag(k: string, d?: unknown): boolean };
  };
  w.__saverScript = script;
  w.__saverCalls = [];
  const s = () => w.__saverScript;
  const flag = (id: string) => w.ORV?.getFlag(`orv_sv_${id}`, true) !== false;
  const members: Record<string, (...a: unknown[]) => unknown> = {
    info: () => ({ ...s().info }),
    dlStatus: () => s().dlStatus ?? undefined,
    download: (id) => s().download?.[id as string] ?? 0,
    sectionAvailable: (id) => flag(id as string) && !(s().unavailable ?? []).includes(id as string),
    refreshNews: () => undefined,
    show: () => undefined,
    showSolo: () => undefined,
    getOrder: () => (s().order ?? []).slice(),
    setOrder: (ids) => {
      s().order = (ids as string[]).slice();
    },
    resetOrder: () => {
      s().order = undefined;
    },
    getRepeat: (id) => s().repeat?.[id as string] ?? 1,
    setRepeat: (id, n) => {
      s().repeat = { ...s().repeat, [id as string]: n as number };
    },
    resetRepeat: () => {
      s().repeat = {};
    },
    hold: () => undefined,
    isHeld: () => false,
    isVisible: () => false,
    reset: () => undefined,
    hide: () => undefined,
  };
  const api: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(members)) {
    if ((script.without ?? []).includes(name)) continue;
    api[name] = (...args: unknown[]) => {
      w.__saverCalls.push([name, ...args]);
      if ((s().throwing ?? []).includes(name)) throw new Error(`${name} failed`);
      return fn(...args);
    };
  }
  w.ORV_SAVER = api;
}

/** Puts the scripted stand-in in place of the screensaver's script. */
export async function scriptedSaver(page: Page, script: SaverScript): Promise<void> {
  await noSaver(page);
  await page.addInitScript(install, script);
}

/** Serves an empty script in place of the screensaver's: the page runs without ORV_SAVER. */
export async function noSaver(page: Page): Promise<void> {
  await page.route(/\/orv-saver\.js(\?.*)?$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
}

/** The stand-in's calls so far, by member name when given. */
export function saverCalls(page: Page, member?: string): Promise<unknown[][]> {
  return page.evaluate(
    (m) =>
      ((window as unknown as { __saverCalls?: unknown[][] }).__saverCalls ?? []).filter(
        (c) => !m || c[0] === m,
      ),
    member,
  );
}

/** Changes the stand-in's script on the open page. */
export async function rescript(page: Page, change: SaverScript): Promise<void> {
  await page.evaluate((c) => {
    const w = window as unknown as { __saverScript: SaverScript };
    Object.assign(w.__saverScript, c);
  }, change);
}
