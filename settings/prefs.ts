// The Appearance rows (language, theme, temperature unit) and the preference repaint.
import { guard } from '../shell/kit/dom';
import { orv } from '../shell/kit/globals';
import { relabel } from '../shell/kit/i18n';
import { onStart, runLanguageRow, runPainters } from './hooks';
import { markChoice, rowButtons } from './marks';

/**
 * The service is looked up on each use, so nothing here holds on to an early null.
 */
const api = () => orv();

/**
 * Celsius is the fallback for a missing service, a missing method, a throw or any value other than
 * f.
 */
export function paintWeatherUnit(): void {
  const o = api();
  const unit = guard(() => (o && typeof o.getWeatherUnit === 'function' ? o.getWeatherUnit() : 'c'), 'c');
  markChoice('unit', unit === 'f' ? 'f' : 'c', true);
}

/** The preference repaint: the marks, every text key, then the parts' painters and the car rows. */
export function paintPrefs(): void {
  const o = api();
  guard(() => markChoice('lang', o?.getLang() === 'en' ? 'en' : 'es'));
  guard(() => markChoice('mode', o?.getTheme() === 'christmas' ? 'christmas' : 'dark', true));
  guard(paintWeatherUnit);
  guard(() => relabel(document));
  runPainters(false);
}

/**
 * A language tap sets the value first and then repaints, because paintPrefs reads the language
 * back from the service. Theme and unit taps only set the value; their marks are repainted by the
 * two change events wired at the end.
 */
function wirePrefs(): void {
  for (const b of rowButtons('lang'))
    b.addEventListener('click', () => {
      guard(() => api()?.setLang(b.dataset.lang === 'en' ? 'en' : 'es'));
      paintPrefs();
      runLanguageRow();
    });
  for (const b of rowButtons('mode'))
    b.addEventListener('click', () => guard(() => api()?.setTheme(b.dataset.mode ?? 'dark')));
  for (const b of rowButtons('unit'))
    b.addEventListener('click', () => guard(() => api()?.setWeatherUnit(b.dataset.unit ?? 'c')));
  document.addEventListener('orv:themechange', () => paintPrefs());
  document.addEventListener('orv:weatherunitchange', () => guard(paintWeatherUnit));
}

onStart('prefs', wirePrefs);
