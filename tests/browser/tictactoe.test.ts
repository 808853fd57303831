// The tic-tac-toe screen on a still clock: rounds, the ladder, the pause rules, saving, keys, texts.
import type { Page } from '@playwright/test';
import { expect, open, seedStore, setPageHidden, test, WEB_ONLY } from './fixtures';
import { recordServices, serviceCalls } from './services';
import { stillClock } from './stub-pages';

const KEY = 'orv_tictactoe_progress';
/**
 * Cells are numbered from 0 to 8 by rows, so 0 to 2 is the top row, 4 the centre and 8 the bottom
 * right corner.
 */
const cell = (page: Page, i: number) => page.locator('#board button').nth(i);
/**
 * Gives the board as nine characters in cell order, with a dash for an empty cell: "X-OOO-XXX" has
 * X on 0, 6, 7 and 8.
 */
const marks = (page: Page) =>
  page
    .locator('#board button')
    .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.mark || '-').join(''));
const msg = (page: Page) => page.locator('#msg');
const detail = (page: Page) => page.locator('#detail');
const level = (page: Page) => page.locator('#level');
const save = (page: Page) => page.locator('#saveResult');
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), KEY);

/** Opens the screen on a still clock, with the progress given (none: nothing stored). */
async function openGame(page: Page, progress?: object): Promise<void> {
  // The store is filled before the page opens, so the game finds the progress when it loads.
  await seedStore(page, progress ? { [KEY]: JSON.stringify(progress) } : {}, WEB_ONLY);
  await stillClock(page);
  await open(page, 'tictactoe.html');
  await recordServices(page, { ORV_SFX: { label: 'sfx', members: ['tap', 'win', 'tick', 'lose'] } });
}

/** The passenger's marks, the tablet's think time between them. */
async function playX(page: Page, ...cells: number[]): Promise<void> {
  for (const [n, i] of cells.entries()) {
    // The pause comes before each move but the first, so nothing is waited for after the last one.
    // A caller who wants the tablet's answer to it, or its opening move, has to run those 450 ms
    // itself.
    if (n > 0) await page.clock.runFor(450);
    await cell(page, i).click();
  }
}

const LEVEL_2 = { level: 2, wins: 0 };

