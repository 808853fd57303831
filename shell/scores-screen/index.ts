// Scores screen: the global top hundred per game, or this tablet's table while the service
// cannot be reached. Only the newest request may paint.
import { el, guard, onReady } from '../kit/dom';
import { orv } from '../kit/globals';
import { relabelScreen } from '../kit/i18n';
import { pointsCell, REFRESH_MS, shownRows, sourceLine } from './logic';

interface ScreenState {
  filter: string;
  global: unknown[] | null;
  request: number;
}

const state: ScreenState = { filter: 'all', global: null, request: 0 };

const byId = (id: string) => document.getElementById(id);
const lang = () => guard(() => orv()?.getLang(), 'es') ?? 'es';
const label = (g: string) => guard(() => orv()?.gameLabel(g), g) ?? g;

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

function tableLine(rank: number, row: ReturnType<typeof shownRows>[number], language: string) {
  const line = el('tr');
  const date = guard(() => orv()?.formatDate(row.d, language), '') ?? '';
  const cells = [String(rank), row.n, label(row.g), pointsCell(row), date];
  line.append(...cells.map((text, i) => el('td', i === 3 ? 'num' : '', text)));
  return line;
}

function paint(): void {
  const language = lang();
  for (const button of Array.from(document.querySelectorAll<HTMLElement>('#filters [data-game]'))) {
    const game = button.dataset.game ?? '';
    if (game !== 'all') button.textContent = label(game);
  }
  const source = byId('source');
  if (source) source.textContent = sourceLine(language, state.global !== null);
  const local = state.global ? [] : (guard(() => orv()?.getScores(), []) ?? []);
  const rows = shownRows(state.global, local, state.filter);
  const body = byId('body');
  if (body) body.replaceChildren(...rows.map((row, i) => tableLine(i + 1, row, language)));
  const empty = byId('empty');
  if (empty) empty.hidden = rows.length > 0;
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
