// Hangman painter: puts the controller's state on the page and decides nothing. Every outside
// text is set as text.
import { el } from '../../../shell/kit/dom';
import type { ScoreRow } from '../../../shell/kit/globals';
import { type Shape, svgIcon } from '../../../shell/kit/svg';
import { elementsById } from '../../kit/screen';

/**
 * Paints the game from plain values handed in by the controller and keeps no state of its own
 * beyond the DOM. This id list drives both the lookup in findView() and the HangmanView type, so a
 * new element is added here once and then required in the markup. Each paint function overwrites
 * what it owns, which lets the controller repeat any of them after a language switch. Only the
 * keys report back, through the callback given to buildKeys().
 */
const IDS = [
  'hmLevel',
  'hmCounter',
  'hmLivesBox',
  'hmLivesLabel',
  'hmLives',
  'hmScoreLabel',
  'hmScore',
  'hmBar',
  'hmBarFill',
  'hmGame',
  'hmFigure',
  'hmMarks',
  'hmCaption',
  'hmPuzzle',
  'hmCategory',
  'hmHint',
  'hmWord',
  'hmMsg',
  'hmKeys',
  'hmLevelUp',
  'hmUpHead',
  'hmUpTitle',
  'hmUpDetail',
  'hmUpFill',
  'hmResult',
  'hmFinal',
  'hmMessage',
  'hmDetails',
  'hmBest',
  'hmName',
  'hmSave',
  'hmTopBody',
  'hmNoScores',
  'hmAgain',
] as const;

/**
 * The narrower element types come from a cast, not a runtime check, so the markup must really use
 * an input for hmName and buttons for hmSave and hmHint.
 */
export type HangmanView = Record<(typeof IDS)[number], HTMLElement> & {
  hmName: HTMLInputElement;
  hmSave: HTMLButtonElement;
  hmHint: HTMLButtonElement;
};

const LINE = { fill: 'none', stroke: 'currentColor', 'stroke-width': 1.4, 'stroke-linecap': 'round' };
const GALLOWS: Shape[] = [['path', { ...LINE, d: 'M4 30h14M8 30V3h13v4' }, 'hm-gallows']];
/** Head, body, arms, legs, each drawn in over the gallows. */
const FIGURE: Shape[] = [
  ['circle', { ...LINE, cx: 21, cy: 10, r: 3 }],
  ['path', { ...LINE, d: 'M21 13v8' }],
  ['path', { ...LINE, d: 'M21 15l-4 3' }],
  ['path', { ...LINE, d: 'M21 15l4 3' }],
  ['path', { ...LINE, d: 'M21 21l-3.5 5' }],
  ['path', { ...LINE, d: 'M21 21l3.5 5' }],
];

/** The screen's elements with the gallows drawn, or null when the markup lacks one. */
export function findView(doc: Document = document): HangmanView | null {
  const view = elementsById(IDS, doc) as HangmanView | null;
  if (!view) return null;
  // Numbers the parts from 1 in drawing order, so the head gets hm-s1 and the last leg hm-s6.
  // paintWord() relies on the same order.
  const stages = FIGURE.map(([tag, attrs], i): Shape => [tag, attrs, `hm-stage hm-s${i + 1}`]);
  view.hmFigure.replaceChildren(svgIcon('hm-svg', [...GALLOWS, ...stages]));
  return view;
}

export type Panel = 'game' | 'levelup' | 'result';

/**
 * Exactly one of the three panels is left visible.
 */
export function showPanel(v: HangmanView, panel: Panel): void {
  v.hmGame.hidden = panel !== 'game';
  v.hmLevelUp.hidden = panel !== 'levelup';
  v.hmResult.hidden = panel !== 'result';
}

export interface HeaderPaint {
  level: string;
  counter: string;
  lives: number;
  livesSpoken: string;
  score: number;
  solvedInLevel: number;
  perLevel: number;
}

export function paintHeader(v: HangmanView, h: HeaderPaint): void {
  v.hmLevel.textContent = h.level;
  v.hmCounter.textContent = h.counter;
  v.hmLives.textContent = String(h.lives);
  v.hmLivesBox.setAttribute('aria-label', h.livesSpoken);
  v.hmScore.textContent = String(h.score);
  paintBar(v, h.solvedInLevel, h.perLevel);
}

export function paintBar(v: HangmanView, solved: number, perLevel: number): void {
  // Two solved words out of five give a width of 40%. perLevel must not be zero.
  v.hmBarFill.style.width = `${(solved / perLevel) * 100}%`;
  v.hmBar.setAttribute('aria-valuenow', String(solved));
}

/** The keys of a run's alphabet, each with its letter. */
export function buildKeys(v: HangmanView, letters: readonly string[], onKey: (letter: string) => void): void {
  // Replacing the old keys also drops their listeners, so a new run can change alphabet without
  // doubled guesses.
  v.hmKeys.replaceChildren(
    ...letters.map((letter) => {
      const key = el('button', 'hm-key', letter);
      key.type = 'button';
      key.dataset.letter = letter;
      key.addEventListener('click', () => onKey(letter));
      return key;
    }),
  );
}

