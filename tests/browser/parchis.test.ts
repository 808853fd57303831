// The parchís page on the real shell, with a fake clock and a scripted die: the start, entering,
// captures and rewards, unusable rolls, reduced motion, the tablet's players, local play, the
// controls during animations, hidden pages and the ending.
import type { Page } from '@playwright/test';
import { expect, open, setPageHidden, test } from './fixtures';
import { stillClock } from './stub-pages';

/** Roll, then walk times: the die shows 800 + 400 ms; a walk of k cells 100 + 85 × (k − 1) + 100 ms. */
const ROLL_MS = 1200;
/**
 * A walk of 1 cell takes 200 ms and one of 3 cells 370 ms. Leaving home for the start cell counts
 * as 1 cell.
 */
const walkMs = (cells: number) => 100 + 85 * (cells - 1) + 100;
/**
 * A tablet player waits this long twice in a turn: before its roll, and again between the die
 * landing and its move.
 */
const TABLET_MS = 750;
/**
 * How long a capture or a finish stays on show before play goes on. It equals the tablet's wait
 * but times something else, so the two are kept apart.
 */
const EFFECT_MS = 750;

/** The die lands on these values in turn; other scripts' random draws are left alone. */
async function dice(page: Page, values: number[]) {
  // An init script runs before the page's own scripts, so this must be called before `open`; on a
  // page already loaded it would have no effect until the next navigation.
  await page.addInitScript((list) => {
    const queue = [...list];
    const real = Math.random;
    // The call stack tells whether the board script is asking. A value v becomes the middle of its
    // sixth of the 0 to 1 range: 5 gives 4.5 / 6 = 0.75, which a die of floor(random × 6) + 1
    // turns back into 5. Every draw made through that script uses up one value, and once the list
    // is empty the die shows 1.
    Math.random = () =>
      new Error().stack?.includes('orv-board.js') ? ((queue.shift() ?? 1) - 0.5) / 6 : real();
  }, values);
}

/**
 * Fields to overwrite in a new game; one left out keeps what the constructor gave it. `pieces` is
 * indexed by player, then pawn: -1 is home, 0 the player's own start cell and 71 the goal. `turn`
 * is the player to move, with 0 red, 1 blue and 2 yellow.
 */
interface Fixture {
  pieces?: number[][];
  turn?: number;
  arrival?: number[][];
}

/** Every game of the page starts from the given state instead of the opening. */
async function startFrom(page: Page, fixture: Fixture) {
  await page.addInitScript((f) => {
    let rules: { Parchis: new () => object } | undefined;
    // The accessor is in place before the rules script assigns `OrvBoardRules`, so the assignment
    // itself passes through the setter and the class is swapped before any code can read it from
    // the global.
    Object.defineProperty(window, 'OrvBoardRules', {
      configurable: true,
      get: () => rules,
      set(value: { Parchis: new () => object }) {
        const Base = value.Parchis;
        // The subclass lets the real constructor finish and then overwrites its fields, so the
        // game keeps all its methods and the fixture wins over the opening position.
        value.Parchis = class extends Base {
          constructor() {
            super();
            // Each game gets its own deep copy. With shared arrays, the moves of one game would
            // change the position the next one starts from.
            Object.assign(this, JSON.parse(JSON.stringify(f)));
          }
        };
        rules = value;
      },
    });
  }, fixture);
}

/**
 * Rows for three players with every pawn at home, to spread after red's row. A single row of it
 * also serves for any one idle player.
 */
const NOBODY = [
  [-1, -1, -1, -1],
  [-1, -1, -1, -1],
  [-1, -1, -1, -1],
];

/** Red's pawn on 10 and yellow's on cell 13: a 3 captures. */
const RED_CAPTURES_YELLOW: Fixture = { pieces: [[10, -1, -1, -1], NOBODY[0], [47, -1, -1, -1], NOBODY[0]] };

const status = (page: Page) => page.locator('#status');
/**
 * Both indexes start at 0 while the labels on the page start at 1: `pawn(page, 0, 1)` is red's
 * "Ficha 2".
 */
