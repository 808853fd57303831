// Local score table. (Placeholder: the score table arrives with its own change.)
import type { ScoreRow } from './globals';

export const NAME_ENTRY_MS = 45000;

export function getScores(): ScoreRow[] {
  return [];
}
export function addScore(
  _name: unknown,
  _score: unknown,
  _total?: unknown,
  _game?: unknown,
): ScoreRow | null {
  return null;
}
export function clearScores(): void {}
export function bestScore(_game: string): ScoreRow | null {
  return null;
}
export function gameLabel(game: string): string {
  return String(game);
}
export function scoreGames(): string[] {
  return [];
}
export function formatDate(ms: number, _lang?: string): string {
  return new Date(ms).toISOString();
}
export function nameEntryOpen(_row: HTMLElement, _input: HTMLInputElement, _save: () => void): void {}
export function nameEntryClose(): void {}
