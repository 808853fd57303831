// What the device section shows of the host's profile and movie list, as text, apart from the page.

export type Lang = 'es' | 'en';

/** Shown for anything the host does not report. */
export const NOT_REPORTED = '—';

const CODE = /^ORV-[0-9a-f-]{36}$/;

/** The installation code when it has the form the host gives it ("ORV-" and a lowercase UUID), else ''. */
export function installationCode(profile: unknown): string {
  const code = field(profile, 'installationCode');
  return typeof code === 'string' && CODE.test(code) ? code : '';
}

function field(profile: unknown, name: string): unknown {
  if (!profile || typeof profile !== 'object' || Array.isArray(profile)) return undefined;
  try {
    return (profile as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

const pick = (lang: Lang, es: string, en: string) => (lang === 'en' ? en : es);

/** A rate with at most one fractional digit, in the language's own way. */
function hz(value: number, lang: Lang): string {
  try {
    return new Intl.NumberFormat(lang, { maximumFractionDigits: 1 }).format(value);
  } catch {
    return String(Math.round(value * 10) / 10);
  }
}

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** "60 Hz actuales · 120 Hz máx."; '—' unless both rates are reported above 0. */
export function refreshText(profile: unknown, lang: Lang): string {
  const current = field(profile, 'currentHz');
  const max = field(profile, 'maxHz');
  if (!positive(current) || !positive(max)) return NOT_REPORTED;
  return (
    `${hz(current, lang)} Hz ${pick(lang, 'actuales', 'current')} · ` +
    `${hz(max, lang)} Hz ${pick(lang, 'máx.', 'max')}`
  );
}

/** The HDR formats, or the SDR line for an empty list; '—' when no list is reported. */
export function hdrText(profile: unknown, lang: Lang): string {
  const formats = field(profile, 'hdrFormats');
  if (!Array.isArray(formats)) return NOT_REPORTED;
  if (formats.length === 0) return pick(lang, 'Pantalla SDR', 'SDR display');
  const names = formats.filter((f): f is string => typeof f === 'string' && f !== '');
  if (!names.length) return NOT_REPORTED;
  const requested =
    field(profile, 'hdrRequested') === true ? pick(lang, ' · solicitado', ' · requested') : '';
  return names.join(', ') + requested;
}

/** The state of spatial audio as Android reports it. */
export function audioText(profile: unknown, lang: Lang): string {
  const available = field(profile, 'spatialAvailable');
  if (typeof available !== 'boolean')
    return pick(lang, 'Android no informa el estado', 'Not reported by Android');
  if (!available) return pick(lang, 'No disponible en la salida actual', 'Unavailable on current output');
  return field(profile, 'spatialEnabled') === true
    ? pick(lang, 'Activado en Android', 'Enabled in Android')
    : pick(lang, 'Desactivado en Android', 'Off in Android');
}

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** Size of a movie copy: "1.5 GB", "700 MB", "1 KB"; anything not a number counts as 0. */
export function movieSize(bytes: unknown): string {
  const n = typeof bytes === 'number' || typeof bytes === 'string' ? Number(bytes) : Number.NaN;
  const size = Number.isFinite(n) ? n : 0;
  if (size >= GB) return `${Math.round((size / GB) * 10) / 10} GB`;
  if (size >= MB) return `${Math.round(size / MB)} MB`;
  return `${Math.max(1, Math.round(size / KB))} KB`;
}
