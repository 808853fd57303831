// Theme mode: "dark" or "christmas", stored under orv_theme; the palette is always dark.
import { announce, guard } from '../../kit/dom';
import { read, write } from '../../kit/store';
import { paintSnow } from './snow';

export type ThemeMode = 'dark' | 'christmas';

export function getTheme(): ThemeMode {
  return read('orv_theme', '') === 'christmas' ? 'christmas' : 'dark';
}

/** Applies the stored mode; announces orv:themechange only when the root's mode changes. */
export function applyTheme(): void {
  guard(() => {
    const root = document.documentElement;
    const mode = getTheme();
    // a write, even of the same value, can restyle the whole page: only a change is written
    if (root.getAttribute('data-theme') !== 'dark') root.setAttribute('data-theme', 'dark');
    if (document.body) guard(() => paintSnow(mode));
    if (root.getAttribute('data-theme-mode') === mode) return;
    root.setAttribute('data-theme-mode', mode);
    announce('themechange', mode);
  });
}

export function setTheme(mode: string): void {
  write('orv_theme', mode === 'christmas' ? 'christmas' : 'dark');
  applyTheme();
}

export function cycleTheme(): void {
  setTheme(getTheme() === 'christmas' ? 'dark' : 'christmas');
}
