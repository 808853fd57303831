// Weather rules: the forecast request, the answer check, the cache and its ages, and the texts
// painted from an answer. No page access here.
import type { Lang } from '../engine/core/lang';
import { CONDITIONS, STORM, WORDS } from './words';

export const CACHE_KEY = 'orv.weather';
export const FRESH_MS = 3_600_000;
export const REFRESH_MS = 900_000;
export const POLL_MS = 60_000;
export const DIALOG_CLOSE_MS = 8000;
export const FIX_TIMEOUT_MS = 15_000;
export const FIX_MAX_AGE_MS = 300_000;
export const FORECAST_DAYS = 4;

export type Unit = 'c' | 'f';
export type Position = [number, number];

export interface ForecastCurrent {
  temperature_2m?: number;
  is_day?: number;
  weather_code?: number;
  wind_speed_10m?: number;
  relative_humidity_2m?: number;
  time?: string;
}

export interface ForecastDaily {
  time: string[];
  weather_code?: number[];
  temperature_2m_min?: number[];
  temperature_2m_max?: number[];
}

export interface ForecastAnswer {
  current: ForecastCurrent;
  daily: ForecastDaily;
  timezone?: string;
  [field: string]: unknown;
}

export interface WeatherCache {
  pos: Position;
  at: number;
  data: ForecastAnswer;
}

/** Latitude or longitude reduced to two decimal places. */
export function roundCoord(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Address of the forecast request for a position, parameters in their fixed order. */
export function forecastUrl(base: string, pos: Position): string {
  const query = new URLSearchParams([
    ['latitude', String(roundCoord(pos[0]))],
    ['longitude', String(roundCoord(pos[1]))],
    ['timezone', 'auto'],
    ['forecast_days', String(FORECAST_DAYS)],
    ['current', 'temperature_2m,is_day,weather_code,wind_speed_10m,relative_humidity_2m'],
    ['daily', 'weather_code,temperature_2m_min,temperature_2m_max'],
  ]);
  return `${base.replace(/\/+$/, '')}/v1/forecast?${query.toString()}`;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The answer when it passes the check (current present, at least four daily dates), else null. */
export function acceptAnswer(body: unknown): ForecastAnswer | null {
  if (!isRecord(body) || !isRecord(body.current) || !isRecord(body.daily)) return null;
  const dates = body.daily.time;
  if (!Array.isArray(dates) || dates.length < FORECAST_DAYS) return null;
  return body as ForecastAnswer;
}

const isCoord = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The stored cache text read back; anything unreadable counts as no cache. */
export function parseCache(text: string | null): WeatherCache | null {
  if (!text) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(v) || !Array.isArray(v.pos) || v.pos.length !== 2) return null;
  if (!isCoord(v.pos[0]) || !isCoord(v.pos[1]) || !isCoord(v.at)) return null;
  const data = acceptAnswer(v.data);
  return data ? { pos: [v.pos[0], v.pos[1]], at: v.at, data } : null;
}

/** Data under an hour old show on the bar button. */
export function isFresh(cache: WeatherCache | null, now: number): cache is WeatherCache {
  return !!cache && now - cache.at < FRESH_MS;
}

/** No data, or data fifteen minutes old or older, are renewed. */
export function needsRefresh(cache: WeatherCache | null, now: number): boolean {
  return !cache || now - cache.at >= REFRESH_MS;
}

export interface RefreshInputs {
  hidden: boolean;
  online: boolean;
  busy: boolean;
  cache: WeatherCache | null;
  now: number;
}

/** Whether the periodic check looks any further (then it asks for the permission state). */
export function refreshDue(i: RefreshInputs): boolean {
  return !i.hidden && i.online && !i.busy && needsRefresh(i.cache, i.now);
}

/** What a due check does: a fresh fix when permitted, else the cached position, else nothing. */
export function refreshAction(granted: boolean, hasCache: boolean): 'locate' | 'cached' | 'none' {
  if (granted) return 'locate';
  return hasCache ? 'cached' : 'none';
}

const isCode = (code: unknown): code is number => typeof code === 'number' && Number.isFinite(code);

export function condition(code: unknown, lang: Lang): string {
  if (!isCode(code)) return '';
  const row = CONDITIONS.find((r) => code <= r.upTo);
  return (row ? row.text : STORM)[lang];
}

export type IconKind = 'unknown' | 'sun' | 'moon' | 'partly' | 'fog' | 'storm' | 'snow' | 'rain' | 'cloud';

export function iconKind(code: unknown, day: unknown): IconKind {
  if (!isCode(code)) return 'unknown';
  if (code === 0) return day === 0 ? 'moon' : 'sun';
  if (code === 1 || code === 2) return 'partly';
  if (code === 45 || code === 48) return 'fog';
  if (code >= 95) return 'storm';
  if ((code >= 71 && code <= 77) || code === 85 || code === 86) return 'snow';
  if (code >= 51) return 'rain';
  return 'cloud';
}

/** A Celsius temperature in the unit, whole, with its sign: "20°C", "68°F"; empty when unknown. */
export function formatTemp(celsius: unknown, unit: Unit): string {
  if (typeof celsius !== 'number' || !Number.isFinite(celsius)) return '';
  const value = Math.round(unit === 'f' ? (celsius * 9) / 5 + 32 : celsius);
  return `${value === 0 ? 0 : value}°${unit.toUpperCase()}`;
}

export function detailsLine(current: ForecastCurrent, lang: Lang): string {
  const wind = typeof current.wind_speed_10m === 'number' ? Math.round(current.wind_speed_10m) : '';
  const humidity = current.relative_humidity_2m ?? '';
  return `${WORDS.wind[lang]} ${wind} km/h · ${WORDS.humidity[lang]} ${humidity}%`;
}

export function sourceLine(data: ForecastAnswer): string {
  const time = typeof data.current.time === 'string' ? data.current.time.replace('T', ' ') : '';
  return `Open-Meteo · ${time} · ${data.timezone ?? ''}`;
}

/** Short weekday and day number of a "YYYY-MM-DD" date, taken at noon so no zone shifts the day. */
export function dayLabel(date: unknown, lang: Lang): string {
  const m = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
  if (!m) return '';
  const noon = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12));
  return noon.toLocaleDateString(lang, { weekday: 'short', day: 'numeric', timeZone: 'UTC' });
}

