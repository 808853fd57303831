// The tic-tac-toe ladder against the tablet and the tallies of both modes, as stored progress.

export const PROGRESS_KEY = 'orv_tictactoe_progress';
export const TOP_LEVEL = 3;
/** Wins that climb one level. */
export const WINS_PER_LEVEL = 2;
/** A round's result out of this total. */
export const ROUND_TOTAL = 3;

export type Mode = 'ai' | 'local';
export type Level = 1 | 2 | 3;

export interface Counts {
  /** Wins of X, draws, wins of O. */
  w: number;
  d: number;
  l: number;
}

export interface TicTacToeProgress {
  level: Level;
  wins: number;
  ai: Counts;
  local: Counts;
}

export function defaultProgress(): TicTacToeProgress {
  return { level: 1, wins: 0, ai: { w: 0, d: 0, l: 0 }, local: { w: 0, d: 0, l: 0 } };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;

function readCounts(group: unknown, into: Counts): void {
  if (!isRecord(group)) return;
  for (const key of ['w', 'd', 'l'] as const) if (isCount(group[key])) into[key] = group[key];
}

/** The stored text read field by field: every field that is not valid keeps its default. */
export function readProgress(text: unknown): TicTacToeProgress {
  const progress = defaultProgress();
  let data: unknown;
  try {
    data = JSON.parse(typeof text === 'string' ? text : '{}');
  } catch {
    return progress;
  }
  if (!isRecord(data)) return progress;
  if (data.level === 1 || data.level === 2 || data.level === 3) progress.level = data.level;
  if (isCount(data.wins) && data.wins < WINS_PER_LEVEL) progress.wins = data.wins;
  readCounts(data.ai, progress.ai);
  readCounts(data.local, progress.local);
  return progress;
}

/** The stored text, fields in their fixed order. */
export function progressText(p: TicTacToeProgress): string {
  const counts = (c: Counts) => ({ w: c.w, d: c.d, l: c.l });
  return JSON.stringify({ level: p.level, wins: p.wins, ai: counts(p.ai), local: counts(p.local) });
}

export interface RoundEnd {
  progress: TicTacToeProgress;
  /** The round climbed a level. */
  advanced: boolean;
  /** The round's result out of ROUND_TOTAL. */
  score: number;
}

/** The bookkeeping of a finished round: tallies, the ladder (against the tablet only) and the score. */
export function endRound(before: TicTacToeProgress, mode: Mode, winner: 'X' | 'O' | 'draw'): RoundEnd {
  const progress: TicTacToeProgress = { ...before, ai: { ...before.ai }, local: { ...before.local } };
  const letter = winner === 'X' ? 'w' : winner === 'O' ? 'l' : 'd';
  progress[mode][letter] += 1;
  let advanced = false;
  if (mode === 'ai' && letter === 'w' && progress.level < TOP_LEVEL) {
    progress.wins += 1;
    if (progress.wins >= WINS_PER_LEVEL) {
      progress.level = (progress.level + 1) as Level;
      progress.wins = 0;
      advanced = true;
    }
  }
  const score = letter === 'd' ? 1 : letter === 'w' || mode === 'local' ? ROUND_TOTAL : 0;
  return { progress, advanced, score };
}
