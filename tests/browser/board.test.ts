// The chess and checkers pages on the real shell: taps, marks, the tablet's turn, promotion,
// clocks, results, language, visibility and board size.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';
import { stillClock } from './stub-pages';

/** Plays 'e2-e4' style moves by tapping origin and destination. */
async function play(page: Page, moves: string) {
  // Both taps are real clicks, and Playwright waits for a square to be enabled before clicking. In
  // checkers the destination is the landing square: 'd4-f6' jumps over e5.
  for (const move of moves.split(' ')) {
    const [from, to] = move.split('-');
    await page.locator(`[data-square="${from}"]`).click();
    await page.locator(`[data-square="${to}"]`).click();
  }
}

/** Plays the human's moves against the tablet, letting the tablet answer each. */
async function playAgainstTablet(page: Page, moves: string) {
  for (const move of moves.split(' ')) {
    await play(page, move);
    // The tablet answers after 420 ms of page time. The page's clock must be under the test's
    // control, so stillClock has to come first; if time stood still here, the squares would stay
    // disabled and the next tap would time out.
    await page.clock.runFor(420);
  }
}

const square = (page: Page, name: string) => page.locator(`[data-square="${name}"]`);
/**
 * With two local players the tablet makes no moves, so a test can play both sides in a fixed
 * order.
 */
const local = (page: Page) => page.locator('#mode').selectOption('local');

/** The tablet's random part the same for every move, so its choices can be known in advance. */
async function steadyRandom(page: Page) {
  // An init script runs before the page's own scripts, but only on later navigations, so this must
  // be called before open.
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
}

async function clocks(page: Page) {
  return [await page.locator('#whiteTime').textContent(), await page.locator('#blackTime').textContent()];
}

/**
 * Counts the moves of both sides separately and returns text: '1' after White's first move, '2'
 * after Black's reply.
 */
const halfMoves = (page: Page) => page.locator('#moveCount').textContent();

