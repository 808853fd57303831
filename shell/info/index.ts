// The help button of every screen and its modal dialog.
import { guard, onReady } from '../kit/dom';
import { orv } from '../kit/globals';
import { isFilePage } from '../kit/paths';
import { type Shape, svgIcon } from '../kit/svg';
import { buildDialog, copyVersionLine, defaultVersionLine, type InfoDialog, paintDialog } from './dialog';
import type { HelpEntry } from './info-table';
import {
  entryRecord,
  HELP_DATA_ID,
  type HelpLang,
  helpLang,
  PRODUCT,
  parseHelpEntry,
  pickTitle,
} from './rules';
import { INFO_TEXTS } from './texts';

/** A lower-case i in a circle. */
const ICON: Shape[] = [
  ['circle', { cx: 16, cy: 16, r: 13 }],
  ['circle', { cx: 16, cy: 9.9, r: 1.9 }, 'orv-info-dot'],
  ['path', { d: 'M16 14.7v8.7' }, 'orv-info-stem'],
];

let button: HTMLButtonElement | null = null;
let dialog: InfoDialog | null = null;
let returnFocus: HTMLElement | null = null;
let entry: HelpEntry | null | undefined;

/** The screen's own help entry, which the build puts into the page; none for screens without one. */
function pageEntry(): HelpEntry | null {
  if (entry === undefined)
    entry = guard(() => parseHelpEntry(document.getElementById(HELP_DATA_ID)?.textContent)) ?? null;
  return entry;
}

const lang = (): HelpLang => helpLang(orv()?.getLang);

const isOpen = (): boolean => !!dialog && !dialog.overlay.hidden;

function textOf(node: Element | null): string {
  return (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

function screenTitle(l: HelpLang): string {
  return pickTitle(
    {
      heading: guard(() => textOf(document.querySelector('.title, .topcat .cattitle'))),
      tabTitle: guard(() => document.title),
      activeLabel: guard(() => {
        const link = document.querySelector('.orv-nav-links .active');
        return link ? textOf(link.querySelector('.l')) || link.getAttribute('aria-label') || '' : '';
      }),
      brand: guard(() => textOf(document.querySelector('.orv-nav-brand, .brand'))),
    },
    INFO_TEXTS[l].fallbackTitle,
  );
}

function closeLabel(l: HelpLang): string {
  // Own pair when the texts table does not know the key yet.
  const text = guard(() => orv()?.t('close'));
  return text && text !== 'close' ? text : INFO_TEXTS[l].close;
}

function legalHref(): string {
  return guard(() => orv()?.freshUrl('legal.html')) || 'legal.html';
}

function paintVersion(d: InfoDialog): void {
  const appMeta = document.getElementById('appMeta');
  if (appMeta && appMeta.innerHTML.trim() !== '') {
    copyVersionLine(d, appMeta);
    return;
  }
  const line = defaultVersionLine(d, PRODUCT);
  const api = orv();
  // a local copy cannot fetch beside itself: its web version stays unknown
  if (!api || typeof api.getWebVersion !== 'function' || isFilePage()) return;
  guard(() =>
    api.getWebVersion((version) => {
      const v = String(version ?? '').trim();
      if (!v || !line.isConnected) return;
      const lead = line.firstChild;
      if (lead) lead.textContent = `Web v${v} · `;
    }),
  );
}

/** Rendered links and buttons of the card, in document order. */
function focusables(d: InfoDialog): HTMLElement[] {
  return Array.from(d.card.querySelectorAll<HTMLElement>('a[href], button')).filter(
    (node) => node.getClientRects().length > 0,
  );
}

/** Opens (or repaints while open) the dialog for this screen and the current language. */
export function openInfo(): void {
  const own = pageEntry();
  if (!own) return;
  const l = lang();
  const record = entryRecord(own, l);
  if (!dialog) {
    dialog = buildDialog(legalHref(), {
      trap: () =>
        dialog ? { stops: focusables(dialog), before: [dialog.title], within: dialog.card } : { stops: [] },
      dismiss: closeInfo,
    });
    dialog.close.addEventListener('click', () => closeInfo());
  }
  const d = dialog;
  const before = focusables(d).indexOf(document.activeElement as HTMLElement);
  paintDialog(d, {
    lang: l,
    title: screenTitle(l),
    appId: guard(() => orv()?.appId()) ?? '',
    record,
    closeLabel: closeLabel(l),
  });
  paintVersion(d);
  if (!d.modal.isOpen()) {
    d.modal.open(null, returnFocus);
    d.title.focus();
  } else if (before >= 0 && !d.card.contains(document.activeElement)) {
    // a repainted line took the focused link with it: the same place keeps the focus
    focusables(d)[before]?.focus();
  }
}

export function closeInfo(): void {
  if (!dialog?.modal.isOpen()) return;
  dialog.modal.close();
}

function labelButton(): void {
  if (button) button.setAttribute('aria-label', INFO_TEXTS[lang()].button);
}

/** Where the button joins: the bar's right group, else the screen's header. */
function buttonPlace(): { parent: Element; abs: boolean } | null {
  const utils = document.querySelector('.orv-nav-utils');
  if (utils) return { parent: utils, abs: false };
  const meta = document.querySelector('.top .meta');
  if (meta) return { parent: meta, abs: false };
  const top = document.querySelector('.top, .topcat');
  return top ? { parent: top, abs: true } : null;
}

function setUp(): void {
  if (button) return;
  const place = buttonPlace();
  if (!place) return;
  const b = document.createElement('button');
  b.type = 'button';
  b.className = place.abs ? 'orv-info-btn abs' : 'orv-info-btn';
  b.setAttribute('aria-haspopup', 'dialog');
  b.appendChild(svgIcon('orv-info-icon', ICON));
  button = b;
  labelButton();
  place.parent.append(b);
  b.addEventListener('click', (ev) => {
    ev.stopPropagation();
    returnFocus = b;
    guard(openInfo);
  });
  document.addEventListener('orv:langchange', () =>
    guard(() => {
      labelButton();
      if (isOpen()) openInfo();
    }),
  );
}

onReady(setUp);
