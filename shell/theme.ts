// Theme mode. (Minimal for now: snow and the seasonal dress come next.)
import { announce } from './dom';
import { read, write } from './store';

/**
 * Keeps the chosen mode in the store and mirrors it on the root element. setTheme writes first,
 * since applyTheme takes no argument and reads the mode back.
 */
export type ThemeMode = 'dark' | 'christmas';

export function getTheme(): ThemeMode {
  return read('orv_theme', '') === 'christmas' ? 'christmas' : 'dark';
}

export function applyTheme(): void {
  try {
    const root = document.documentElement;
    const mode = getTheme();
    root.setAttribute('data-theme', 'dark');
    // The attribute remembers the last mode applied, so applying the same one again announces
    // nothing.
    if (root.getAttribute('data-theme-mode') === mode) return;
    root.setAttribute('data-theme-mode', mode);
    announce('themechange', mode);
  } catch {
    // no document
  }
}

export function setTheme(mode: string): void {
  write('orv_theme', mode === 'christmas' ? 'christmas' : 'dark');
  applyTheme();
}

export function cycleTheme(): void {
  setTheme(getTheme() === 'christmas' ? 'dark' : 'christmas');
}