export interface WordPaint {
  /** The word as shown, and its plain letters. */
  shown: string;
  /**
   * Must match shown position by position; RIO goes with RÍO.
   */
  plain: string;
  guessed: readonly string[];
  last: string | null;
  reveal: boolean;
  hiddenSpoken: string;
  /**
   * False once the word has ended, which disables all the keys.
   */
  open: boolean;
  /**
   * How many figure parts are visible, counted from the head.
   */
  stages: number;
  maxLives: number;
  lives: number;
  hintDisabled: boolean;
}

export function paintWord(v: HangmanView, w: WordPaint): void {
  // Spreading splits the word by code points, so an accented capital stored as one character fills
  // one cell.
  const shown = [...w.shown];
  v.hmWord.replaceChildren(
    ...shown.map((ch, i) => {
      const plain = w.plain[i];
      const known = w.guessed.includes(plain);
      const cell = el('span', 'hm-cell');
      if (known || w.reveal) cell.textContent = ch;
      else cell.setAttribute('aria-label', w.hiddenSpoken);
      // Marks the letters the player did not find when a lost word is revealed.
      if (!known && w.reveal) cell.classList.add('missed');
      // Matches by letter, so every cell holding the last guess is marked, not just the first.
      if (known && plain === w.last) cell.classList.add('fresh');
      return cell;
    }),
  );
  v.hmFigure.querySelectorAll('.hm-stage').forEach((stage, i) => {
    const on = i < w.stages;
    // Tested before the toggle below sets 'on', otherwise no part would look new. With three
    // stages only index 2 can be marked as drawn; earlier parts just appear.
    if (on && !stage.classList.contains('on') && i === w.stages - 1) stage.classList.add('drawn');
    stage.classList.toggle('on', on);
  });
  // One mark per attempt, the remaining ones first: with 6 attempts and 4 left, the last two are
  // marked used.
  v.hmMarks.replaceChildren(
    ...Array.from({ length: w.maxLives }, (_, i) => el('span', i < w.lives ? 'hm-mark' : 'hm-mark used')),
  );
  for (const key of v.hmKeys.querySelectorAll<HTMLButtonElement>('.hm-key')) {
    const letter = key.dataset.letter ?? '';
    const tried = w.guessed.includes(letter);
    // A tried letter stays disabled for the rest of the word; the next word's empty guess list
    // frees it.
    key.disabled = !w.open || tried;
    key.classList.toggle('hit', tried && w.plain.includes(letter));
    key.classList.toggle('miss', tried && !w.plain.includes(letter));
    key.setAttribute('aria-pressed', String(tried));
  }
  v.hmHint.disabled = w.hintDisabled;
}

export type MessageTone = 'plain' | 'right' | 'wrong';

export function paintMessage(v: HangmanView, text: string, tone: MessageTone = 'plain'): void {
  v.hmMsg.textContent = text;
  // Both classes are set on each call, so a plain message clears the colour of the one before.
  v.hmMsg.classList.toggle('right', tone === 'right');
  v.hmMsg.classList.toggle('wrong', tone === 'wrong');
}

export interface LabelPaint {
  attempts: string;
  points: string;
  category: string;
  hint: string;
  hintSpoken: string;
  caption: string;
  keyboard: string;
  word: string;
  placeholder: string;
}

export function paintLabels(v: HangmanView, l: LabelPaint): void {
  v.hmLivesLabel.textContent = l.attempts;
  v.hmScoreLabel.textContent = l.points;
  v.hmCategory.textContent = l.category;
  v.hmHint.textContent = l.hint;
  // The spoken label replaces the short visible text for screen readers and explains the cost in
  // full.
  v.hmHint.setAttribute('aria-label', l.hintSpoken);
  v.hmCaption.textContent = l.caption;
  v.hmKeys.setAttribute('aria-label', l.keyboard);
  v.hmWord.setAttribute('aria-label', l.word);
  v.hmName.placeholder = l.placeholder;
  // The placeholder doubles as the field's accessible name, since a placeholder disappears once
  // text is typed.
  v.hmName.setAttribute('aria-label', l.placeholder);
}

export function paintLevelUp(v: HangmanView, head: string, title: string, detail: string): void {
  v.hmUpHead.textContent = head;
  v.hmUpTitle.textContent = title;
  v.hmUpDetail.textContent = detail;
}

export interface ResultPaint {
  final: string;
  message: string;
  details: string;
  best: string;
}

export interface TopLine {
  row: ScoreRow;
  date: string;
}

/**
 * Ranks come from the order of top, so the caller must pass the rows already sorted. An empty list
 * clears the table and shows the no-scores note instead.
 */
export function paintResult(v: HangmanView, r: ResultPaint, top: readonly TopLine[]): void {
  v.hmFinal.textContent = r.final;
  v.hmMessage.textContent = r.message;
  v.hmDetails.textContent = r.details;
  v.hmBest.textContent = r.best;
  v.hmTopBody.replaceChildren(
    ...top.map(({ row, date }, i) => {
      const line = el('tr');
      line.append(
        el('td', 'num', String(i + 1)),
        el('td', 'name', row.n),
        el('td', 'num', `${row.s}/${row.t}`),
      );
      line.append(el('td', 'date', date));
      return line;
    }),
  );
  v.hmNoScores.hidden = top.length > 0;
}
