// The gate before a film: the age confirmation by press-and-hold, then the responsibility notice.
// Built once as a modal; it paints what it is given and decides nothing.
import { button, el } from '../../shell/kit/dom';
import type { MovieWord } from './words';

/**
 * The gate's live elements, made once by buildGate and changed in place by the two paint
 * functions. No click or hold listener is attached here; the caller adds those to hold, accept and
 * back, and moves focus to title.
 */
export interface GateView {
  backdrop: HTMLImageElement;
  step: HTMLElement;
  title: HTMLElement;
  detail: HTMLElement;
  note: HTMLElement;
  holdRow: HTMLElement;
  hold: HTMLButtonElement;
  holdLabel: HTMLElement;
  fill: HTMLElement;
  progress: HTMLProgressElement;
  help: HTMLElement;
  status: HTMLElement;
  accept: HTMLButtonElement;
  back: HTMLButtonElement;
}

/**
 * One paint's input. The words come with every paint, so a language change needs only another
 * paintGate call; external matters only in the notice stage.
 */
export interface GateModel {
  stage: 'age' | 'notice';
  external: boolean;
  posterAddress: string;
  words: Readonly<Record<MovieWord, string>>;
}

/** Fills the gate's overlay (the modal's dialog element) with its parts. */
export function buildGate(root: HTMLElement): GateView {
  const backdrop = el('img', 'film-gate-poster');
  backdrop.alt = '';
  backdrop.hidden = true;
  backdrop.addEventListener('error', () => {
    // A failed poster stays hidden until paintGate gets a different address, because repainting
    // the same one leaves the image alone.
    if (backdrop.getAttribute('src')) backdrop.hidden = true;
  });
  const card = el('div', 'film-gate-card');
  const step = el('p', 'film-gate-step');
  const title = el('h2', 'film-gate-title');
  title.id = 'filmGateTitle';
  // Scripts can focus the heading, but Tab does not stop on it; the caller sends focus here when
  // the gate opens and when the notice replaces the age step.
  title.tabIndex = -1;
  const detail = el('p', 'film-gate-detail');
  detail.id = 'filmGateDetail';
  const note = el('p', 'film-gate-note');

  const hold = button('film-hold');
  const fill = el('span', 'film-hold-fill');
  fill.setAttribute('aria-hidden', 'true');
  const holdLabel = el('span', 'film-hold-label');
  hold.append(fill, holdLabel);
  const progress = el('progress', 'film-hold-progress');
  progress.max = 100;
  progress.value = 0;
  const help = el('p', 'film-hold-help');
  help.id = 'filmHoldHelp';
  hold.setAttribute('aria-describedby', help.id);
  const holdRow = el('div', 'film-gate-hold');
  holdRow.append(hold, progress, help);

  const status = el('p', 'film-gate-status');
  status.setAttribute('role', 'status');
  const accept = button('film-accept');
  const back = button('film-back');
  const actions = el('div', 'film-gate-actions');
  actions.append(accept, back);

  card.append(step, title, detail, note, holdRow, status, actions);
  root.append(backdrop, card);
  return {
    backdrop,
    step,
    title,
    detail,
    note,
    holdRow,
    hold,
    holdLabel,
    fill,
    progress,
    help,
    status,
    accept,
    back,
  };
}

/** The hold's fill and indicator at a progress from 0 to 1. */
export function paintHold(g: GateView, progress: number, percent: number): void {
  // The fill takes the exact fraction and the indicator the whole percent: 1234 ms of a 2000 ms
  // hold gives 0.617 and 61.
  g.fill.style.transform = `scaleX(${progress})`;
  g.progress.value = percent;
}

export function paintGate(g: GateView, m: GateModel): void {
  const w = m.words;
  const age = m.stage === 'age';
  // Dropping the attribute as well as hiding the image makes the next poster count as a change,
  // even if it is the one shown before.
  if (!m.posterAddress) {
    g.backdrop.hidden = true;
    g.backdrop.removeAttribute('src');
  } else if (g.backdrop.getAttribute('src') !== m.posterAddress) {
    g.backdrop.hidden = false;
    g.backdrop.src = m.posterAddress;
  }
  g.step.textContent = age ? w.stepAge : w.stepNotice;
  g.title.textContent = age ? w.age : w.notice;
  g.detail.textContent = age ? w.ageDetail : w.noticeDetail;
  g.note.textContent = age ? w.ageNote : m.external ? `${w.noticeNote} ${w.external}` : w.noticeNote;
  // The hold row and the accept button are never shown together, so the age step offers only
  // holding or going back.
  g.holdRow.hidden = !age;
  g.accept.hidden = age;
  g.holdLabel.textContent = w.hold;
  g.help.textContent = w.holdHelp;
  g.progress.setAttribute('aria-label', w.stepAge);
  g.accept.textContent = w.accept;
  g.back.textContent = w.back;
}