const pawn = (page: Page, p: number, i: number) => page.locator(`button[data-p="${p}"][data-pawn="${i}"]`);
/**
 * The element exists only while a die is being shown, so a count of 0 means that no roll is under
 * way.
 */
const overlay = (page: Page) => page.locator('#parchisRoll');
/**
 * Returns with the die settled and the overlay due to be gone. It needs the fake clock, since it
 * moves time on by exactly one roll.
 */
const roll = async (page: Page) => {
  await page.locator('#roll').click();
  await page.clock.runFor(ROLL_MS);
};

/** The centre of an element in board units, read from its place over the board. */
async function boardPoint(page: Page, selector: string) {
  const board = await page.locator('#gameBoard').boundingBox();
  const box = await page.locator(selector).boundingBox();
  if (!board || !box) throw new Error(`no box for ${selector}`);
  // The board is 19.2 units wide with its origin 0.6 units in from the edge. On a board 960 px
  // wide a unit is 50 px, so a centre 430 px from the left is 8.6 − 0.6 = 8. Rounding to
  // hundredths absorbs fractions of a pixel, which lets the tests compare with `toEqual`.
  const unit = board.width / 19.2;
  return {
    x: Math.round(((box.x + box.width / 2 - board.x) / unit - 0.6) * 100) / 100,
    y: Math.round(((box.y + box.height / 2 - board.y) / unit - 0.6) * 100) / 100,
  };
}

test.beforeEach(async ({ page }) => {
  // This comes before each test's `open`, so no timer of the page starts on real time.
  await stillClock(page);
});

test('at load: sixteen pawns at home, the die placeholder, red to roll', async ({ page }) => {
  await open(page, 'parchis.html');
  await expect(page.locator('#gameTitle')).toHaveText('Parchís');
  await expect(status(page)).toHaveText('Rojo · Tira el dado');
  await expect(page.locator('button.pawn')).toHaveCount(16);
  await expect(page.locator('button.pawn[aria-label$="· Casa"]')).toHaveCount(16);
  await expect(page.locator('button.pawn:not(:disabled)')).toHaveCount(0);
  await expect(page.locator('#dice')).toHaveText('⚄');
  // The placeholder has the same glyph as a rolled 5. What tells them apart is `aria-hidden` here,
  // against a label such as "Rojo · 5" once a die has been thrown.
  await expect(page.locator('#dice .parchis-die-face')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('#mode option')).toHaveText(['Contra la tablet', '4 jugadores locales']);
  await expect(page.locator('.parchis-panel-detail')).toHaveText([
    'Tú · 0/4 en meta',
    'Tablet · 0/4 en meta',
    'Tablet · 0/4 en meta',
    'Tablet · 0/4 en meta',
  ]);
  await expect(page.locator('.parchis-panel[aria-current="true"]')).toContainText('Rojo');
  await expect(page.locator('#rulesLine')).toHaveText(
    'Sal con 5 · Captura +20 · Meta +10 · Llegada exacta · Seguros ★ · Reglas completas en ⓘ',
  );
  await expect(page.locator('#parchisMoves')).toBeHidden();
  expect(await boardPoint(page, 'button[data-p="0"][data-pawn="3"]')).toEqual({ x: 4.5, y: 16.8 });
});

