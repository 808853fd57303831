// One recording stand-in for the page services of other scripts (ORV_SAVER, ORV_CAR, ORV_SFX, ...):
// every call lands in window.__svc as [label.member, ...args] and answers the given value, or,
// passing through, is handed on to the page's own object and answers what it answers.
import type { Page } from '@playwright/test';

export interface ServiceStandIn {
  /** The label of the calls in the log. */
  label: string;
  members: string[];
  /** What members answer (the others answer nothing). */
  answers?: Record<string, unknown>;
}

export interface RecordOptions {
  /** Before the page's own scripts (an init script) rather than on the page as it stands. */
  beforeScripts?: boolean;
  /** Selector of a video whose state (paused or playing) each call records too. */
  probe?: string;
  /** Record the calls on the page's own objects (set later by their scripts, when beforeScripts). */
  through?: boolean;
}

type Installed = Record<string, ServiceStandIn>;

function install([services, probe, through]: [Installed, string | undefined, boolean]): void {
  const w = window as unknown as Record<string, unknown> & { __svc?: unknown[][] };
  const log: unknown[][] = w.__svc ?? [];
  w.__svc = log;
  const recorder =
    (s: ServiceStandIn, m: string, own?: (...a: unknown[]) => unknown, self?: unknown) =>
    (...a: unknown[]) => {
      const entry: unknown[] = [`${s.label}.${m}`, ...a];
      if (probe) {
        const v = document.querySelector(probe) as HTMLVideoElement | null;
        entry.push(v ? (v.paused ? 'video paused' : 'video playing') : 'no video');
      }
      log.push(entry);
      return own ? own.apply(self, a) : s.answers?.[m];
    };
  /** The page's own object with the named members recording on their way in. */
  const wrap = (s: ServiceStandIn, obj: unknown) => {
    if (!obj || typeof obj !== 'object') return obj;
    const o = obj as Record<string, unknown>;
    for (const m of s.members) {
      const own = o[m];
      if (typeof own === 'function') o[m] = recorder(s, m, own as (...a: unknown[]) => unknown, o);
    }
    return o;
  };
  for (const [global, s] of Object.entries(services)) {
    if (!through) {
      w[global] = Object.fromEntries(s.members.map((m) => [m, recorder(s, m)]));
    } else if (global in w) {
      w[global] = wrap(s, w[global]);
    } else {
      let value: unknown;
      Object.defineProperty(w, global, {
        configurable: true,
        get: () => value,
        set: (v) => {
          value = wrap(s, v);
        },
      });
    }
  }
}

/** Puts recording stand-ins in place of the named page globals. */
export async function recordServices(
  page: Page,
  services: Installed,
  opts: RecordOptions = {},
): Promise<void> {
  const arg: [Installed, string | undefined, boolean] = [services, opts.probe, opts.through === true];
  if (opts.beforeScripts) await page.addInitScript(install, arg);
  else await page.evaluate(install, arg);
}

/** The calls recorded so far, emptying the log; only those of one label when given. */
export function serviceCalls(page: Page, label?: string): Promise<unknown[][]> {
  return page.evaluate((l) => {
    const log = (window as unknown as { __svc?: unknown[][] }).__svc ?? [];
    const taken = log.splice(0);
    return l ? taken.filter((c) => String(c[0]).startsWith(`${l}.`)) : taken;
  }, label);
}
