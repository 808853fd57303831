// The settings panel: the message line, the switch to the panel view, the collapsible groups
// and their remembered state.
import { guard } from '../shell/kit/dom';
import { orv } from '../shell/kit/globals';
import { webRead, webWrite } from '../shell/kit/store';
import { runPainters } from './hooks';
import { groupKey, readUiState, UI_KEY, uiStateText } from './ui-state';

export { words } from '../shell/kit/i18n';

export const FLASH_MS = 2500;
export const SCROLL_SAVE_MS = 400;

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

export function panelElement(): HTMLElement | null {
  return byId('panel');
}

/** True while the panel (not the PIN screen) shows. */
export function panelShows(): boolean {
  const p = panelElement();
  return !!p && !p.hidden;
}

// The message line

let shown = 0;

function message(text: string, isError: boolean): HTMLElement | null {
  const line = byId('msg');
  if (!line) return null;
  shown++;
  line.textContent = text;
  line.classList.toggle('msg-error', isError);
  return line;
}

/** A confirmation in the dim colour, cleared after 2500 ms unless another message came since. */
export function flash(text: string): void {
  const line = message(text, false);
  if (!line) return;
  const mine = shown;
  setTimeout(() => {
    if (shown === mine && line.textContent === text) line.textContent = '';
  }, FLASH_MS);
}

/** A failure in the error colour; it stays until the next message. */
export function errorMsg(text: string): void {
  message(text, true);
}

// The two views

let hideAuth: () => void = () => {};

/** The PIN screen hands in how it hides, so the panel can replace it. */
export function bindAuthView(hide: () => void): void {
  hideAuth = hide;
}

/** The panel refresh: Security rows, then the other parts' painters and the car rows. */
export function refresh(): void {
  runPainters(true);
}

export function hidePanel(): void {
  const p = panelElement();
  if (p) p.hidden = true;
}

export function showPanel(): void {
  guard(hideAuth);
  const p = panelElement();
  if (p) p.hidden = false;
  guard(() => byId('panelTitle')?.focus({ preventScroll: true }));
  settingsUiRestore();
  refresh();
}

// Collapsible groups

interface Group {
  section: HTMLElement;
  head: HTMLButtonElement;
  key: string;
}

let groups: Group[] = [];
let saveTimer: ReturnType<typeof setTimeout> | undefined;

function readGroups(): Group[] {
  const out: Group[] = [];
  document.querySelectorAll<HTMLElement>('#rows .grp').forEach((section, index) => {
    const head = section.querySelector<HTMLButtonElement>(':scope > .grp-head');
    if (head) out.push({ section, head, key: groupKey(head.getAttribute('data-i18n'), index) });
  });
  return out;
}

function setOpen(g: Group, open: boolean): void {
  g.section.classList.toggle('closed', !open);
  g.head.setAttribute('aria-expanded', String(open));
}

const isOpen = (g: Group) => !g.section.classList.contains('closed');

/** Closes every group and wires the headers and the scroll save; once, before the first view. */
export function collapsible(): void {
  groups = readGroups();
  for (const g of groups) {
    setOpen(g, false);
    g.head.addEventListener('click', () => {
      setOpen(g, !isOpen(g));
      settingsUiSave();
    });
  }
  panelElement()?.addEventListener(
    'scroll',
    () => {
      clearTimeout(saveTimer);
      saveTimer = setTimeout(settingsUiSave, SCROLL_SAVE_MS);
    },
    { passive: true },
  );
}

function loadUi(): string | null {
  const o = orv();
  if (o) {
    const v = o.load<null>(UI_KEY, null);
    return typeof v === 'string' ? v : null;
  }
  return webRead(UI_KEY);
}

export function settingsUiSave(): void {
  guard(() => {
    const open = groups.filter(isOpen).map((g) => g.key);
    const scroll = panelElement()?.scrollTop ?? 0;
    const text = uiStateText(open, scroll || 0);
    const o = orv();
    if (o) o.store(UI_KEY, text);
    else webWrite(UI_KEY, text);
  });
}

export function settingsUiRestore(): void {
  guard(() => {
    const state = readUiState(loadUi());
    if (!state) return;
    for (const g of groups) if (state.open.includes(g.key)) setOpen(g, true);
    const p = panelElement();
    if (p && state.scroll !== 0) p.scrollTop = state.scroll;
  });
}
