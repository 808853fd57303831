// Word-search controller for both pages, chosen by the page's screen id: one puzzle, its clock,
// the one dragging pointer and the pending clear of a missed selection.
import { el, guard } from '../../../shell/kit/dom';
import { callService, orvLang } from '../../../shell/kit/globals';
import { relabel } from '../../../shell/kit/i18n';
import { clockMSS } from '../../kit/format';
import { isPaused } from '../../kit/pause';
import { readScene } from '../../kit/pause-watch';
import { offerResult } from '../../kit/result-dialog';
import { watchPuzzleRoom } from '../../kit/room';
import { elementsById } from '../../kit/screen';
import {
  type Cell,
  drawWords,
  fillGrid,
  type Grid,
  lineCells,
  matchSelection,
  type PlacedWord,
  placeWords,
  sopaScore,
} from '../sopa-rules';
import { CUBA_WORDS, SOPA_SETS } from '../sopa-words';
import { SOPA_CONFIGS, type SopaConfig, SOPA_TEXTS as T, WIN_CONFETTI_MS } from './config';

const IDS = ['board', 'words', 'msg', 'again', 'found', 'totalWords', 'clock'] as const;
const PUZZLE_WORDS = 8;

/**
 * Both are assigned once in boot, before wire attaches a listener, so the handlers read them
 * without a check.
 */
let cfg!: SopaConfig;
let view!: Record<(typeof IDS)[number], HTMLElement>;
let grid: Grid = [];
let placed: PlacedWord[] = [];
let remaining = 0;
let secs = 0;
let done = false;
let timer: ReturnType<typeof setInterval> | undefined;
/**
 * Starts at -1 so that the first increment in chooseWords lands on set 0.
 */
let wordSet = -1;
/**
 * Replaced by a new array on each change, never edited in place; the pending clear in matchTest
 * relies on that to tell a newer selection from the missed one.
 */
let sel: Cell[] = [];
let start: Cell | null = null;
/**
 * The id of the pointer that owns the drag, or null. It is compared with null or another id, not
 * tested for truth, because 0 is a number like any other here.
 */
let dragging: number | null = null;
let clearTimer: ReturnType<typeof setTimeout> | undefined;
let cellEls: HTMLElement[][] = [];

const sfx = (sound: string) => callService('ORV_SFX', sound);

/**
 * The themed page walks its sets in turn: three sets give 0, 1, 2, then 0 again. The set is
 * copied, so the shared table stays untouched. A language change also starts a puzzle and
 * therefore moves on to the next set.
 */
function chooseWords(): string[] {
  const lang = orvLang();
  if (cfg.game === 'sopa') {
    const sets = SOPA_SETS[lang]?.length ? SOPA_SETS[lang] : SOPA_SETS.es;
    wordSet = (wordSet + 1) % sets.length;
    return [...sets[wordSet]];
  }
  return drawWords(CUBA_WORDS[lang], PUZZLE_WORDS);
}

function cancelClear(): void {
  if (clearTimer !== undefined) clearTimeout(clearTimer);
  clearTimer = undefined;
}

function paintSel(cells: readonly Cell[], on: boolean): void {
  for (const [r, c] of cells) cellEls[r]?.[c]?.classList.toggle('sel', on);
}

function clearSel(): void {
  paintSel(sel, false);
  sel = [];
}

function setSel(cells: Cell[]): void {
  clearSel();
  sel = cells;
  paintSel(sel, true);
}

function tick(): void {
  if (done) return;
  // A skipped second is not made up later, so paused time costs no points on the page that sets
  // pausingClock.
  if (cfg.pausingClock && guard(() => isPaused(cfg.game, readScene(document)), false)) return;
  secs += 1;
  view.clock.textContent = clockMSS(secs);
}

/**
 * Starts a puzzle at boot, on the button and on a language change. Without cancelDrag, a drag in
 * progress keeps its start cell and its next move draws on the new grid.
 */
function newPuzzle(): void {
  if (cfg.cancelDrag) {
    dragging = null;
    start = null;
    cancelClear();
    clearSel();
  }
  const words = chooseWords();
  const lang = orvLang();
  if (cfg.game === 'sopa') {
    setText('foundLabel', T.found[lang]);
    setText('timeLabel', T.time[lang]);
    view.again.textContent = T.newPuzzle[lang];
  }
  // Placement must come before filling, since fillGrid writes only into cells that are still
  // empty. Both placement paths return an entry for each word, so the remaining count equals the
  // words drawn.
  const placement = placeWords(words, cfg.n, cfg.tries, cfg.fallback);
  grid = fillGrid(placement.grid, cfg.filler[lang]);
  placed = placement.placed;
  remaining = placed.length;
  secs = 0;
  done = false;
  sel = [];
  view.found.textContent = '0';
  view.totalWords.textContent = String(placed.length);
  view.msg.textContent = cfg.instruct ? T.instruction[lang] : '';
  if (!cfg.instruct) view.again.hidden = true;
  view.clock.textContent = clockMSS(0);
  // Without this, a restart before a win would leave two intervals adding seconds to the same
  // clock.
  if (timer !== undefined) clearInterval(timer);
  timer = setInterval(() => guard(tick), 1000);
  buildBoard();
  guard(() => {
    document.documentElement.lang = lang;
  });
}