test('a 5 with every pawn at home: four move buttons, one mark on the start cell, then the walk out', async ({
  page,
}) => {
  await dice(page, [5]);
  await open(page, 'parchis.html');
  await page.locator('#roll').click();
  await expect(overlay(page)).toHaveText('Rojo · Lanzando…');
  await expect(status(page)).toHaveText('Rojo · Lanzando el dado…');
  await page.clock.runFor(800);
  await expect(overlay(page)).toHaveText('Rojo · 5');
  await page.clock.runFor(400);
  await expect(overlay(page)).toHaveCount(0);
  await expect(status(page)).toHaveText('Rojo · Saca una ficha de casa');
  await expect(page.locator('#parchisMoves button')).toHaveText(['Ficha 1', 'Ficha 2', 'Ficha 3', 'Ficha 4']);
  // All four pawns would land on the same start cell, so four choices share one mark.
  await expect(page.locator('.parchis-mark')).toHaveCount(1);
  expect(await boardPoint(page, '.parchis-mark')).toEqual({ x: 8, y: 14 });
  await expect(page.locator('button.pawn.playable')).toHaveCount(4);
  await expect(pawn(page, 0, 1)).toHaveAttribute('title', 'Ficha 2');
  await expect(pawn(page, 0, 1).locator('.pawn-badge')).toHaveText('2');
  await expect(page.locator('#dice')).toHaveText('⚄');
  await expect(page.locator('#dice .parchis-die-face')).toHaveAttribute('aria-label', 'Rojo · 5');

  // The pawn's title is also "Ficha 2", but its `aria-label` supplies its accessible name, so this
  // lookup by role finds only the move button.
  await page.getByRole('button', { name: 'Ficha 2', exact: true }).click();
  await expect(status(page)).toHaveText('Rojo · Avanzando…');
  await expect(page.locator('#parchisMoves')).toBeHidden();
  // Stops at 199 ms of a 200 ms walk: the pawn must still be labelled as at home, and the last
  // millisecond must bring it to cell 0. Checking both sides of the limit pins the exact duration.
  await page.clock.runFor(walkMs(1) - 1);
  await expect(pawn(page, 0, 1)).toHaveAttribute('aria-label', 'Rojo 2 · Casa');
  await page.clock.runFor(1);
  await expect(pawn(page, 0, 1)).toHaveAttribute('aria-label', 'Rojo 2 · 0');
  expect(await boardPoint(page, 'button[data-p="0"][data-pawn="1"]')).toEqual({ x: 8, y: 14 });
  await expect(status(page)).toHaveText('Azul · Juega la tablet');
  // The turn has passed to blue, so the die now names who threw it; while red was still choosing
  // it showed the glyph alone.
  await expect(page.locator('#dice')).toHaveText('⚄ Rojo');
});

test('pointing at a playable pawn shows its route; leaving removes it', async ({ page }) => {
  // Only one pawn is out, and a 6 does not bring others out of home, so the route drawn can only
  // be this pawn's.
  await startFrom(page, { pieces: [[60, -1, -1, -1], ...NOBODY] });
  await dice(page, [6]);
  await open(page, 'parchis.html');
  await roll(page);
  await expect(status(page)).toHaveText('Rojo · Elige una ficha para avanzar 6');
  await pawn(page, 0, 0).hover();
  // 61, 62, 63 on the track, then up the lane to 66
  await expect(page.locator('.route-dot')).toHaveCount(5);
  await expect(page.locator('.route-ring')).toHaveCount(1);
  expect(await boardPoint(page, '.route-ring')).toEqual({ x: 9, y: 15 });
  await page.mouse.move(5, 5);
  await expect(page.locator('.route-dot, .route-ring')).toHaveCount(0);
  // Keyboard focus on the move button has to show the same route as the pointer over the pawn.
  await page.getByRole('button', { name: 'Ficha 1', exact: true }).focus();
  await expect(page.locator('.route-ring')).toHaveCount(1);
});

test('a forced capture shows its effect for 750 ms, then the reward of 20', async ({ page }) => {
  await startFrom(page, RED_CAPTURES_YELLOW);
  await dice(page, [3]);
  await open(page, 'parchis.html');
  await roll(page);
  await expect(status(page)).toHaveText('Rojo · Elige una ficha para avanzar 3');
  await pawn(page, 0, 0).click();
  await page.clock.runFor(walkMs(3));
  await expect(status(page)).toHaveText('Rojo · ¡Captura! +20');
  await expect(pawn(page, 2, 0)).toHaveClass(/\bcaptured\b/);
  // The captured pawn already counts as being at home while its effect still plays: the state
  // changes at the end of the walk, not at the end of the effect.
  await expect(pawn(page, 2, 0)).toHaveAttribute('aria-label', 'Amarillo 1 · Casa');
  await expect(page.locator('#restart')).toBeDisabled();
  await page.clock.runFor(EFFECT_MS - 1);
  await expect(status(page)).toHaveText('Rojo · ¡Captura! +20');
  await page.clock.runFor(1);
  await expect(status(page)).toHaveText('Rojo · Premio: mueve 20');
  // The die keeps the 3 that was thrown and adds the reward, because the 20 is moved without
  // another roll.
  await expect(page.locator('#dice')).toHaveText('⚂ +20');
  await expect(pawn(page, 2, 0)).not.toHaveClass(/\bcaptured\b/);
  await expect(page.locator('#restart')).toBeEnabled();
});