test.describe('tic-tac-toe', () => {
  test('two wins around a draw and a loss raise the level, announced at once, shown from the next round', async ({
    page,
  }) => {
    await openGame(page, LEVEL_2);
    await expect(level(page)).toHaveText('Nivel 2 · Estrategia');
    await expect(detail(page)).toHaveText('0/2 victorias para el siguiente nivel.');
    // O ends up on 3, which shuts the left column, so X on 7 completes the bottom row 6-7-8.
    await playX(page, 0, 8, 6, 7);
    expect(await marks(page)).toBe('X-OOO-XXX');
    await expect(msg(page)).toHaveText('¡Esta es tuya!');
    await expect(detail(page)).toHaveText('La siguiente partida empieza automáticamente.');
    await expect(page.locator('#board button.win')).toHaveCount(3);
    // The text runs together because numbers and labels are separate elements: 1 win, 0 draws, 0
    // losses.
    await expect(page.locator('#tallies')).toHaveText('1Victorias0Empates0Derrotas');

    // the next round opens with the tablet
    await page.clock.runFor(3000);
    await expect(msg(page)).toHaveText('ORVELIA está pensando…');
    // Lets the tablet place its opening mark, as playX does not wait before its first move.
    await page.clock.runFor(450);
    await playX(page, 0, 6, 5, 1);
    // The tablet opened, so it also takes the ninth cell: five O against four X, and this wait is
    // for the last of them.
    await page.clock.runFor(450);
    expect(await marks(page)).toBe('XXOOOXXOO');
    await expect(msg(page)).toHaveText('Tablas. Bien jugado.');

    await page.clock.runFor(3000);
    await expect(msg(page)).toHaveText('Tu turno.');
    // The draw neither adds to the count towards the next level nor resets it.
    await expect(detail(page)).toHaveText('1/2 victorias para el siguiente nivel.');
    // X on 1, 2 and 3 makes no line, and the tablet's reply to the third mark wins the round.
    await playX(page, 1, 2, 3);
    await page.clock.runFor(450);
    await expect(msg(page)).toHaveText('Esta vez gana ORVELIA.');
    await expect(page.locator('#tallies')).toHaveText('1Victorias1Empates1Derrotas');

    // again during the pause: a new round at once with the same starter
    await page.locator('#again').click();
    await expect(msg(page)).toHaveText('Tu turno.');
    await playX(page, 0, 8, 6, 7);
    await expect(msg(page)).toHaveText('¡Esta es tuya!');
    // The label still shows the level just played, while the detail line and the stored progress
    // already have the new one.
    await expect(level(page)).toHaveText('Nivel 2 · Estrategia');
    await expect(detail(page)).toHaveText('Subes al nivel 3. Nueva partida en un momento.');
    // The second win completes the pair although a draw and a loss came in between, and the win
    // count goes back to 0 with the new level. The tallies carry on: 2 wins, 1 draw, 1 loss.
    expect(JSON.parse((await stored(page))!)).toEqual({
      level: 3,
      wins: 0,
      ai: { w: 2, d: 1, l: 1 },
      local: { w: 0, d: 0, l: 0 },
    });
    // With the taps filtered out, one sound per finished round remains, in order: win, draw, loss,
    // win.
    expect((await serviceCalls(page, 'sfx')).map((c) => c[0]).filter((s) => s !== 'sfx.tap')).toEqual([
      'sfx.win',
      'sfx.tick',
      'sfx.lose',
      'sfx.win',
    ]);

    await page.clock.runFor(3000);
    await expect(level(page)).toHaveText('Nivel 3 · Experto');
    // The tablet opens because the passenger started the round just won; the starter changes from
    // one finished round to the next.
    await expect(msg(page)).toHaveText('ORVELIA está pensando…');
    await expect(detail(page)).toHaveText('Máxima dificultad. Busca tu mejor jugada.');
  });

  test('the result dialog holds the next round; Skip keeps the result saveable, Save marks it saved', async ({
    page,
  }) => {
    await openGame(page, LEVEL_2);
    await expect(save(page)).toBeDisabled();
    await playX(page, 0, 8, 6, 7);
    await expect(save(page)).toBeEnabled();
    await save(page).click();
    await expect(page.locator('#orv-result-entry')).toContainText('Resultado: 3/3 puntos');
    await expect(page.locator('#record-title')).toHaveText('Tres en raya');
    // More than three times the normal pause: an open dialog must stop the next round, not merely
    // delay it.
    await page.clock.runFor(10_000);
    expect(await marks(page)).toBe('X-OOO-XXX');
    await page.getByRole('button', { name: 'Omitir' }).click();
    // The pause starts again in full once the dialog closes. Stopping 1 ms short and then adding
    // it pins the length to exactly 3000 ms.
    await page.clock.runFor(2999);
    expect(await marks(page)).toBe('X-OOO-XXX');
    await page.clock.runFor(1);
    // the other starter: the tablet is about to open
    expect(await marks(page)).toBe('---------');
    await expect(msg(page)).toHaveText('ORVELIA está pensando…');
    await expect(save(page)).toBeEnabled();
    await expect(save(page)).toHaveText('Guardar último resultado');

    // still saveable after a mode change
    await page.locator('#modeLocal').click();
    // The result belongs to the finished round, so neither the new round nor the other mode may
    // drop it.
    await expect(save(page)).toBeEnabled();
    await save(page).click();
    await page.locator('#record-name').fill('Alba');
    await page.getByRole('button', { name: 'Guardar resultado' }).click();
    await expect(page.locator('#orv-result-entry')).toHaveCount(0);
    await expect(save(page)).toHaveText('Resultado guardado');
    await expect(save(page)).toBeDisabled();
    const rows = await page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores') || '[]'));
    // An array match also compares the length, so there is exactly one row: skipping the dialog
    // earlier stored nothing.
    expect(rows).toMatchObject([{ n: 'Alba', s: 3, t: 3, g: 'tictactoe' }]);
  });

  test('the tablet opens 450 ms after its round starts; the screensaver holds it, then re-arms in full', async ({
    page,
  }) => {
    await openGame(page, LEVEL_2);
    await playX(page, 0, 8, 6, 7);
    // Ends the pause and starts the tablet's round; its 450 ms of thinking begin here, checked 1
    // ms before the end and at the end.
    await page.clock.runFor(3000);
    await page.clock.runFor(449);
    expect(await marks(page)).toBe('---------');
    await page.clock.runFor(1);
    expect(await marks(page)).toBe('----O----');

    await cell(page, 0).click();
    // Uses up 300 of the 450 ms. Had the rest merely been resumed, the mark would appear 150 ms
    // after the screensaver ends and the check at 449 ms would fail.
    await page.clock.runFor(300);
    await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
    await page.clock.runFor(5000);
    // Cell 1 is empty, so it is disabled because the tablet's move is still pending.
    await expect(cell(page, 1)).toBeDisabled();
    await page.evaluate(() => document.documentElement.classList.remove('orv-saver-active'));
    await page.clock.runFor(449);
    expect(await marks(page)).toBe('X---O----');
    await page.clock.runFor(1);
    expect(await marks(page)).toBe('X-O-O----');
    // a hidden page holds the next round too, then waits the full 3000 ms
    await cell(page, 6).click();
    await page.clock.runFor(450);
    await cell(page, 1).click();
    await page.clock.runFor(450);
    await expect(msg(page)).toHaveText('Esta vez gana ORVELIA.');
    // One third of the pause has passed when the page is hidden. A pause that merely resumed would
    // be over 2000 ms after the return, before the check at 2999.
    await page.clock.runFor(1000);
    await setPageHidden(page, true);
    await page.clock.runFor(10_000);
    await setPageHidden(page, false);
    await page.clock.runFor(2999);
    await expect(msg(page)).toHaveText('Esta vez gana ORVELIA.');
    await page.clock.runFor(1);
    await expect(msg(page)).toHaveText('Tu turno.');
    // a tap while the screensaver shows places nothing
    await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
    // Playwright waits for a button to be enabled before clicking, so the cell is not disabled
    // here and the tap itself has to be ignored.
    await cell(page, 6).click();
    expect(await marks(page)).toBe('---------');
  });

  test('arrows move the focus over enabled cells; digits play, but not typed into a field or with Ctrl', async ({
    page,
  }) => {
    await openGame(page, LEVEL_2);
    await cell(page, 2).focus();
    // Right moves one cell on in board order, so it leaves the end of a row for the start of the
    // next: 2 to 3.
    await page.keyboard.press('ArrowRight');
    await expect(cell(page, 3)).toBeFocused();
    await cell(page, 1).focus();
    // Up moves three cells back and wraps around the nine: 1 - 3 + 9 = 7.
    await page.keyboard.press('ArrowUp');
    await expect(cell(page, 7)).toBeFocused();

    // Digits count from 1, so 5 is cell 4, the centre.
    await page.keyboard.press('5');
    expect(await marks(page)).toBe('----X----');
    await page.clock.runFor(450);
    expect(await marks(page)).toBe('O---X----');
    await cell(page, 8).focus();
    // From 8 the next cell is 0, which holds the tablet's mark and is skipped, so the focus lands
    // on 1.
    await page.keyboard.press('ArrowRight');
    await expect(cell(page, 1)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(cell(page, 7)).toBeFocused();
    await cell(page, 3).focus();
    // Skipping keeps the step of the arrow: 3 goes to the taken 0 and on to 6, staying in the
    // column.
    await page.keyboard.press('ArrowUp');
    await expect(cell(page, 6)).toBeFocused();

    // A text field of the test's own, to show that a digit typed there reaches the field and not
    // the board.
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.id = 'probe';
      document.body.append(field);
    });
    await page.locator('#probe').focus();
    await page.keyboard.press('3');
    await expect(page.locator('#probe')).toHaveValue('3');
    await page.keyboard.press('Control+3');
    // The focus goes back to the board, so the next two keys are refused for their modifier and
    // not for the field.
    await cell(page, 5).focus();
    await page.keyboard.press('Control+9');
    await page.keyboard.press('Alt+9');
    expect(await marks(page)).toBe('O---X----');
    // The same digit without a modifier does play, which shows that it was the passenger's turn
    // and cell 8 was free all along.
    await page.keyboard.press('9');
    expect(await marks(page)).toBe('O---X---X');
  });

  test('two players: texts in both languages, the tallies of the mode, the state kept across a language change', async ({
    page,
  }) => {
    await openGame(page);
    await expect(level(page)).toHaveText('Nivel 1 · Primeros movimientos');
    await page.locator('#modeLocal').click();
    await expect(page.locator('#modeLocal')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#modeAi')).toHaveAttribute('aria-pressed', 'false');
    await expect(level(page)).toHaveText('Una pantalla, dos personas');
    await expect(page.locator('#playerX')).toHaveText('×Persona 1');
    await expect(page.locator('#playerO')).toHaveText('○Persona 2');
    await expect(page.locator('#playerX')).toHaveClass(/active/);
    await expect(msg(page)).toHaveText('Turno de ×');
    await expect(detail(page)).toHaveText('Alterna los turnos y consigue tres en línea.');
    // No clock runs between these taps: both players place by hand, X on 0 and 1, ○ on 3 and 4.
    for (const i of [0, 3, 1, 4]) await cell(page, i).click();
    await expect(page.locator('#playerO')).not.toHaveClass(/active/);
    await expect(msg(page)).toHaveText('Turno de ×');
    // Row and column count from 1: cell 3 is row 3 / 3 + 1 = 2, column 1.
    await expect(cell(page, 3)).toHaveAttribute('aria-label', 'Fila 2, columna 1, ○');
    await expect(cell(page, 2)).toHaveAttribute('aria-label', 'Fila 1, columna 3, vacía');

    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('h1')).toHaveText('Tic-tac-toe');
    await expect(level(page)).toHaveText('One screen, two players');
    await expect(page.locator('#playerX')).toHaveText('×Player 1');
    await expect(msg(page)).toHaveText('Turn for ×');
    await expect(detail(page)).toHaveText('Take turns and make a line of three.');
    await expect(cell(page, 2)).toHaveAttribute('aria-label', 'Row 1, column 3, empty');
    await expect(page.locator('#modes')).toHaveAttribute('aria-label', 'Game mode');
    await expect(page.locator('#board')).toHaveAttribute('aria-label', 'Tic-tac-toe board');
    await expect(page.locator('#boardHint')).toHaveText('The starting player alternates each round.');
    await expect(page.locator('#again')).toHaveText('Restart board');
    // The round goes on after the language change, so the next tap on 2 can complete the top row.
    expect(await marks(page)).toBe('XX-OO----');
    await cell(page, 2).click();
    await expect(msg(page)).toHaveText('Winner ×');
    await expect(detail(page)).toHaveText('The next round starts automatically.');
    await expect(page.locator('#tallies')).toHaveText('1× wins0Draws0○ wins');
    await page.clock.runFor(3000);
    // the next round opens with ○, placed by hand
    await expect(msg(page)).toHaveText('Turn for ○');
    await cell(page, 4).click();
    expect(await marks(page)).toBe('----O----');
    // Changing the mode drops the round in progress: the passenger is to move on a fresh round,
    // and the tallies shown are those of the other mode.
    await page.locator('#modeAi').click();
    await expect(level(page)).toHaveText('Level 1 · First moves');
    await expect(page.locator('#playerX')).toHaveText('×You');
    await expect(page.locator('#playerO')).toHaveText('○ORVELIA');
    await expect(msg(page)).toHaveText('Your turn.');
    await expect(page.locator('#tallies')).toHaveText('0Wins0Draws0Losses');
    // The two-player win stays in the stored progress while the screen shows zeros, since each
    // mode keeps its own tallies.
    expect(JSON.parse((await stored(page))!).local).toEqual({ w: 1, d: 0, l: 0 });
  });

  for (const [width, height] of [
    [700, 900],
    [700, 560],
  ] as const) {
    test(`at ${width} × ${height} px the board takes the room under the controls, at most 340 px`, async ({
      page,
    }) => {
      // Set before the game opens, so the page lays out its board at this size from the start.
      await page.setViewportSize({ width, height });
      await openGame(page);
      const got = await page.evaluate(() => {
        const board = document.getElementById('board')!;
        const area = document.querySelector('.board-area')!.getBoundingClientRect();
        const hint = document.getElementById('boardHint')!.getBoundingClientRect();
        const b = board.getBoundingClientRect();
        return {
          room: Number.parseFloat(board.style.getPropertyValue('--board-room')),
          side: b.width,
          square: b.height === b.width,
          // the room is measured in whole pixels: up to one over the area's fractional height
          inside: b.top >= area.top - 1 && hint.bottom <= area.bottom + 1 && b.right <= area.right,
          areaWidth: area.width,
        };
      });
      expect(got.room).toBeGreaterThan(0);
      // The smallest of the three limits decides: an area 600 px wide with room for 400 still
      // gives 340, while room for 250 gives 250.
      expect(got.side).toBe(Math.min(got.areaWidth, got.room, 340));
      expect(got.square).toBe(true);
      expect(got.inside).toBe(true);
      // On the short screen the 340 px cap must not be what decides, so the measured limits are
      // put to the test too.
      if (height < 700) expect(got.side).toBeLessThan(340);
    });
  }

  test('at 701 px the board has no room value and may grow past 340 px, to 460 at most', async ({ page }) => {
    await page.setViewportSize({ width: 701, height: 900 });
    await openGame(page);
    const board = page.locator('#board');
    // An unset custom property reads as an empty string, so no room value has been written at this
    // width.
    expect(await board.evaluate((b) => b.style.getPropertyValue('--board-room'))).toBe('');
    const width = await board.evaluate((b) => b.getBoundingClientRect().width);
    expect(width).toBeGreaterThan(340);
    await page.setViewportSize({ width: 1280, height: 900 });
    // Polled because the layout follows the viewport change with a delay.
    await expect.poll(() => board.evaluate((b) => b.getBoundingClientRect().width)).toBe(460);
  });
});
