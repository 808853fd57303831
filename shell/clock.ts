// Clock format and temperature unit. (Minimal for now.)
import { announce } from './dom';
import type { ClockParts } from './globals';
import { getLang } from './lang';
import { read, write } from './store';

/**
 * A stored '1' or '0' wins; with any other value the language decides, so only 'en' gives false.
 */
export function getClock24(): boolean {
  const v = read('orv_clock24', '');
  if (v === '1') return true;
  if (v === '0') return false;
  return getLang() !== 'en';
}

export function setClock24(on: boolean): void {
  write('orv_clock24', on ? '1' : '0');
  // Announced after the write, so a listener that calls getClock24 looks up the new choice.
  announce('clockchange', { clock24: !!on });
}

export function getWeatherUnit(): 'c' | 'f' {
  return read('orv_weather_unit', '') === 'f' ? 'f' : 'c';
}

export function setWeatherUnit(unit: string): void {
  // Anything but exactly 'f' becomes 'c', the same fallback getWeatherUnit uses when reading.
  const u = unit === 'f' ? 'f' : 'c';
  write('orv_weather_unit', u);
  announce('weatherunitchange', { unit: u });
}

export function clockParts(date?: Date, withSeconds?: boolean, _lang?: string): ClockParts {
  // An invalid Date still passes this test and yields NaN parts.
  const d = date instanceof Date ? date : new Date();
  const p2 = (n: number) => String(n).padStart(2, '0');
  return {
    hm: d.getHours() + ':' + p2(d.getMinutes()),
    sec: withSeconds ? p2(d.getSeconds()) : '',
    suffix: '',
  };
}

export function formatClock(date?: Date, withSeconds?: boolean, lang?: string): string {
  const p = clockParts(date, withSeconds, lang);
  // Empty parts drop their separator too: 9:05:07 with seconds, 9:05 without.
  return p.hm + (p.sec ? ':' + p.sec : '') + (p.suffix ? ' ' + p.suffix : '');
}
