// Bundled by the secret-code and sudoku bench parts into their pages: drives the page's own
// controls and times a tap from its start to the next paint.
import type { OrvSecretCodeApi } from '../../games/words/secret-code-rules';

export interface TapResult {
  times: number[];
  /** What the timed taps worked on (candidates, or givens of the last puzzle). */
  size: number;
}

type Scope = typeof window & {
  OrvSecretCode: OrvSecretCodeApi;
  __orvCodeProbe(): Promise<TapResult>;
  __orvSudokuProbe(runs: number): Promise<TapResult>;
};
const scope = window as Scope;

const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/** Clicks the button and answers the time until the frame after it has been painted. */
function tapToPaint(button: HTMLElement): Promise<number> {
  return new Promise((ok) => {
    const start = performance.now();
    button.click();
    requestAnimationFrame(() => setTimeout(() => ok(performance.now() - start)));
  });
}

const text = (id: string) => document.getElementById(id)?.textContent ?? '';
const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

function enter(code: number[]): void {
  for (const s of code) press(String(s + 1));
}

/** The level shown, from 0. */
const levelShown = () => Number(/(\d) \//.exec(text('codeLevel'))?.[1] ?? 0) - 1;

/** Breaks the codes of levels 1 to 4 from the clues shown, then times the first check at level 5. */
async function codeProbe(): Promise<TapResult> {
  const rules = scope.OrvSecretCode;
  for (let level = 0; level < 4; level++) {
    let codes = rules.combinations(rules.levels[level]);
    for (;;) {
      const guess = codes[0];
      enter(guess);
      press('Enter');
      const rows = document.querySelectorAll('#historyList .code-row');
      const clue = rows[rows.length - 1]?.querySelector('.code-row-clue')?.textContent ?? '';
      const [, exact, misplaced] = (/✓ (\d+) ↔ (\d+)/.exec(clue) ?? []).map(Number);
      if (exact === guess.length) break;
      codes = rules.filter(codes, guess, { exact, misplaced });
    }
    while (levelShown() !== level + 1 || !document.getElementById('levelUpPanel')?.hidden) await wait(100);
  }
  const top = rules.levels[4];
  enter([0, 1, 2, 3, 4, 5, 6, 7].slice(0, top.length));
  const size = rules.combinations(top).length;
  const time = await tapToPaint(document.getElementById('codeCheck')!);
  return { times: [time], size };
}

/** Times "New game" (a new puzzle and its render) again and again. */
async function sudokuProbe(runs: number): Promise<TapResult> {
  const button = document.getElementById('brainNew')!;
  const times: number[] = [];
  for (let k = 0; k < runs; k++) {
    times.push(await tapToPaint(button));
    await wait(20);
  }
  const size = document.querySelectorAll('#gameArea .brain-cell.is-given').length;
  return { times, size };
}

scope.__orvCodeProbe = codeProbe;
scope.__orvSudokuProbe = sudokuProbe;