test('with reduced motion a tap applies the move and clears the effect at once', async ({ page }) => {
  // Set before `open`, so the page sees the preference from its first script on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startFrom(page, RED_CAPTURES_YELLOW);
  await dice(page, [3]);
  await open(page, 'parchis.html');
  await roll(page);
  await pawn(page, 0, 0).click();
  // The clock has not moved since the tap. Neither the 370 ms walk nor the 750 ms effect can have
  // run its course, so the move must have been applied directly.
  await expect(status(page)).toHaveText('Rojo · Premio: mueve 20');
  await expect(pawn(page, 0, 0)).toHaveAttribute('aria-label', 'Rojo 1 · 13');
  await expect(pawn(page, 2, 0)).toHaveAttribute('aria-label', 'Amarillo 1 · Casa');
  await expect(page.locator('button.pawn.playable')).toHaveCount(1);
  const pulse = await pawn(page, 0, 0).evaluate((b) => getComputedStyle(b).animationName);
  expect(pulse).toBe('none');
});

test('an unusable six rolls again; an unusable roll shows the roller as the turn passes', async ({
  page,
}) => {
  // With every pawn at home neither value can be used, since only a 5 brings one out. The 6 leaves
  // the turn with red, the 3 passes it to blue.
  await dice(page, [6, 3]);
  await open(page, 'parchis.html');
  await roll(page);
  await expect(status(page)).toHaveText('Rojo · Tira el dado');
  await expect(page.locator('#dice')).toHaveText('⚅');
  await expect(page.locator('#roll')).toBeEnabled();
  await roll(page);
  await expect(status(page)).toHaveText('Azul · Juega la tablet');
  await expect(page.locator('#dice')).toHaveText('⚂ Rojo');
  await expect(page.locator('#roll')).toBeDisabled();
});