function setText(id: string, text: string): void {
  const e = document.getElementById(id);
  if (e) e.textContent = text;
}

/**
 * Keeps cellEls in the same row and column order as grid, so one Cell addresses both the letter
 * and its element. New elements also drop the old sel and hit classes.
 */
function buildBoard(): void {
  const body = el('tbody');
  cellEls = grid.map((letters, r) => {
    const tr = el('tr');
    const row = letters.map((letter, c) => {
      const td = el('td', 'cell', letter);
      td.dataset.r = String(r);
      td.dataset.c = String(c);
      tr.append(td);
      return td;
    });
    body.append(tr);
    return row;
  });
  view.board.replaceChildren(body);
  view.words.replaceChildren(
    ...placed.map((p) => {
      const chip = el('span', 'w', p.w);
      chip.dataset.w = p.w;
      return chip;
    }),
  );
}

/**
 * Looks up the element under the point instead of using the event's target, because a touch
 * pointer keeps reporting the element it was pressed on.
 */
function cellAt(x: number, y: number): Cell | null {
  const target = guard(() => document.elementFromPoint(x, y));
  const td = target instanceof HTMLElement ? target.closest<HTMLElement>('td[data-r]') : null;
  if (!td || !view.board.contains(td)) return null;
  return [Number(td.dataset.r), Number(td.dataset.c)];
}

/** Follows the pointer; answers whether it ended on a straight line from the start. */
function follow(x: number, y: number): boolean {
  if (!start) return false;
  const cell = cellAt(x, y);
  // From [2,2] to [4,5] the steps are 2 and 3, so there is no straight line; to [4,4] they are
  // equal and three cells come back.
  const line = cell ? lineCells(start, cell) : null;
  if (line) setSel(line);
  else if (!cfg.keepLastLine) clearSel();
  return line !== null;
}

function onDown(ev: PointerEvent): void {
  // A second finger cannot take over a drag, and a solved board accepts none until newPuzzle
  // resets done.
  if (done || dragging !== null || ev.button !== 0) return;
  const cell = cellAt(ev.clientX, ev.clientY);
  if (!cell) return;
  ev.preventDefault();
  dragging = ev.pointerId;
  start = cell;
  // Starting again within the miss delay drops the pending clear; setSel then unpaints the missed
  // cells at once.
  cancelClear();
  setSel([cell]);
}

function onMove(ev: PointerEvent): void {
  if (ev.pointerId !== dragging) return;
  follow(ev.clientX, ev.clientY);
}

function onUp(ev: PointerEvent): void {
  if (ev.pointerId !== dragging) return;
  // The release point is followed once more, since it may differ from the last move.
  const straight = follow(ev.clientX, ev.clientY);
  dragging = null;
  start = null;
  // With keepLastLine an older line can still be selected here, so an exact page must reject a
  // release off the line itself.
  if (cfg.exact && !straight) {
    clearSel();
    return;
  }
  matchTest();
}

function onCancel(ev: PointerEvent): void {
  if (ev.pointerId !== dragging) return;
  dragging = null;
  start = null;
  clearSel();
}

function matchTest(): void {
  const found = matchSelection(grid, placed, sel, cfg.exact);
  if (found < 0) {
    const missed = sel;
    cancelClear();
    clearTimer = setTimeout(() => {
      clearTimer = undefined;
      // Identity, not content, is compared: a selection made or reset since the miss is a
      // different array and stays as it is.
      if (sel === missed) clearSel();
    }, cfg.missMs);
    return;
  }
  sfx('ok');
  placed[found].hit = true;
  for (const [r, c] of sel) {
    cellEls[r]?.[c]?.classList.remove('sel');
    cellEls[r]?.[c]?.classList.add('hit');
  }
  sel = [];
  remaining -= 1;
  view.found.textContent = String(placed.length - remaining);
  view.words.querySelector(`.w[data-w="${placed[found].w}"]`)?.classList.add('hit');
  if (remaining === 0) win();
}

/**
 * The score comes from the final seconds: 75 gives 925, and anything from 999 up gives 1.
 */
function win(): void {
  offerResult(cfg.game, sopaScore(secs), 0);
  done = true;
  sfx('win');
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
  view.msg.textContent = T.allFound[orvLang()] + clockMSS(secs);
  if (!cfg.instruct) view.again.hidden = false;
  callService('ORV', 'confetti', WIN_CONFETTI_MS);
}

function wire(): void {
  view.board.addEventListener('pointerdown', onDown);
  document.addEventListener('pointermove', onMove);
  document.addEventListener('pointerup', onUp);
  document.addEventListener('pointercancel', onCancel);
  view.again.addEventListener('click', newPuzzle);
  // Words and filler letters depend on the language, so a switch discards the current puzzle and
  // its time.
  document.addEventListener('orv:langchange', () =>
    guard(() => {
      relabel();
      newPuzzle();
    }),
  );
}

function boot(): void {
  const app = document.body.dataset.app;
  if (app !== 'sopa' && app !== 'sopacuba') return;
  cfg = SOPA_CONFIGS[app];
  const found = elementsById(IDS);
  if (!found) return;
  view = found;
  if (cfg.game === 'sopa') watchPuzzleRoom();
  wire();
  newPuzzle();
}

guard(boot);
