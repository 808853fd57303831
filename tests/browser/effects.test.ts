/*
 * Checks three page effects: tiles that turn before their link opens, the confetti shower, and the
 * sizes that follow the window. The tile and confetti tests run on a still clock and move it by
 * hand, so delays are checked against exact times. The viewport tests use real time and poll,
 * because a resize reaches the page a little later. Small stub screens stand in where only a few
 * elements are needed, and the tile tests share a list in the page of the clicks that reached the
 * document.
 */
import type { Page } from '@playwright/test';
import { expect, open, test } from './fixtures';
import { stillClock, stubScreen } from './stub-pages';

/**
 * The link is a fragment, so opening it changes only location.hash and the page with its recorded
 * clicks stays loaded.
 */
const TILES = `<a class="tile" id="t1" href="#opened">one</a><a class="tile" id="t2">no link</a>`;

test.describe('tile turn-over', () => {
  test.beforeEach(async ({ page }) => {
    await stillClock(page);
    await stubScreen(page, 'tilepage', 'games', TILES, ['orv-effects.js', 'orv-engine.js']);
    await open(page, 'tilepage.html');
    // records what the tile's handler did, and keeps the browser's own action out of the test
    await page.evaluate(() => {
      const w = window as unknown as { seen: boolean[] };
      w.seen = [];
      document.addEventListener('click', (ev) => {
        // The state is noted before this listener cancels the event itself; the other way round
        // each entry would be true. A click stopped at the tile leaves no entry at all.
        w.seen.push(ev.defaultPrevented);
        ev.preventDefault();
      });
    });
  });

  type Keys = { ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean };
  const click = (page: Page, id: string, init: Keys = {}) =>
    page.evaluate(
      ({ i, opts }: { i: string; opts: Keys }) =>
        document
          .getElementById(i)!
          .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...opts })),
      { i: id, opts: init },
    );

  test('a plain click turns the tile and opens its link 300 ms later', async ({ page }) => {
    // The mark on the tile shows that the effect is bound, so the click below cannot come too
    // early.
    expect(await page.evaluate(() => document.getElementById('t1')!.dataset.flip)).toBe('1');
    await click(page, 't1');
    const style = await page.evaluate(() => document.getElementById('t1')!.style.cssText);
    expect(style).toContain('rotateY(90deg)');
    expect(style).toContain('opacity: 0.15');
    // the tile's handler cancels the click before it travels on
    expect(await page.evaluate(() => (window as unknown as { seen: boolean[] }).seen)).toEqual([]);
    await page.clock.runFor(299);
    expect(await page.evaluate(() => location.hash)).toBe('');
    await page.clock.runFor(1);
    expect(await page.evaluate(() => location.hash)).toBe('#opened');
  });

  for (const mod of ['ctrlKey', 'metaKey', 'shiftKey'] as const) {
    test(`a click with ${mod} is left to the link`, async ({ page }) => {
      await click(page, 't1', { [mod]: true });
      expect(await page.evaluate(() => document.getElementById('t1')!.style.transform)).toBe('');
      // One entry of false means that the click travelled up to the document and nobody had
      // cancelled it, so the browser could still open the link in its own way.
      expect(await page.evaluate(() => (window as unknown as { seen: boolean[] }).seen)).toEqual([false]);
    });
  }

  test('a tile without a link is left alone; flipTo without an element opens at once', async ({ page }) => {
    await click(page, 't2');
    expect(await page.evaluate(() => document.getElementById('t2')!.style.transform)).toBe('');
    // There is nothing to turn, so the address changes without the clock being moved.
    await page.evaluate(() => window.ORV!.flipTo!(null as unknown as Element, '#direct'));
    expect(await page.evaluate(() => location.hash)).toBe('#direct');
  });

  test('binding runs once per tile however often the effects attach', async ({ page }) => {
    await page.evaluate(() => window.dispatchEvent(new Event('load')));
    await page.clock.runFor(100);
    await click(page, 't1', { ctrlKey: true });
    expect(await page.evaluate(() => (window as unknown as { seen: boolean[] }).seen)).toEqual([false]);
  });
});

test.describe('confetti', () => {
  test.beforeEach(async ({ page }) => {
    await stillClock(page);
  });

  test('one shower at a time, ended by its timer', async ({ page }) => {
    await open(page, 'juegos.html');
    await page.evaluate(() => window.ORV!.confetti!(2000));
    await page.clock.runFor(50);
    const canvas = page.locator('canvas.orv-confetti');
    await expect(canvas).toHaveCount(1);
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([1280, 800]);
    expect(await canvas.evaluate((c) => getComputedStyle(c).zIndex)).toBe('200');
    // This second call comes while the first shower runs, at 50 ms, and adds no second canvas. The
    // 1,950 ms below bring the clock to 2,000, when the first timer is due.
    await page.evaluate(() => window.ORV!.confetti!(5000));
    await expect(canvas).toHaveCount(1);
    // the first call's timer ends the shower that is running
    await page.clock.runFor(1950);
    await expect(canvas).toHaveCount(0);
    // a new shower is ended early by the second call's timer, still pending
    await page.evaluate(() => window.ORV!.confetti!(10000));
    await expect(canvas).toHaveCount(1);
    await page.clock.runFor(3000);
    await expect(canvas).toHaveCount(0);
  });
});

test.describe('viewport', () => {
  test('--game-view-height follows the window', async ({ page }) => {
    await open(page, 'index.html');
    const h = () =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--game-view-height'));
    expect(await h()).toBe('800px');
    await page.setViewportSize({ width: 1000, height: 611 });
    await expect.poll(h).toBe('611px');
  });

  // The expected 400px matches the width of 416 less 8 px of padding on both sides. The height
  // would allow more: 516 - 16 for padding, 10 for the gap and 40 for the hint leaves 450.
  const BOARD = `<div class="board-area" style="display:flex;flex-direction:column;gap:10px;width:416px;height:516px;padding:8px">
<div id="board" style="flex:none;height:10px"></div><div class="board-hint" id="boardHint" style="height:40px"></div></div>`;

  // The two widths sit on either side of the limit: 700 still gets a value, while at 701 the
  // property stays unset and reads as an empty string.
  for (const [width, room] of [
    [700, '400px'],
    [701, ''],
  ] as const) {
    test(`the tic-tac-toe board room at ${width} px is "${room}"`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await stubScreen(page, 'tictactoe', 'tictactoe', BOARD, ['orv-engine.js', 'orv-viewport.js']);
      await open(page, 'tictactoe.html');
      const got = () =>
        page.evaluate(() => document.getElementById('board')!.style.getPropertyValue('--board-room'));
      await expect.poll(got).toBe(room);
    });
  }

  test('a screen other than tic-tac-toe gets no board room', async ({ page }) => {
    // At 600 px a tic-tac-toe board would get its room, so the kind of screen is what makes the
    // difference here.
    await page.setViewportSize({ width: 600, height: 900 });
    await stubScreen(page, 'other', 'memory', BOARD, ['orv-engine.js', 'orv-viewport.js']);
    await open(page, 'other.html');
    // Something that must not happen cannot be polled for, so the page gets a fixed time in which
    // it could have set the value.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => document.getElementById('board')!.style.cssText)).not.toContain('board');
  });
});
