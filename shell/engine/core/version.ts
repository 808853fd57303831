// Version texts of the host app and of the web origin.
import { hostText, parseJson } from '../../kit/host';
import { freshUrl } from '../../kit/paths';

export function getAppVersion(): string {
  return hostText('Native', 'appVersion', '');
}

/** Reads version.json past every cache; the callback runs exactly once, with '' on any failure. */
export function getWebVersion(cb: (version: string) => void): void {
  let done = false;
  const finish = (v: string) => {
    if (done) return;
    done = true;
    try {
      cb(v);
    } catch {
      // the caller's own failure stays with the caller
    }
  };
  let req: Promise<Response>;
  try {
    req = fetch(freshUrl('version.json'), { cache: 'no-store' });
  } catch {
    finish('');
    return;
  }
  req
    .then((res) => res.text())
    .then((text) => {
      const rec = parseJson(text);
      if (rec === undefined) return finish('');
      const v = rec && typeof rec === 'object' ? (rec as Record<string, unknown>).version : undefined;
      finish(v === undefined || v === null ? '' : String(v));
    })
    .catch(() => finish(''));
}
