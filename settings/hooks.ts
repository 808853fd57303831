// Where the panel's parts join the controller: start-up steps and painters, each a list that a
// part adds to with one call when its module loads (settings/index.ts imports the parts in
// order). Every hook runs guarded, so one failing part leaves the others painted.
import { guard } from '../shell/kit/dom';

/**
 * The controller's start-up steps, in the order they run:
 * - `device`: the device movies list and the seasonal-image import buttons;
 * - `pin`: the PIN keypad, OK, the keys and the PIN texts' language repaint;
 * - `actions`: Change PIN, kiosk lock, Exit, Unlink administrator, Start screensaver;
 * - `saver`: the screensaver rows, their repaints and View buttons, Enable all, the order sheet;
 * - `back`: the Back button and the car rows;
 * - `groups`: the collapsible groups (closes every group);
 * - `prefs`: the language, theme and temperature unit rows and their events;
 * - `update`: the update row and the version line;
 * - `start`: the PIN texts, the PIN start (PIN screen or panel) and the preference repaint.
 */
export const START_STEPS = [
  'device',
  'pin',
  'actions',
  'saver',
  'back',
  'groups',
  'prefs',
  'update',
  'start',
] as const;

export type StartStep = (typeof START_STEPS)[number];

/**
 * The panel painters after the fixed ones, in the order they run:
 * - `security`: the Security rows, the kiosk button and note (panel refresh only);
 * - `saver`: the screensaver rows and the other flag rows (Diagnostics);
 * - `device`: the movies on the device;
 * - `car`: the car rows.
 * The panel refresh runs all four; the preference repaint runs all but `security`.
 */
export const PAINT_SLOTS = ['security', 'saver', 'device', 'car'] as const;

export type PaintSlot = (typeof PAINT_SLOTS)[number];

const steps = new Map<StartStep, (() => void)[]>();
const painters = new Map<PaintSlot, (() => void)[]>();
const languageRow: (() => void)[] = [];

const add = <K>(table: Map<K, (() => void)[]>, key: K, fn: () => void) => {
  const list = table.get(key) ?? [];
  list.push(fn);
  table.set(key, list);
};

/** Adds a part's wiring to a start-up step. */
export function onStart(step: StartStep, fn: () => void): void {
  add(steps, step, fn);
}

/** Adds a painter to a slot of the panel refresh and the preference repaint. */
export function addPainter(slot: PaintSlot, fn: () => void): void {
  add(painters, slot, fn);
}

/** Runs after the language row's own repaint (the open order sheet rebuilds its list here). */
export function afterLanguageRow(fn: () => void): void {
  languageRow.push(fn);
}

/** The controller's one run at load: every step's wiring in order. */
export function runStart(): void {
  for (const step of START_STEPS) for (const fn of steps.get(step) ?? []) guard(fn);
}

/** The painters of the panel refresh (`withSecurity`) or of the preference repaint. */
export function runPainters(withSecurity: boolean): void {
  for (const slot of PAINT_SLOTS) {
    if (slot === 'security' && !withSecurity) continue;
    for (const fn of painters.get(slot) ?? []) guard(fn);
  }
}

/** One slot's painters (a flag tap repaints the flag rows of `saver`). */
export function runSlot(slot: PaintSlot): void {
  for (const fn of painters.get(slot) ?? []) guard(fn);
}

export function runLanguageRow(): void {
  for (const fn of languageRow) guard(fn);
}
