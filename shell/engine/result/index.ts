// Engine block 5: the result-entry dialog, offered as ORV.recordResult.
import { el, guard } from '../../kit/dom';
import { trapTab } from '../../kit/focus-trap';
import { orv } from '../../kit/globals';
import { NAME_MAX, toScoreNumber } from '../../kit/score-row';
import { RESULT_WORDS } from '../../kit/score-words';
import { getLang } from '../core/lang';
import { addScore, gameLabel } from '../core/scores';
import { setNameHold } from './name-entry';

export const RESULT_ID = 'orv-result-entry';

/** The result line: score, "/" and the total when there is one, and the word for points. */
export function resultLine(lang: string, score: number, total: number): string {
  const w = lang === 'en' ? RESULT_WORDS.en : RESULT_WORDS.es;
  return w.result + score + (total !== 0 ? '/' + total : '') + w.points;
}

let closeOpen: (() => void) | null = null;

// Clicks and presses stop at the overlay: the page beneath never sees them bubble up.
const STOPPED = ['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'];

function buildDialog(game: string, score: number, total: number, suggested: string) {
  const lang = getLang();
  const w = lang === 'en' ? RESULT_WORDS.en : RESULT_WORDS.es;
  const overlay = el('div', 'orv-result-entry');
  overlay.id = RESULT_ID;
  const form = el('form', 'orv-result-panel');
  form.setAttribute('role', 'dialog');
  form.setAttribute('aria-modal', 'true');
  form.setAttribute('aria-labelledby', 'record-title');
  const title = el('h2', 'orv-result-title', gameLabel(game));
  title.id = 'record-title';
  const line = el('p', 'orv-result-line', resultLine(lang, score, total));
  const label = el('label', 'orv-result-label', w.name);
  label.htmlFor = 'record-name';
  const input = el('input', 'orv-result-name');
  input.id = 'record-name';
  input.type = 'text';
  input.maxLength = NAME_MAX;
  input.autocomplete = 'off';
  input.value = suggested;
  const actions = el('div', 'orv-result-actions');
  const save = el('button', 'orv-result-save', w.save);
  save.type = 'submit';
  const skip = el('button', 'orv-result-skip', w.skip);
  skip.type = 'button';
  actions.append(save, skip);
  form.append(title, line, label, input, actions);
  overlay.append(form);
  return { overlay, form, input, save, skip };
}

export function recordResult(game: string, score: unknown, total?: unknown, suggested?: unknown): void {
  closeOpen?.();
  guard(() => document.getElementById(RESULT_ID)?.remove());
  const s = toScoreNumber(score);
  const tot = toScoreNumber(total);
  const g = typeof game === 'string' && game !== '' ? game : 'trivia';
  const { overlay, form, input, save, skip } = buildDialog(
    g,
    s,
    tot,
    suggested === undefined || suggested === null ? '' : String(suggested),
  );
  const close = () => {
    if (closeOpen !== close) return;
    closeOpen = null;
    overlay.remove();
    setNameHold(false);
  };
  // registered before any screen can reach the form, so it runs first
  form.addEventListener('submit', (ev) => {
    ev.preventDefault();
    if (closeOpen !== close) return;
    guard(() => addScore(input.value, s, tot, g));
    close();
  });
  skip.addEventListener('click', close);
  form.addEventListener('keydown', (ev) => {
    if (ev.key === 'Escape') {
      ev.preventDefault();
      close();
    } else trapTab(ev, { stops: [input, save, skip] });
  });
  for (const type of STOPPED) overlay.addEventListener(type, (ev) => ev.stopPropagation());
  closeOpen = close;
  setNameHold(true);
  (document.body ?? document.documentElement).append(overlay);
  input.focus();
}

export function runResultBlock(): void {
  const api = orv();
  if (api) api.recordResult = recordResult;
}
