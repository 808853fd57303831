// Scores screen: the global top hundred per game, or this tablet's table while the service
// cannot be reached. Only the newest request may paint.
import { el, guard, onReady } from '../kit/dom';
import { orv } from '../kit/globals';
import { relabelScreen, setText } from '../kit/i18n';
import { pointsCell, REFRESH_MS, type ShownRow, shownRows, sourceLine } from './logic';

interface ScreenState {
  filter: string;
  global: unknown[] | null;
  request: number;
}

const state: ScreenState = { filter: 'all', global: null, request: 0 };

const byId = (id: string) => document.getElementById(id);
const lang = () => guard(() => orv()?.getLang(), 'es') ?? 'es';
const label = (g: string) => guard(() => orv()?.gameLabel(g), g) ?? g;

/** Game labels asked once per game and paint: each asking reads the language from the store. */
function labelsOnce(): (game: string) => string {
  const known = new Map<string, string>();
  return (game) => {
    let text = known.get(game);
    if (text === undefined) {
      text = label(game);
      known.set(game, text);
    }
    return text;
  };
}

/** The date texts of the shown lines, by line, with the moment and language they were made for. */
const dates = new WeakMap<HTMLTableRowElement, { key: string; text: string }>();

function buildButtons(): void {
  const row = byId('filters');
  const games = guard(() => orv()?.scoreGames(), []) ?? [];
  if (!row) return;
  for (const game of games) {
    const button = el('button', '', label(game));
    button.type = 'button';
    button.dataset.game = game;
    button.setAttribute('aria-pressed', 'false');
    row.append(button);
  }
}

const CELLS = 5;
const POINTS_CELL = 3;

function dateText(line: HTMLTableRowElement, row: ShownRow, language: string): string {
  const key = `${row.d}|${language}`;
  const known = dates.get(line);
  if (known?.key === key) return known.text;
  const text = guard(() => orv()?.formatDate(row.d, language), '') ?? '';
  dates.set(line, { key, text });
  return text;
}

/** One line per shown row; lines already there keep their cells, rewritten where a text differs. */
function paintLines(
  body: HTMLElement,
  rows: ShownRow[],
  language: string,
  gameName: (g: string) => string,
): void {
  const lines = Array.from(body.children) as HTMLTableRowElement[];
  // new lines are filled apart and join the table at once
  const added = document.createDocumentFragment();
  rows.forEach((row, i) => {
    let line = lines[i];
    if (!line) {
      line = el('tr');
      for (let c = 0; c < CELLS; c++) line.appendChild(el('td', c === POINTS_CELL ? 'num' : ''));
      added.appendChild(line);
    }
    const texts = [String(i + 1), row.n, gameName(row.g), pointsCell(row), dateText(line, row, language)];
    texts.forEach((text, c) => {
      setText(line.cells[c], text);
    });
  });
  for (const extra of lines.slice(rows.length)) extra.remove();
  if (added.firstChild) body.appendChild(added);
}

function paint(): void {
  const language = lang();
  const gameName = labelsOnce();
  for (const button of Array.from(document.querySelectorAll<HTMLElement>('#filters [data-game]'))) {
    const game = button.dataset.game ?? '';
    if (game !== 'all') setText(button, gameName(game));
  }
  const source = byId('source');
  if (source) setText(source, sourceLine(language, state.global !== null));
  const local = state.global ? [] : (guard(() => orv()?.getScores(), []) ?? []);
  const rows = shownRows(state.global, local, state.filter);
  const body = byId('body');
  if (body) paintLines(body, rows, language, gameName);
  const empty = byId('empty');
  if (empty && empty.hidden !== rows.length > 0) empty.hidden = rows.length > 0;
}

async function refresh(): Promise<void> {
  const mine = ++state.request;
  let answer: unknown[] | null = null;
  try {
    const board = window.OrvLeaderboard;
    const got = board && typeof board.list === 'function' ? await board.list(state.filter) : null;
    answer = Array.isArray(got) ? got : null;
  } catch {
    answer = null;
  }
  if (mine !== state.request) return;
  state.global = answer;
  guard(paint);
}

function choose(ev: Event): void {
  const target = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-game]') : null;
  if (!target || !byId('filters')?.contains(target)) return;
  state.filter = target.dataset.game ?? 'all';
  state.global = null;
  void refresh();
  for (const button of Array.from(document.querySelectorAll<HTMLElement>('#filters [data-game]'))) {
    const on = button === target;
    button.classList.toggle('on', on);
    button.setAttribute('aria-pressed', String(on));
  }
  guard(paint);
}

function start(): void {
  guard(buildButtons);
  // marked texts and the screen now and at every language change, without a new request
  relabelScreen(paint);
  void refresh();
  byId('filters')?.addEventListener('click', choose);
  document.addEventListener('orv:scores-uploaded', () => void refresh());
  window.addEventListener('online', () => void refresh());
  setInterval(() => {
    if (!document.hidden) void refresh();
  }, REFRESH_MS);
}

onReady(start);