test("the tablet's players act 750 ms apart, the person's controls disabled throughout", async ({ page }) => {
  // red cannot use a 1; blue brings a pawn out with a 5, yellow cannot use a 2
  await dice(page, [1, 5, 2]);
  await open(page, 'parchis.html');
  await roll(page);
  // Checked at the wait, during the roll and during the walk, because the controls must not come
  // back for a moment between the steps of a tablet's turn.
  const personIdle = async () => {
    await expect(page.locator('#roll')).toBeDisabled();
    await expect(page.locator('button.pawn:not(:disabled)')).toHaveCount(0);
  };
  await expect(status(page)).toHaveText('Azul · Juega la tablet');
  await personIdle();
  await page.clock.runFor(TABLET_MS - 1);
  await expect(overlay(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(overlay(page)).toHaveText('Azul · Lanzando…');
  await personIdle();
  await page.clock.runFor(ROLL_MS);
  // The die has landed but the pawn has not moved: a second full wait of 750 ms separates the roll
  // from the move.
  await expect(status(page)).toHaveText('Azul · Juega la tablet');
  await page.clock.runFor(TABLET_MS - 1);
  await expect(status(page)).toHaveText('Azul · Juega la tablet');
  await page.clock.runFor(1);
  await expect(status(page)).toHaveText('Azul · Avanzando…');
  await personIdle();
  await page.clock.runFor(walkMs(1));
  await expect(pawn(page, 1, 0)).toHaveAttribute('aria-label', 'Azul 1 · 0');
  await expect(status(page)).toHaveText('Amarillo · Juega la tablet');
  await page.clock.runFor(TABLET_MS - 1);
  await expect(overlay(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(overlay(page)).toHaveText('Amarillo · Lanzando…');
});

test('between people the panels read Jugador 1 to 4 and the roll button serves whoever is to move', async ({
  page,
}) => {
  await dice(page, [1, 5]);
  await open(page, 'parchis.html');
  // Changing the mode starts a new game, so it comes before the first roll and uses up none of the
  // scripted values.
  await page.locator('#mode').selectOption('local');
  await expect(page.locator('.parchis-panel-detail')).toHaveText([
    'Jugador 1 · 0/4 en meta',
    'Jugador 2 · 0/4 en meta',
    'Jugador 3 · 0/4 en meta',
    'Jugador 4 · 0/4 en meta',
  ]);
  await roll(page);
  await expect(status(page)).toHaveText('Azul · Tira el dado');
  // Far longer than the 750 ms after which a tablet player would roll. Nothing may happen, since
  // blue is now a person.
  await page.clock.runFor(5000);
  await expect(overlay(page)).toHaveCount(0);
  await roll(page);
  await expect(status(page)).toHaveText('Azul · Saca una ficha de casa');
  await expect(page.locator('button.pawn.playable[data-p="1"]')).toHaveCount(4);
  await expect(page.locator('#parchisTurnAvatar')).toHaveAttribute('style', /--player:\s*#2d70ba/);
});

test('restart and mode wait while the die rolls and a pawn walks', async ({ page }) => {
  await dice(page, [5]);
  await open(page, 'parchis.html');
  const controls = [page.locator('#restart'), page.locator('#mode')];
  // Time stands still after the click, so the die is certain to be rolling while the controls are
  // checked.
  await page.locator('#roll').click();
  for (const c of controls) await expect(c).toBeDisabled();
  await page.clock.runFor(ROLL_MS);
  for (const c of controls) await expect(c).toBeEnabled();
  await pawn(page, 0, 0).click();
  for (const c of controls) await expect(c).toBeDisabled();
  await expect(page.locator('#parchisMoves')).toBeHidden();
  await page.clock.runFor(walkMs(1));
  for (const c of controls) await expect(c).toBeEnabled();
  await page.locator('#restart').click();
  await expect(page.locator('button.pawn[aria-label$="· Casa"]')).toHaveCount(16);
  await expect(page.locator('#dice')).toHaveText('⚄');
  await expect(status(page)).toHaveText('Rojo · Tira el dado');
});

test('a new game cancels a roll under way and removes its overlay', async ({ page }) => {
  await dice(page, [5]);
  await open(page, 'parchis.html');
  await page.locator('#roll').click();
  // Falls inside the first 800 ms, before the value is shown, so the roll's remaining timers are
  // still pending when the new game begins.
  await page.clock.runFor(500);
  // the controls are disabled meanwhile; a change of mode made by script still starts over
  await page.evaluate(() => {
    // Setting `value` fires no event, hence the explicit `change`. Playwright's own `selectOption`
    // would wait for the disabled control to become enabled and never get there while the clock is
    // held.
    const mode = document.getElementById('mode') as HTMLSelectElement;
    mode.value = 'local';
    mode.dispatchEvent(new Event('change'));
  });
  await expect(overlay(page)).toHaveCount(0);
  // Gives any timer left over from the cancelled roll time to fire. If one did, the 5 would reach
  // the new game and change the status and the die.
  await page.clock.runFor(5000);
  await expect(status(page)).toHaveText('Rojo · Tira el dado');
  await expect(page.locator('#dice')).toHaveText('⚄');
  await expect(page.locator('#roll')).toBeEnabled();
});

test('a hidden page lets the roll finish but holds the next tablet turn until shown', async ({ page }) => {
  await dice(page, [1, 5]);
  await open(page, 'parchis.html');
  await page.locator('#roll').click();
  // Hidden after the click, so the roll is already under way and has to run to its end.
  await setPageHidden(page, true);
  await page.clock.runFor(ROLL_MS);
  await expect(overlay(page)).toHaveCount(0);
  await expect(status(page)).toHaveText('Azul · Juega la tablet');
  await page.clock.runFor(10000);
  await expect(overlay(page)).toHaveCount(0);
  await setPageHidden(page, false);
  // The wait starts afresh when the page is shown: the 10 seconds spent hidden count for nothing,
  // and the full 750 ms must pass again.
  await page.clock.runFor(TABLET_MS - 1);
  await expect(overlay(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(overlay(page)).toHaveText('Azul · Lanzando…');
});

test('a language change repaints the texts and keeps the game', async ({ page }) => {
  await dice(page, [5]);
  await open(page, 'parchis.html');
  await roll(page);
  // The switch comes while red still has to choose, so the prompt, the move buttons and the panels
  // all have game state to lose if the page were rebuilt.
  await page.evaluate(() => window.ORV!.setLang('en'));
  await expect(status(page)).toHaveText('Red · Bring a pawn out of home');
  await expect(page.locator('#parchisMoves button')).toHaveText(['Pawn 1', 'Pawn 2', 'Pawn 3', 'Pawn 4']);
  await expect(page.locator('#roll')).toHaveText('Roll dice');
  await expect(page.locator('#mode option')).toHaveText(['Against tablet', '4 local players']);
  await expect(page.locator('.parchis-panel-detail').first()).toHaveText('You · 0/4 home');
});

/**
 * Player `p` has three pawns at the goal, 71, and one on 68, so an exact 3 wins. The other players
 * have every pawn at home.
 */
const NEAR_WIN = (p: number) => [0, 1, 2, 3].map((q) => (q === p ? [71, 71, 71, 68] : [-1, -1, -1, -1]));

// Against the tablet the person gets 3 for a win and 0 when a tablet player wins. In local play
// any winner scores 3, and the name field is filled in with the winner's colour.
for (const { who, p, mode, score, name } of [
  { who: 'red against the tablet', p: 0, mode: 'cpu', score: 3, name: '' },
  { who: 'a tablet player', p: 1, mode: 'cpu', score: 0, name: '' },
  { who: 'a person in local play', p: 2, mode: 'local', score: 3, name: 'Amarillo' },
]) {
  test(`the ending: ${who} scores ${score}/3, only after the finish effect`, async ({ page }) => {
    await startFrom(page, { pieces: NEAR_WIN(p), turn: p });
    await dice(page, [3]);
    await open(page, 'parchis.html');
    // This starts another game, and the fixture applies again because it sits in the constructor.
    // The near-win position therefore survives the change of mode.
    if (mode === 'local') await page.locator('#mode').selectOption('local');
    // Blue plays by itself: 750 ms of waiting, 1200 ms of rolling and 750 ms before the move, 2700
    // ms in all. That is the same point the other cases reach by tapping the pawn.
    if (p === 1) await page.clock.runFor(TABLET_MS + ROLL_MS + TABLET_MS);
    else {
      await roll(page);
      await pawn(page, p, 3).click();
    }
    const dialog = page.locator('#orv-result-entry');
    await page.clock.runFor(walkMs(3));
    // The pattern leaves the player's name open, as each case has a different winner.
    await expect(status(page)).toHaveText(/ · ¡A la meta! \+10$/);
    await expect(pawn(page, p, 3)).toHaveClass(/\bfinishing\b/);
    // One millisecond before the effect ends there must be no dialog, so it cannot cover the
    // finish.
    await page.clock.runFor(EFFECT_MS - 1);
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(status(page)).toHaveText(/ gana\.$/);
    await expect(dialog).toContainText(`Resultado: ${score}/3 puntos`);
    await expect(page.locator('#record-name')).toHaveValue(name);
    await expect(page.locator('#dice')).toHaveText('⚂');
    await expect(page.locator('button.pawn:not(:disabled)')).toHaveCount(0);
  });
}