export interface DayCard {
  label: string;
  code: number | undefined;
  text: string;
  range: string;
}

/** Cards for the three days after today. */
export function dayCards(data: ForecastAnswer, lang: Lang, unit: Unit): DayCard[] {
  const d = data.daily;
  const cards: DayCard[] = [];
  for (let i = 1; i < FORECAST_DAYS; i++) {
    const code = d.weather_code?.[i];
    cards.push({
      label: dayLabel(d.time[i], lang),
      code: isCode(code) ? code : undefined,
      text: condition(code, lang),
      range: `${formatTemp(d.temperature_2m_min?.[i], unit)} / ${formatTemp(d.temperature_2m_max?.[i], unit)}`,
    });
  }
  return cards;
}

export interface ButtonFace {
  code: number | undefined;
  day: number | undefined;
  temp: string;
  accessibleName: string;
}

/** What the bar button shows: the current code and temperature only while the data are fresh. */
export function buttonFace(
  cache: WeatherCache | null,
  now: number,
  lang: Lang,
  unit: Unit,
  name: string,
): ButtonFace {
  if (!isFresh(cache, now)) return { code: undefined, day: undefined, temp: '', accessibleName: name };
  const c = cache.data.current;
  const temp = formatTemp(c.temperature_2m, unit);
  const code = isCode(c.weather_code) ? c.weather_code : undefined;
  return {
    code,
    day: c.is_day,
    temp,
    accessibleName: `${name} · ${condition(code, lang)} ${temp}`,
  };
}
