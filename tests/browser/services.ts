// One recording stand-in for the page services of other scripts (ORV_SAVER, ORV_CAR, ORV_SFX, ...):
// every call lands in window.__svc as [label.member, ...args] and answers the given value.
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
}

type Installed = Record<string, ServiceStandIn>;

function install([services, probe]: [Installed, string | undefined]): void {
  const w = window as unknown as Record<string, unknown> & { __svc?: unknown[][] };
  const log: unknown[][] = w.__svc ?? [];
  w.__svc = log;
  for (const [global, s] of Object.entries(services))
    w[global] = Object.fromEntries(
      s.members.map((m) => [
        m,
        (...a: unknown[]) => {
          const entry: unknown[] = [`${s.label}.${m}`, ...a];
          if (probe) {
            const v = document.querySelector(probe) as HTMLVideoElement | null;
            entry.push(v ? (v.paused ? 'video paused' : 'video playing') : 'no video');
          }
          log.push(entry);
          return s.answers?.[m];
        },
      ]),
    );
}

/** Puts recording stand-ins in place of the named page globals. */
export async function recordServices(
  page: Page,
  services: Installed,
  opts: RecordOptions = {},
): Promise<void> {
  const arg: [Installed, string | undefined] = [services, opts.probe];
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
