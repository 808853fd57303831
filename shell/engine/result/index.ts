// Engine block 5: the result-entry dialog, offered as ORV.recordResult.
import { el, guard } from '../../kit/dom';
import { orv } from '../../kit/globals';
import { createModal } from '../../kit/modal';
import { NAME_MAX, toScoreNumber } from '../../kit/score-row';
import { RESULT_WORDS } from '../../kit/score-words';
import { getLang } from '../core/lang';
import { addScore, gameLabel } from '../core/scores';
import { setNameHold } from './name-entry';

export const RESULT_ID = 'orv-result-entry';

/** The result line: score, "/" and the total when there is one, and the word for points. */
export function resultLine(lang: string, score: number, total: number): string {
  const w = lang === 'en' ? RESULT_WORDS.en : RESULT_WORDS.es;
  // A total of 0 stands for no total: score 7 of 10 gives "7/10" between the two words, score 7
  // with total 0 just "7".
  return w.result + score + (total !== 0 ? '/' + total : '') + w.points;
}

/**
 * Closes the dialog now showing, null when there is none. Its identity also tells a dialog's
 * handlers whether that dialog is still the current one.
 */
let closeOpen: (() => void) | null = null;

// Clicks and presses stop at the overlay: the page beneath never sees them bubble up.
const STOPPED = ['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'];

function buildDialog(game: string, score: number, total: number, suggested: string, dismiss: () => void) {
  const lang = getLang();
  const w = lang === 'en' ? RESULT_WORDS.en : RESULT_WORDS.es;
  const stops: HTMLElement[] = [];
  const modal = createModal({
    overlayClass: 'orv-result-entry',
    card: { tag: 'form', className: 'orv-result-panel' },
    labelledBy: 'record-title',
    // Hands over the array itself, still empty here; the fields are pushed into it once they are
    // built, in tab order.
    trap: () => ({ stops }),
    dismiss,
    backdropCloses: false,
  });
  const { overlay, card: form } = modal;
  overlay.id = RESULT_ID;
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
  stops.push(input, save, skip);
  return { modal, overlay, form, input, save, skip };
}

export function recordResult(game: string, score: unknown, total?: unknown, suggested?: unknown): void {
  // The old dialog goes first, because its close releases the name hold; done after
  // setNameHold(true), it would end the new dialog's hold.
  closeOpen?.();
  guard(() => document.getElementById(RESULT_ID)?.remove());
  const s = toScoreNumber(score);
  const tot = toScoreNumber(total);
  const g = typeof game === 'string' && game !== '' ? game : 'trivia';
  // The last argument wraps close in an arrow because the constant is declared further down;
  // naming it directly here would throw.
  const { modal, overlay, form, input, skip } = buildDialog(
    g,
    s,
    tot,
    suggested === undefined || suggested === null ? '' : String(suggested),
    () => close(),
  );
  const close = () => {
    // Skip, submit and dismiss all end here. The first call does the work; a late one from a
    // replaced dialog cannot release the hold of its successor.
    if (closeOpen !== close) return;
    closeOpen = null;
    overlay.remove();
    setNameHold(false);
  };
  // registered before any screen can reach the form, so it runs first
  form.addEventListener('submit', (ev) => {
    // Without this the browser would submit the form and load a new page.
    ev.preventDefault();
    // A second submit after closing is ignored, so one dialog adds at most one row.
    if (closeOpen !== close) return;
    // The raw name goes in, as addScore cuts it and puts the player word in place of an empty one.
    // A failure to save still lets the dialog close.
    guard(() => addScore(input.value, s, tot, g));
    close();
  });
  skip.addEventListener('click', close);
  // These listen in the bubble phase, so the buttons inside have had their event by then; capture
  // listeners on the document still see it too.
  for (const type of STOPPED) overlay.addEventListener(type, (ev) => ev.stopPropagation());
  closeOpen = close;
  setNameHold(true);
  (document.body ?? document.documentElement).append(overlay);
  modal.open(input, null);
}

export function runResultBlock(): void {
  // Needs the ORV object that runEngineBlock creates, hence the place of this block after it.
  const api = orv();
  if (api) api.recordResult = recordResult;
}