test.describe('checkers page', () => {
  test('a jump anywhere: the capture text, the dashed mark on the jumping piece only, only jumps offered', async ({
    page,
  }) => {
    await open(page, 'damas.html');
    await expect(page.locator('#gameTitle')).toHaveText('Damas');
    await expect(page.locator('#rulesLine')).toHaveText('Blancas 12Damas inglesasNegras 12');
    await local(page);
    // Leaves White on d4 facing Black on e5 with f6 empty behind it, so the one legal jump is d4
    // to f6 and every other White move is barred.
    await play(page, 'c3-d4 f6-e5');
    await expect(page.locator('#status')).toHaveText('Blancas · Captura obligatoria');
    await expect(page.locator('.sq.jump')).toHaveCount(1);
    await expect(square(page, 'd4')).toHaveClass(/\bjump\b/);
    // a piece that can only step cannot be selected while a jump is due
    await square(page, 'e3').click();
    await expect(page.locator('.sq.selected')).toHaveCount(0);
    await square(page, 'd4').click();
    await expect(page.locator('[class*="target-"]')).toHaveCount(1);
    await expect(square(page, 'f6')).toHaveClass(/target-capture/);
    await square(page, 'f6').click();
    // An empty square is labelled with its name alone, so this shows that the jumped piece was
    // removed.
    await expect(square(page, 'e5')).toHaveAttribute('aria-label', 'e5');
    await expect(square(page, 'f6')).toHaveAttribute('aria-label', 'f6, Blancas ficha');
    await expect(page.locator('#rulesLine')).toHaveText('Blancas 12Damas inglesasNegras 11');
  });

  test('during a chain only the jumping piece can be selected, and it must jump on', async ({ page }) => {
    await open(page, 'damas.html');
    await local(page);
    // The last move, d6-f4, takes the piece on e5. From f4 the same piece can take e3 and land on
    // d2, which is empty because White left it earlier with d2-c3, so the turn does not pass yet.
    await play(page, 'c3-d4 f6-e5 d4-f6 g7-e5 d2-c3 e5-d4 c3-e5 d6-f4');
    await expect(page.locator('#status')).toHaveText('Negras · Continúa el salto');
    await expect(square(page, 'f4')).toHaveAttribute('aria-pressed', 'true');
    // Normally a tap on another own piece would change the selection. In the middle of a chain it
    // is ignored, and f4 stays selected.
    await square(page, 'b6').click();
    await expect(square(page, 'f4')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[class*="target-"]')).toHaveCount(1);
    await play(page, 'f4-d2');
    await expect(page.locator('#status')).toHaveText(/^Blancas · /);
    await expect(page.locator('.sq.selected')).toHaveCount(0);
  });

  test("the tablet's chain comes one jump every 420 ms, the jumping piece selected", async ({ page }) => {
    // Random values and clock are both set up before the page opens. The fixed move list works
    // only while the tablet picks the same replies, so a change to how it chooses moves may
    // require a new list.
    await steadyRandom(page);
    await stillClock(page);
    await open(page, 'damas.html');
    await playAgainstTablet(page, 'c3-d4 d4-f6 d2-c3');
    await play(page, 'c3-e5');
    await expect(page.locator('#status')).toHaveText('Negras · La tablet está jugando…');
    // One millisecond before the delay ends nothing has moved; the next millisecond brings the
    // first jump. The second jump is measured the same way and needs another full 420 ms.
    await page.clock.runFor(419);
    await expect(square(page, 'd6')).toHaveAttribute('aria-label', 'd6, Negras ficha');
    await page.clock.runFor(1);
    await expect(square(page, 'f4')).toHaveAttribute('aria-label', 'f4, Negras ficha');
    await expect(square(page, 'f4')).toHaveAttribute('aria-pressed', 'true');
    await expect(square(page, 'e5')).toHaveAttribute('aria-label', 'e5');
    // The board stays locked between the two jumps, so the player cannot act on a position that is
    // still changing.
    await expect(page.locator('.sq:not(:disabled)')).toHaveCount(0);
    await page.clock.runFor(419);
    await expect(square(page, 'f4')).toHaveAttribute('aria-label', 'f4, Negras ficha');
    await page.clock.runFor(1);
    await expect(square(page, 'd2')).toHaveAttribute('aria-label', 'd2, Negras ficha');
    await expect(square(page, 'f4')).toHaveAttribute('aria-label', 'f4');
    await expect(page.locator('.sq.selected')).toHaveCount(0);
    await expect(page.locator('#status')).toHaveText(/^Blancas · /);
    await expect(page.locator('.sq.trail')).toHaveCount(2);
    await expect(square(page, 'd2')).toHaveClass(/\btrail\b/);
  });
});

test.describe('chess page', () => {
  test('a promotion offers four pieces in order and holds the board', async ({ page }) => {
    await stillClock(page);
    await open(page, 'ajedrez.html');
    await local(page);
    // The a-pawn takes on b7 and then on a8, reaching the last rank. That last move is not
    // finished until a piece is chosen, which leaves the page in the state checked below.
    await play(page, 'a2-a4 h7-h5 a4-a5 h5-h4 a5-a6 h4-h3 a6-b7 h3-g2 b7-a8');
    const buttons = page.locator('#promotion button');
    await expect(page.locator('#promotion')).toBeVisible();
    await expect(buttons).toHaveText(['♛', '♜', '♝', '♞']);
    expect(await buttons.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Dama',
      'Torre',
      'Alfil',
      'Caballo',
    ]);
    await expect(page.locator('.sq:not(:disabled)')).toHaveCount(0);
    // The clocks keep running while the choice is open, since the side to move is still using its
    // time.
    await page.clock.runFor(3000);
    expect(await clocks(page)).not.toEqual(['00:00', '00:00']);
    // Restarting with a choice still open has to discard it as well. Otherwise the old promotion
    // could be applied to the new game's board.
    await page.locator('#restart').click();
    await expect(page.locator('#promotion')).toBeHidden();
    expect(await clocks(page)).toEqual(['00:00', '00:00']);
    await expect(square(page, 'a2')).toHaveAttribute('aria-label', 'a2, Blancas peón');
    await expect(page.locator('#historyEmpty')).toBeVisible();
    await expect(page.locator('#moveHistory tr')).toHaveCount(0);
  });

  test('a promotion choice plays that piece', async ({ page }) => {
    await open(page, 'ajedrez.html');
    await local(page);
    await play(page, 'a2-a4 h7-h5 a4-a5 h5-h4 a5-a6 h4-h3 a6-b7 h3-g2 b7-a8');
    // Without exact, Playwright matches part of a name regardless of case, and square labels such
    // as 'a8, Blancas caballo' contain the same word.
    await page.getByRole('button', { name: 'Caballo', exact: true }).click();
    await expect(page.locator('#promotion')).toBeHidden();
    await expect(square(page, 'a8')).toHaveAttribute('aria-label', 'a8, Blancas caballo');
    // The cells are read as one string: move number 5, White's bxa8=N, then a dash in place of
    // Black's reply, which has not been played.
    await expect(page.locator('#moveHistory tr').last()).toHaveText('5bxa8=N—');
    await expect(page.locator('#status')).toHaveText('Negras · Tu turno');
  });

  test('the ten-move stalemate is a draw worth 1 of 3', async ({ page }) => {
    await open(page, 'ajedrez.html');
    await local(page);
    // Nineteen half-moves, ending with White's tenth. Black is then not in check but has no legal
    // move.
    await play(
      page,
      'e2-e3 a7-a5 d1-h5 a8-a6 h5-a5 h7-h5 h2-h4 a6-h6 a5-c7 f7-f6 c7-d7 e8-f7 d7-b7 d8-d3 b7-b8 d3-h7 b8-c8 f7-g6 c8-e6',
    );
    await expect(page.locator('#status')).toHaveText('Tablas por ahogado.');
    await expect(page.locator('#orv-result-entry')).toContainText('Resultado: 1/3 puntos');
    // A draw has no winner to suggest, so the name is left empty, unlike a win in a local game.
    await expect(page.locator('#record-name')).toHaveValue('');
    await expect(page.locator('.sq:not(:disabled)')).toHaveCount(0);
  });

  test('a loss to the tablet opens the dialog with 0 of 3 and no name; the clocks stop', async ({ page }) => {
    await steadyRandom(page);
    await stillClock(page);
    await open(page, 'ajedrez.html');
    // The White king walks up the board to f5, where the tablet's reply is mate. This depends on
    // the fixed random value, because other replies would break the sequence.
    await playAgainstTablet(page, 'e2-e4 e1-e2 e2-e3 e3-f4 f4-g5 g5-f5');
    await expect(page.locator('#status')).toHaveText('Jaque mate · Negras gana.');
    await expect(page.locator('#record-title')).toHaveText('Ajedrez');
    await expect(page.locator('#orv-result-entry')).toContainText('Resultado: 0/3 puntos');
    await expect(page.locator('#record-name')).toHaveValue('');
    // The times are compared with themselves five seconds later, so the check does not depend on
    // how much time the moves took.
    const stopped = await clocks(page);
    await page.clock.runFor(5000);
    expect(await clocks(page)).toEqual(stopped);
    await expect(page.locator('.chess-clock.running')).toHaveCount(0);
  });

  test('a local win scores 3 of 3 under the winning side, saved once, even after a language change', async ({
    page,
  }) => {
    await open(page, 'ajedrez.html');
    await local(page);
    await play(page, 'e2-e4 f7-f6 d2-d4 g7-g5 d1-h5');
    await expect(page.locator('#status')).toHaveText('Jaque mate · Blancas gana.');
    await expect(page.locator('#orv-result-entry')).toContainText('Resultado: 3/3 puntos');
    await expect(page.locator('#record-name')).toHaveValue('Blancas');
    await page.getByRole('button', { name: 'Guardar resultado' }).click();
    // Switching the language repaints the finished game. That repaint must not open the result
    // dialog again or store a second row.
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#status')).toHaveText('Checkmate · White wins.');
    await expect(page.locator('#orv-result-entry')).toHaveCount(0);
    const rows = await page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores') || '[]'));
    // The saved row keeps the name as it was entered, in Spanish, although the page is now in
    // English.
    expect(rows).toMatchObject([{ n: 'Blancas', s: 3, t: 3, g: 'ajedrez' }]);
    expect(rows).toHaveLength(1);
  });

  test('a language switch repaints every text and keeps the position, the selection and the clocks', async ({
    page,
  }) => {
    await stillClock(page);
    await open(page, 'ajedrez.html');
    await playAgainstTablet(page, 'e2-e4');
    // the clocks repaint every 250 ms
    await page.clock.runFor(5250);
    await square(page, 'd2').click();
    // The class names include the selection and the target marks, so comparing them covers the
    // highlighted squares as well as the pieces. Page time stands still from here on, which lets
    // the clock texts be compared exactly.
    const before = {
      clocks: await clocks(page),
      rows: await page.locator('#moveHistory').textContent(),
      squares: await page.locator('.sq').evaluateAll((s) => s.map((e) => e.className)),
    };
    expect(before.clocks).toEqual(['00:05', '00:00']);
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#gameTitle')).toHaveText('Chess');
    await expect(page.locator('#status')).toHaveText('White · Your turn');
    await expect(page.locator('#restart')).toHaveText('New game');
    await expect(page.locator('#mode option')).toHaveText(['Against tablet', '2 local players']);
    await expect(page.locator('#clockHeading')).toHaveText('Time used');
    await expect(page.locator('#whiteLabel')).toHaveText('♔ White');
    await expect(page.locator('#blackColumn')).toHaveText('Black');
    await expect(page.locator('#chessPanel')).toHaveAttribute('aria-label', 'Chess game');
    await expect(square(page, 'd2')).toHaveAttribute('aria-label', 'd2, White pawn');
    expect({
      clocks: await clocks(page),
      rows: await page.locator('#moveHistory').textContent(),
      squares: await page.locator('.sq').evaluateAll((s) => s.map((e) => e.className)),
    }).toEqual(before);
    await expect(square(page, 'd2')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a hidden page adds no time and the tablet moves 420 ms after it shows again', async ({ page }) => {
    await stillClock(page);
    await open(page, 'ajedrez.html');
    await play(page, 'e2-e4');
    await setPageHidden(page, true);
    // A full minute passes while the page is hidden, far more than the 420 ms the tablet needs,
    // yet neither its move nor any clock time may come through.
    await page.clock.runFor(60000);
    expect(await clocks(page)).toEqual(['00:00', '00:00']);
    expect(await halfMoves(page)).toBe('1');
    await setPageHidden(page, false);
    // The wait starts again in full when the page is shown: 419 ms are not enough, and one more
    // brings the reply.
    await page.clock.runFor(419);
    expect(await halfMoves(page)).toBe('1');
    await page.clock.runFor(1);
    expect(await halfMoves(page)).toBe('2');
    // The tablet has used 420 ms, but whole seconds are shown, so its clock still reads zero.
    // After another 2250 ms White's clock reads 00:02.
    expect(await clocks(page)).toEqual(['00:00', '00:00']);
    await page.clock.runFor(2250);
    expect(await clocks(page)).toEqual(['00:02', '00:00']);
  });

  test('a tap on the selected piece clears it; a piece without moves selects nothing', async ({ page }) => {
    await open(page, 'ajedrez.html');
    await square(page, 'g1').click();
    await expect(square(page, 'f3')).toHaveClass(/target-dot/);
    // The knight on g1 can go to f3 and h3; its third square, e2, holds an own pawn.
    await expect(page.locator('[class*="target-"]')).toHaveCount(2);
    await square(page, 'g1').click();
    await expect(page.locator('.sq.selected')).toHaveCount(0);
    await square(page, 'g1').click();
    // The rook on a1 is shut in at the start. Tapping it drops the knight's selection without
    // putting another in its place.
    await square(page, 'a1').click();
    await expect(page.locator('.sq.selected')).toHaveCount(0);
  });

  test('the move table follows the newest move only when read within 35 px of its bottom', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await open(page, 'ajedrez.html');
    await local(page);
    // Each file gives four half-moves, for example a2-a3, a7-a6, a3-a4, a6-a5, after which the two
    // pawns block each other. Eight files make 32 half-moves, or 16 full rows, enough for the
    // table to need scrolling.
    const pawns = 'abcdefgh'
      .split('')
      .flatMap((f) => [`${f}2-${f}3`, `${f}7-${f}6`, `${f}3-${f}4`, `${f}6-${f}5`]);
    await play(page, pawns.join(' '));
    const box = page.locator('#historyScroll');
    // Distance in pixels between the visible bottom and the end of the table. The checks allow up
    // to 1 because scroll positions can be fractional.
    const gap = () => box.evaluate((b) => b.scrollHeight - b.scrollTop - b.clientHeight);
    const scrollTo = (fromBottom: number) =>
      box.evaluate((b, d) => {
        b.scrollTop = b.scrollHeight - b.clientHeight - d;
      }, fromBottom);
    expect(await box.evaluate((b) => b.scrollHeight > b.clientHeight + 100)).toBe(true);
    expect(await gap()).toBeLessThanOrEqual(1);
    // At 36 px the reader counts as looking at older moves, so the new row for b1-a3 only makes
    // the gap larger. At 35 px the next move brings the table back to its end.
    await scrollTo(36);
    await play(page, 'b1-a3');
    expect(await gap()).toBeGreaterThan(36);
    await scrollTo(35);
    await play(page, 'b8-a6');
    expect(await gap()).toBeLessThanOrEqual(1);
  });

  test('the board is never smaller than 120 px on a side', async ({ page }) => {
    await page.setViewportSize({ width: 100, height: 100 });
    await open(page, 'ajedrez.html');
    const size = () =>
      page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--board-size'));
    expect(await size()).toBe('120px');
    await page.setViewportSize({ width: 1280, height: 800 });
    // The board is measured again some time after the window changes size, so the new value is
    // polled for.
    await expect.poll(size).not.toBe('120px');
  });
});
