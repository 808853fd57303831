// The dominoes screen on a still clock, with deals stubbed through the shuffle's random source.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';
import { recordServices, serviceCalls } from './services';
import { stillClock } from './stub-pages';

/**
 * The full double-six set of 28 tiles, each named with its lower number first, so 5 and 0 is "05"
 * and never "50". Test data must keep that spelling: order() and shuffleValues() match tiles as
 * plain strings.
 */
const SET: string[] = [];
for (let a = 0; a <= 6; a++) for (let b = a; b <= 6; b++) SET.push(`${a}${b}`);

/** The deal's order: the two hands, the stock's other tiles, then those drawn, first drawn last. */
function order(passenger: string[], tablet: string[], draws: string[] = []): string[] {
  // The hands must hold seven tiles each, passenger first, because the screen deals by position:
  // 7, 7, then a stock of 14. Tiles not named anywhere fill the middle in SET order. The stock is
  // taken from its end, so draws of 00, 22, 36 are stored as 36, 22, 00 and 00 comes out first.
  const named = [...passenger, ...tablet, ...draws];
  return [...passenger, ...tablet, ...SET.filter((t) => !named.includes(t)), ...[...draws].reverse()];
}

/** The random values that make a Fisher-Yates shuffle of the set come out in this order. */
function shuffleValues(tiles: string[]): number[] {
  // A repeated, misspelt or forgotten tile fails here, before the page opens, rather than as a
  // puzzling deal later on.
  expect([...tiles].sort()).toEqual([...SET].sort());
  const list = [...SET];
  const values: number[] = [];
  // This replays the shuffle from the top index down. At step i every place above i is already
  // settled, so the wanted tile is found at some j no higher than i. Index 0 needs no draw, which
  // makes 27 values for 28 tiles.
  for (let i = list.length - 1; i > 0; i--) {
    const j = list.indexOf(tiles[i]);
    // The shuffle picks floor(r * (i + 1)), and the half puts r in the middle of the range that
    // gives j, clear of rounding at its edges. With i = 27 and j = 3 the value is 3.5 / 28 =
    // 0.125, and floor(0.125 * 28) is 3 again.
    values.push((j + 0.5) / (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return values;
}

/**
 * Opens the screen on a still clock with the first deal in this order (later ones random). The
 * scripted values go to the screen's own script only; the shell draws its own randomness.
 */
async function openDeal(page: Page, tiles: string[]): Promise<void> {
  // Init scripts run before the page's own scripts, so Math.random is already replaced when the
  // first deal is shuffled. The caller is recognised by its file name in a fresh stack trace, and
  // once the queue is empty every caller gets the real function.
  await page.addInitScript((values) => {
    const real = Math.random;
    const queue = [...values];
    Math.random = () =>
      queue.length > 0 && /orv-domino\.js/.test(new Error().stack ?? '') ? queue.shift()! : real();
  }, shuffleValues(tiles));
  await stillClock(page);
  await open(page, 'domino.html');
  await recordServices(page, { ORV_SFX: { label: 'sfx', members: ['tap', 'win', 'lose'] } });
}

const message = (page: Page) => page.locator('#message');
const counts = (page: Page) => page.locator('#counts');
/**
 * Hand tiles are looked up by SET's spelling, so "05" finds the label "0 · 5". The labels read by
 * chain() follow the way a tile lies on the table instead, where the same tile may read "5 · 0".
 */
const tile = (page: Page, values: string) =>
  page.locator(`#hand button[aria-label="${values[0]} · ${values[1]}"]`);
const chain = (page: Page) =>
  page.locator('#track [role="img"]').evaluateAll((t) => t.map((e) => e.getAttribute('aria-label')));
const THINKING = 'Turno de la tablet…';
const YOUR_TURN = 'Tu turno. Toca una ficha que encaje.';

/**
 * Plays to the end: the tablet's turns on the clock, the passenger's first tile that fits (on
 * the left when asked), else the action button. Answers what the passenger did.
 */
async function playOut(page: Page): Promise<string[]> {
  const done: string[] = [];
  // The bound turns a game that hangs into a failed test. Each pass makes one move, and the order
  // of the checks matters: the result is looked for first, then the tablet's turn is run off, and
  // only then is the passenger's hand read.
  for (let step = 0; step < 150; step++) {
    if ((await page.locator('#orv-result-entry').count()) > 0) return done;
    if ((await message(page).textContent()) === THINKING) {
      await page.clock.runFor(540);
      continue;
    }
    const fit = page.locator('#hand button:enabled').first();
    if ((await fit.count()) > 0) {
      done.push((await fit.getAttribute('aria-label'))!);
      await fit.click();
      // The left button is enabled only while a chosen tile waits for an end. In the other cases
      // the click above has already laid the tile.
      if (await page.locator('#left').isEnabled()) await page.locator('#left').click();
      continue;
    }
    done.push((await page.locator('#action').textContent())!);
    await page.locator('#action').click();
  }
  throw new Error('the game did not end');
}

test.describe('dominoes', () => {
  test('the tablet answers the passenger’s opener after 540 ms; hidden holds it, the screensaver does not', async ({
    page,
  }) => {
    // The passenger's 66 is laid without a tap, so the tablet is to move while still holding 7
    // tiles. Its 56 then goes to the left of the double, leaving the ends 5 and 6.
    await openDeal(
      page,
      order(['66', '01', '02', '03', '04', '05', '16'], ['56', '13', '14', '15', '23', '24', '06']),
    );
    await expect(counts(page)).toHaveText('Tablet 7 · Pozo 14');
    await expect(message(page)).toHaveText(THINKING);
    await expect(page.locator('#opponent .dom-back')).toHaveCount(7);
    await page.clock.runFor(539);
    expect(await chain(page)).toEqual(['6 · 6']);
    await page.clock.runFor(1);
    expect(await chain(page)).toEqual(['5 · 6', '6 · 6']);
    await expect(counts(page)).toHaveText('Tablet 6 · Pozo 14');
    await expect(message(page)).toHaveText(YOUR_TURN);

    // fits the left end only: it goes left
    await tile(page, '05').click();
    expect(await chain(page)).toEqual(['0 · 5', '5 · 6', '6 · 6']);
    await page.clock.runFor(300);
    // The turn has already used 300 ms when the page is hidden. After the return it takes another
    // full 539 + 1 ms, so the wait starts again from zero instead of going on with the 240 ms that
    // were left.
    await setPageHidden(page, true);
    await page.clock.runFor(5000);
    expect(await chain(page)).toHaveLength(3);
    await setPageHidden(page, false);
    await page.clock.runFor(539);
    expect(await chain(page)).toHaveLength(3);
    await page.clock.runFor(1);
    expect(await chain(page)).toEqual(['6 · 0', '0 · 5', '5 · 6', '6 · 6']);

    // ends 6 and 6: right at once; then the tablet plays on under the screensaver
    await tile(page, '16').click();
    expect((await chain(page)).at(-1)).toBe('6 · 1');
    await page.evaluate(() => document.documentElement.classList.add('orv-saver-active'));
    await page.clock.runFor(540);
    expect((await chain(page)).at(-1)).toBe('1 · 4');
    // The two taps are the passenger's 05 and 16. The opening double and the tablet's three
    // answers add no sound.
    expect((await serviceCalls(page, 'sfx')).map((c) => c[0])).toEqual(['sfx.tap', 'sfx.tap']);
  });

  test('a tile that fits two different ends asks for one; equal ends take it on the right at once', async ({
    page,
  }) => {
    // Here the tablet has the doubles 55 and 00 and the passenger has none, so 55 opens and the
    // passenger moves first. After 35 and the tablet's 23 the ends are 5 and 2, and 25 fits both.
    await openDeal(
      page,
      order(['35', '25', '05', '01', '02', '12', '04'], ['55', '23', '06', '16', '14', '46', '00']),
    );
    // the tablet opened: its hand is painted as it is
    await expect(counts(page)).toHaveText('Tablet 6 · Pozo 14');
    await tile(page, '35').click();
    expect(await chain(page)).toEqual(['5 · 5', '5 · 3']);
    await page.clock.runFor(540);
    expect(await chain(page)).toEqual(['5 · 5', '5 · 3', '3 · 2']);
    const [left, right] = [page.locator('#left'), page.locator('#right')];
    await expect(left).toHaveText('Izquierda 5');
    await expect(right).toHaveText('Derecha 2');
    await expect(left).toBeDisabled();

    await tile(page, '25').click();
    await expect(tile(page, '25')).toHaveAttribute('aria-pressed', 'true');
    await expect(left).toBeEnabled();
    await expect(right).toBeEnabled();
    await expect(message(page)).toHaveText('La ficha encaja en los dos extremos. Elige dónde ponerla.');
    // A second tap on the chosen tile takes the choice back without playing it, and the end
    // buttons are disabled again.
    await tile(page, '25').click();
    await expect(tile(page, '25')).toHaveAttribute('aria-pressed', 'false');
    await expect(right).toBeDisabled();
    await expect(message(page)).toHaveText(YOUR_TURN);

    await tile(page, '25').click();
    await right.click();
    expect(await chain(page)).toEqual(['5 · 5', '5 · 3', '3 · 2', '2 · 5']);
    await expect(right).toHaveText('Derecha 5');
    await expect(right).toBeDisabled();
    await expect(message(page)).toHaveText(THINKING);
    await expect(page.locator('#track .latest')).toHaveAttribute('aria-label', '2 · 5');
  });

  test('the tablet draws until a tile fits and plays it in the same turn', async ({ page }) => {
    // None of the tablet's seven tiles has a 6, and neither do the first two draws, 00 and 22; 36
    // does. That gives 7 + 3 - 1 = 9 tiles in hand and 14 - 3 = 11 in the stock, all within one
    // wait of 540 ms.
    await openDeal(
      page,
      order(
        ['66', '01', '02', '03', '04', '05', '12'],
        ['11', '13', '14', '15', '23', '24', '25'],
        ['00', '22', '36'],
      ),
    );
    await page.clock.runFor(540);
    expect(await chain(page)).toEqual(['3 · 6', '6 · 6']);
    await expect(counts(page)).toHaveText('Tablet 9 · Pozo 11');
    await expect(message(page)).toHaveText(YOUR_TURN);
  });

  test('the passenger draws one tile a tap, the hand scrolls to it and keeps its place on a repaint', async ({
    page,
  }) => {
    // The narrow window makes nine tiles wider than the hand, so there is something to scroll. The
    // check that end is above 0 guards this, since otherwise at and end would both be 0 and prove
    // nothing.
    await page.setViewportSize({ width: 300, height: 700 });
    await openDeal(
      page,
      order(
        ['01', '02', '03', '04', '05', '12', '13'],
        ['66', '14', '15', '23', '24', '25', '34'],
        ['00', '11', '36'],
      ),
    );
    await expect(message(page)).toHaveText('Ninguna ficha encaja. Roba del pozo.');
    const action = page.locator('#action');
    await expect(action).toHaveText('Robar ficha');
    const hand = page.locator('#hand');
    const scroll = () => hand.evaluate((h) => [h.scrollLeft, h.scrollWidth - h.clientWidth]);
    await action.click();
    await expect(counts(page)).toHaveText('Tablet 6 · Pozo 13');
    await action.click();
    await expect(page.locator('#hand button')).toHaveCount(9);
    const [at, end] = await scroll();
    expect(end).toBeGreaterThan(0);
    expect(at).toBe(end);
    // A position that is neither the start nor the end shows whether the repaint caused by the
    // language switch keeps the scroll.
    await hand.evaluate((h) => {
      h.scrollLeft = 20;
    });
    await page.evaluate(() => window.ORV!.setLang('en'));
    expect((await scroll())[0]).toBe(20);
    await expect(counts(page)).toHaveText('Tablet 6 · Boneyard 12');
    await expect(message(page)).toHaveText('None of your tiles fit. Draw from the boneyard.');
    await expect(action).toHaveText('Draw a tile');
    await expect(page.locator('#board')).toHaveAttribute('aria-label', 'Domino table');
    await expect(hand).toHaveAttribute('aria-label', 'Your tiles');
    await expect(page.locator('#opponent')).toHaveAttribute('aria-label', "The tablet's tiles");
    await expect(page.locator('h1')).toHaveText('Dominoes');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await action.click();
    await expect(action).toBeHidden();
    await expect(message(page)).toHaveText('Your turn. Tap a tile that fits.');
    await expect(tile(page, '36')).toBeEnabled();
    await expect(tile(page, '00')).toBeDisabled();
  });

  test('a tablet pass and then the passenger’s with an empty stock block the game: the lower total wins 3 of 3', async ({
    page,
  }) => {
    // All 28 tiles are written out: seven for the passenger, seven for the tablet, then the stock,
    // whose first draw is the last tile, 34. Play ends with 12 points against 20, which gives the
    // passenger the win.
    await openDeal(page, [
      ...'06 36 00 55 16 45 26 05 11 03 24 13 25 35 46 33 23 12 56 01 15 44 22 02 04 66 14 34'.split(' '),
    ]);
    const done = await playOut(page);
    expect(done.slice(-2)).toEqual(['0 · 1', 'Pasar turno']);
    await expect(message(page)).toHaveText('Mesa cerrada. ¡Ganaste! Puntos restantes (tú · tablet) 12 · 20.');
    await expect(page.locator('#orv-result-entry')).toContainText('Resultado: 3/3 puntos');
    // The number of taps depends on how the game runs, so they are filtered out and only the
    // closing sound is compared.
    expect((await serviceCalls(page, 'sfx')).map((c) => c[0]).filter((s) => s !== 'sfx.tap')).toEqual([
      'sfx.win',
    ]);
    await page.getByRole('button', { name: 'Omitir' }).click();
    await expect(page.locator('#action')).toHaveText('Jugar otra vez');
    await page.locator('#action').click();
    // The second deal is random and may be opened by either side, so the tablet's count is left
    // open. The stock is 14 in both cases.
    await expect(counts(page)).toHaveText(/ · Pozo 14$/);
    await expect(page.locator('#orv-result-entry')).toHaveCount(0);
  });

  test('a blocked game with equal totals is a tie, 1 of 3', async ({ page }) => {
    await openDeal(page, [
      ...'25 13 16 14 05 11 01 56 35 06 04 24 03 46 44 15 33 34 23 66 02 55 26 22 36 00 12 45'.split(' '),
    ]);
    const done = await playOut(page);
    expect(done.at(-1)).toBe('Pasar turno');
    await expect(message(page)).toHaveText('Mesa cerrada. Empate. Puntos restantes (tú · tablet) 32 · 32.');
    await expect(page.locator('#orv-result-entry')).toContainText('Resultado: 1/3 puntos');
    // A tie plays neither the winning nor the losing sound.
    expect((await serviceCalls(page, 'sfx')).map((c) => c[0]).filter((s) => s !== 'sfx.tap')).toEqual([]);
  });

  test('the last tile of a hand wins with tiles still in the stock', async ({ page }) => {
    await openDeal(page, [
      ...'12 06 35 01 14 13 34 24 33 26 04 05 11 00 45 02 22 36 56 15 25 03 16 46 66 44 55 23'.split(' '),
    ]);
    await playOut(page);
    await expect(message(page)).toHaveText('¡Ganaste!');
    // A stock of 13 means just one tile was drawn in the whole game, so this win comes from an
    // empty hand and not from a blocked table.
    await expect(counts(page)).toHaveText('Tablet 1 · Pozo 13');
    await expect(page.locator('#hand button')).toHaveCount(0);
    await expect(page.locator('#orv-result-entry')).toContainText('Resultado: 3/3 puntos');
    await page.getByRole('button', { name: 'Guardar resultado' }).click();
    const rows = await page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores') || '[]'));
    // The match ignores further fields in a row but not further rows, so saving must have written
    // exactly one entry.
    expect(rows).toMatchObject([{ s: 3, t: 3, g: 'domino' }]);
  });
});
