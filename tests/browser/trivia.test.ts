// The trivia screen on the real shell under a still clock: countdown, answers, levels, pauses,
// language, the result screen with its save, top list and idle return, and the games tile.
import type { Page } from '@playwright/test';
import { expect, open, seedStore, test } from './fixtures';
import { RESET } from './score-service';
import { recordServices, serviceCalls } from './services';
import { longIdle, stillClock } from './stub-pages';

/**
 * The effects members that listen wraps; a sound missing here would not reach the log, and a test
 * expecting silence would not notice it.
 */
const SOUNDS = ['ok', 'bad', 'tick', 'win', 'lose'];
/** Nine unanswered questions: each runs out, then the next follows 3500 ms later. */
const LEVEL_OF_TIMEOUTS = 9 * (60_000 + 3_500);

async function openTrivia(page: Page): Promise<void> {
  // a level of timeouts outlasts the screensaver's idle time
  await longIdle(page);
  // The clock has to be in place before the page loads, because the countdown starts with the
  // first question.
  await stillClock(page);
  await open(page, 'trivia.html');
  // A filled question means the run has started, so the times a test steps through count from a
  // known point.
  await expect(page.locator('#tvQuestion')).not.toBeEmpty();
}

/** Records the game's sounds and confetti from now on (after the effects script's late attach). */
async function listen(page: Page): Promise<void> {
  // The countdown loses these 100 ms too; tests that check exact seconds after listen must allow
  // for them.
  await page.clock.runFor(100);
  await recordServices(page, { ORV_SFX: { label: 'sfx', members: SOUNDS } });
  await page.evaluate(() => {
    // Confetti shares the list with the sounds, so a test can check which came last.
    const log = (window as unknown as { __svc: unknown[][] }).__svc;
    window.ORV!.confetti = (ms?: number) => void log.push(['orv.confetti', ms]);
  });
}

/**
 * Keeps the part after the dot: 'sfx.ok' gives 'ok' and 'orv.confetti' gives 'confetti'. A read
 * returns what was logged since the previous read, which is why the countdown test can expect a
 * single tick after each second.
 */
const sounds = async (page: Page) => (await serviceCalls(page)).map((c) => String(c[0]).split('.')[1]);

/** Screen position of the right option, or of a wrong one, found by its text in the bank. */
function optionAt(page: Page, right: boolean): Promise<number> {
  return page.evaluate((wantRight) => {
    // The question is looked up by its shown text, so the search must use the language the page is
    // in at that moment.
    const lang = document.documentElement.lang === 'en' ? 'en' : 'es';
    const shown = document.getElementById('tvQuestion')!.textContent;
    const record = window.ORV_QUESTIONS!.find((r) => r[lang].q === shown)!;
    // The record's a is a place in the bank's own order, which need not be the order on screen, so
    // the option is found by its text instead.
    const rightText = record[lang].o[record.a];
    const texts = Array.from(document.querySelectorAll('#tvOptions .tv-option-text'), (e) => e.textContent);
    return wantRight ? texts.indexOf(rightText) : texts.findIndex((t) => t !== rightText);
  }, right);
}

const option = (page: Page, at: number) => page.locator('#tvOptions .tv-option').nth(at);

async function answer(page: Page, right: boolean): Promise<void> {
  // The position is looked up anew for each answer, since it belongs to the question now on
  // screen.
  await option(page, await optionAt(page, right)).click();
}

/** Answers and waits out the reveal. */
async function play(page: Page, right: boolean): Promise<void> {
  await answer(page, right);
  // A right answer is revealed for 1800 ms and a wrong one for 3500 ms. Running exactly that long
  // lands on the first instant of what follows, so the next question still has its full time.
  await page.clock.runFor(right ? 1800 : 3500);
}

/** A level of nine: `right` right answers first, then wrong ones. */
async function playLevel(page: Page, right: number): Promise<void> {
  // With the right answers first, the best streak equals their number: playLevel(page, 5) gives
  // five in a row, then four wrong ones.
  for (let i = 0; i < 9; i++) await play(page, i < right);
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // Own properties on the document hide the browser's getters. They must be configurable,
    // because the call that shows the page again defines them a second time.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    // Changing the values alone tells the page nothing; its listeners run on this event, so it
    // comes after both values are set.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * The second argument of toggle forces the state, so asking twice for the same state does no harm.
 */
const rootClass = (page: Page, name: string, on: boolean) =>
  page.evaluate(([n, o]) => document.documentElement.classList.toggle(n as string, o as boolean), [name, on]);

/**
 * Both ways to pause share one signature, so the pause tests run once for each; the key becomes
 * part of the test title.
 */
const PAUSES: Record<string, (page: Page, on: boolean) => Promise<unknown>> = {
  'a hidden page': setHidden,
  'the screensaver': (page, on) => rootClass(page, 'orv-saver-active', on),
};

const seconds = (page: Page) => page.locator('#tvSeconds');
const counter = (page: Page) => page.locator('#tvCounter');
/**
 * Before the first save the key is missing, and that reads as an empty list.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('orv_scores') || '[]'));
/**
 * Reads the cells' text, so a name containing markup comes back as it was typed; this also works
 * while the list is hidden.
 */
const topNames = (page: Page) =>
  page.locator('#tvTopBody tr td.name').evaluateAll((tds) => tds.map((td) => td.textContent));

test.describe('trivia questions', () => {
  test('a question left alone ticks from 5 to 1 s, times out at 0 and the next follows 3500 ms later', async ({
    page,
  }) => {
    await openTrivia(page);
    await expect(page.locator('#tvQuestion')).toBeFocused();
    await expect(seconds(page)).toHaveText('60');
    await listen(page);
    // a millisecond before the fifth step
    await page.clock.runFor(54_899);
    await expect(seconds(page)).toHaveText('6');
    await expect(page.locator('#tvClock')).not.toHaveClass(/tv-warn/);
    expect(await sounds(page)).toEqual([]);
    for (const left of [5, 4, 3, 2, 1]) {
      // One millisecond completes the 55th second and shows 5; after that each lower number takes
      // a full second, down to 1 at 59,000 ms.
      await page.clock.runFor(left === 5 ? 1 : 1000);
      await expect(seconds(page)).toHaveText(String(left));
      // Exactly one new tick per step; a second one, or a tick left over from before, would fail
      // here.
      expect(await sounds(page), `${left} s left`).toEqual(['tick']);
    }
    await expect(page.locator('#tvClock')).toHaveClass(/tv-warn/);
    const right = await page.evaluate(() => {
      const shown = document.getElementById('tvQuestion')!.textContent;
      const r = window.ORV_QUESTIONS!.find((q) => q.es.q === shown)!;
      return r.es.o[r.a];
    });
    await page.clock.runFor(1000);
    await expect(seconds(page)).toHaveText('0');
    // Zero sounds as a wrong answer and brings no further tick.
    expect(await sounds(page)).toEqual(['bad']);
    await expect(page.locator('#tvFeedback')).toHaveText(`Se acabó el tiempo. ${right}`);
    await expect(page.locator('#tvOptions .tv-option:disabled')).toHaveCount(4);
    await expect(page.locator('#tvOptions .tv-option.right .tv-option-text')).toHaveText(right);
    // Nobody chose an option, so the right one is marked and none is marked wrong.
    await expect(page.locator('#tvOptions .tv-option.wrong')).toHaveCount(0);
    // 3499 ms is the last millisecond of the reveal; one more brings question 2 with a fresh 60 s.
    await page.clock.runFor(3499);
    await expect(counter(page)).toHaveText('Pregunta 1 de 9');
    await page.clock.runFor(1);
    await expect(counter(page)).toHaveText('Pregunta 2 de 9');
    await expect(seconds(page)).toHaveText('60');
    // An unanswered question still counts as done in the row of marks, though it adds nothing to
    // the score.
    await expect(page.locator('#tvMarks li.done')).toHaveCount(1);
    await expect(page.locator('#tvScore')).toHaveText('0');
    await expect(page.locator('#tvFeedback')).toHaveText('');
  });

  test('a tap after the answer changes nothing', async ({ page }) => {
    await openTrivia(page);
    await listen(page);
    await answer(page, false);
    // The options are disabled after an answer and a normal click would wait for them to be
    // enabled, so the event is sent straight to the button.
    await option(page, await optionAt(page, true)).dispatchEvent('click');
    await expect(page.locator('#tvScore')).toHaveText('0');
    expect(await sounds(page)).toEqual(['bad']);
  });

  // The pass mark is 6 of 9, so 6 and 5 test both sides of it; the case with 1 checks the singular
  // '1 punto'.
  for (const [right, panel, texts, sound] of [
    [6, '#tvLevelUp', ['Nivel superado', 'Vamos al nivel 2', '6/9 · 45 segundos por pregunta'], 'win'],
    [
      5,
      '#tvResult',
      [
        '5 puntos',
        'Nivel 1 · 5/9',
        'Necesitas 6 aciertos de 9 para pasar al siguiente nivel. · Mejor racha 5',
      ],
      'lose',
    ],
    [
      1,
      '#tvResult',
      [
        '1 punto',
        'Nivel 1 · 1/9',
        'Necesitas 6 aciertos de 9 para pasar al siguiente nivel. · Mejor racha 1',
      ],
      'lose',
    ],
  ] as const) {
    test(`${right} right in the first level ${panel === '#tvLevelUp' ? 'pass it' : 'end the run'}`, async ({
      page,
    }) => {
      await openTrivia(page);
      await listen(page);
      // The ninth answer is wrong in all three cases, and waiting out its 3500 ms reveal brings up
      // the panel.
      await playLevel(page, right);
      await expect(page.locator(panel)).toBeVisible();
      await expect(page.locator('#tvQuiz')).toBeHidden();
      const shown =
        panel === '#tvLevelUp'
          ? ['#tvUpHead', '#tvUpTitle', '#tvUpSummary']
          : ['#tvFinal', '#tvMessage', '#tvDetails'];
      // Pairs ids and texts by position, so both lists must keep the same order.
      for (const [i, id] of shown.entries()) await expect(page.locator(id)).toHaveText(texts[i]);
      const played = await sounds(page);
      expect(played.filter((s) => s === 'ok')).toHaveLength(right);
      // The last wrong answer gave 'bad', so the panel's own sound has to come after it.
      expect(played.at(-1)).toBe(sound);
      // A single passed level gets the win sound but no confetti.
      expect(played).not.toContain('confetti');
      await expect(page.locator('#tvGoal')).toHaveText(
        right >= 6 ? 'Objetivo conseguido' : `${right}/6 para avanzar`,
      );
      if (panel === '#tvLevelUp') {
        // The level-up panel stays for 3500 ms: still there at 3499, gone with the next
        // millisecond.
        await page.clock.runFor(3499);
        await expect(page.locator('#tvLevelUp')).toBeVisible();
        await page.clock.runFor(1);
        await expect(page.locator('#tvLevel')).toHaveText('Nivel 2');
        await expect(counter(page)).toHaveText('Pregunta 1 de 9');
        await expect(seconds(page)).toHaveText('45');
        // The goal counts right answers within the level and starts again at 0, while the score
        // carries on from 6.
        await expect(page.locator('#tvGoal')).toHaveText('0/6 para avanzar');
        await expect(page.locator('#tvScore')).toHaveText('6');
      }
    });
  }

  test('nine passed levels complete the run with 81 of 81, a win and 2500 ms of confetti', async ({
    page,
  }) => {
    // 81 questions mean several browser calls each, which takes real time although the page's
    // clock is faked.
    test.setTimeout(90_000);
    await openTrivia(page);
    await listen(page);
    const firstSeconds: string[] = [];
    for (let level = 0; level < 9; level++) {
      // Read before the first answer of the level, when no time has run yet and the full limit is
      // still shown.
      firstSeconds.push((await seconds(page).textContent()) ?? '');
      await playLevel(page, 9);
      // There is no level-up panel to wait out after the ninth level; the result follows its last
      // reveal directly.
      if (level < 8) await page.clock.runFor(3500);
    }
    expect(firstSeconds).toEqual(['60', '45', '35', '30', '25', '20', '18', '15', '12']);
    await expect(page.locator('#tvFinal')).toHaveText('81 puntos');
    await expect(page.locator('#tvMessage')).toHaveText('¡Has superado todos los niveles!');
    await expect(page.locator('#tvDetails')).toHaveText('81 preguntas. Reto completado. · Mejor racha 81');
    const calls = await serviceCalls(page);
    // Read from the raw calls, not through sounds, because the 2500 ms argument matters too.
    expect(calls.slice(-2)).toEqual([['sfx.win'], ['orv.confetti', 2500]]);
  });
});

test.describe('trivia pauses', () => {
  for (const [label, pause] of Object.entries(PAUSES)) {
    test(`${label} stands the countdown still and the next second comes a full second after`, async ({
      page,
    }) => {
      await openTrivia(page);
      // After 53.4 s, 53 whole seconds are gone, so 7 shows, and the next step is 600 ms away.
      await page.clock.runFor(53_400);
      await expect(seconds(page)).toHaveText('7');
      await pause(page, true);
      // Longer than the 6.6 s left on the question, so a countdown that kept running would have
      // timed out.
      await page.clock.runFor(10_000);
      await expect(seconds(page)).toHaveText('7');
      await pause(page, false);
      await expect(seconds(page)).toHaveText('7');
      // The 400 ms already spent in the current second are not credited after the pause: the step
      // comes after 1000 ms, not after 600.
      await page.clock.runFor(999);
      await expect(seconds(page)).toHaveText('7');
      await page.clock.runFor(1);
      await expect(seconds(page)).toHaveText('6');
    });

    test(`after ${label} a waiting reveal and the level-up panel wait their whole delay again`, async ({
      page,
    }) => {
      await openTrivia(page);
      await answer(page, true);
      // Uses up 1000 of the reveal's 1800 ms before the pause.
      await page.clock.runFor(1000);
      await pause(page, true);
      await page.clock.runFor(5000);
      await pause(page, false);
      // If the rest were kept, question 2 would come after 800 ms; the whole 1800 ms start again
      // instead.
      await page.clock.runFor(1799);
      await expect(counter(page)).toHaveText('Pregunta 1 de 9');
      await page.clock.runFor(1);
      await expect(counter(page)).toHaveText('Pregunta 2 de 9');

      // Question 1 was already answered right, so i from 1 to 5 adds five more for the 6 needed,
      // and the last three are wrong.
      for (let i = 1; i < 9; i++) await play(page, i < 6);
      await expect(page.locator('#tvLevelUp')).toBeVisible();
      // Only 500 ms of the panel's delay are left here, yet after the pause it takes the full 3500
      // ms again.
      await page.clock.runFor(3000);
      await pause(page, true);
      await page.clock.runFor(5000);
      await pause(page, false);
      await page.clock.runFor(3499);
      await expect(page.locator('#tvLevelUp')).toBeVisible();
      await page.clock.runFor(1);
      await expect(page.locator('#tvLevel')).toHaveText('Nivel 2');
    });
  }

  test('the black screen re-arms the countdown without pausing it', async ({ page }) => {
    await openTrivia(page);
    await page.clock.runFor(53_400);
    await rootClass(page, 'orv-blackout-active', true);
    // re-armed at 53.4 s: four steps in the next 4.7 s, not five
    await page.clock.runFor(4700);
    // The steps fall at 54.4, 55.4, 56.4 and 57.4 s, so 7 - 4 = 3. Without the new start they
    // would fall on whole seconds, five of them by 58.1 s, and 2 would show.
    await expect(seconds(page)).toHaveText('3');
  });
});

test.describe('trivia language', () => {
  // The option attribute is the answer's place in the bank and the letter its place on screen;
  // comparing both shows whether a switch moved anything.
  const shownOptions = (page: Page) =>
    page.locator('#tvOptions .tv-option').evaluateAll((buttons) =>
      buttons.map((b) => ({
        option: (b as HTMLElement).dataset.option,
        letter: b.querySelector('.tv-letter')!.textContent,
        text: b.querySelector('.tv-option-text')!.textContent,
      })),
    );

  test('a switch changes the question and options in place, before and after the reveal', async ({
    page,
  }) => {
    await openTrivia(page);
    await page.clock.runFor(12_000);
    const before = await shownOptions(page);
    // The record is taken before the switch, while the question can still be found by its Spanish
    // text.
    const record = await page.evaluate(() => {
      const shown = document.getElementById('tvQuestion')!.textContent;
      return window.ORV_QUESTIONS!.find((q) => q.es.q === shown)!;
    });
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#tvQuestion')).toHaveText(record.en.q);
    const after = await shownOptions(page);
    // The same bank places under the same letters: the options were translated where they stood
    // and not shuffled again.
    expect(after.map((o) => [o.option, o.letter])).toEqual(before.map((o) => [o.option, o.letter]));
    expect(after.map((o) => o.text)).toEqual(after.map((o) => record.en.o[Number(o.option)]));
    expect(after.map((o) => o.letter)).toEqual(['A', 'B', 'C', 'D']);
    await expect(counter(page)).toHaveText('Question 1 of 9');
    await expect(page.locator('#tvClockLabel')).toHaveText('Time');
    await expect(page.locator('#tvGoal')).toHaveText('0/6 to advance');
    // 60 - 12 = 48: the switch neither restarts nor delays the countdown.
    await expect(seconds(page)).toHaveText('48');
    await expect(page).toHaveTitle('ORVELIA · Trivia');

    await answer(page, false);
    // The expected text is at place 0 of the record's options, so this counts on the right answer
    // standing first in the bank, wherever it is on screen.
    await expect(page.locator('#tvFeedback')).toHaveText(`The answer is ${record.en.o[0]}`);
    await page.evaluate(() => window.ORV!.setLang('es'));
    await expect(page.locator('#tvFeedback')).toHaveText(`La respuesta es ${record.es.o[0]}`);
    await expect(page.locator('#tvOptions .tv-option.wrong')).toHaveCount(1);
    await expect(page.locator('#tvOptions .tv-option.right .tv-option-text')).toHaveText(record.es.o[0]);
    // No clock time has passed since the answer, so the reveal still has its whole 3500 ms to run.
    await page.clock.runFor(3500);
    await expect(counter(page)).toHaveText('Pregunta 2 de 9');
  });
});

test.describe('trivia result screen', () => {
  test('an empty name saves as the player once; Enter in the field does not save', async ({ page }) => {
    await openTrivia(page);
    // 9 × 63,500 = 571,500 ms: the last timeout's reveal ends exactly here and the result opens
    // with no idle time spent.
    await page.clock.runFor(LEVEL_OF_TIMEOUTS);
    await expect(page.locator('#tvFinal')).toHaveText('0 puntos');
    await expect(page.locator('#tvMessage')).toHaveText('Nivel 1 · 0/9');
    await expect(page.locator('#tvNoScores')).toBeVisible();
    await expect(page.locator('#tvBest')).toHaveText('');
    await expect(page.locator('#tvName')).toHaveAttribute('maxlength', '24');
    await expect(page.locator('#tvName')).toHaveAttribute('autocomplete', 'off');
    await page.locator('#tvName').fill('Eva');
    await page.locator('#tvName').press('Enter');
    // The name is filled in at this point, so the empty list shows that Enter alone stores
    // nothing.
    expect(await stored(page)).toEqual([]);
    // Spaces alone count as an empty name, so the entry is stored as 'Jugador'.
    await page.locator('#tvName').fill('   ');
    await page.locator('#tvSave').click();
    // Compares just these fields; an entry may carry more, such as its date.
    expect(await stored(page)).toMatchObject([{ n: 'Jugador', s: 0, t: 9, g: 'trivia' }]);
    await expect(page.locator('#tvName')).toHaveValue('Jugador');
    await expect(page.locator('#tvSave')).toBeDisabled();
    expect(await topNames(page)).toEqual(['Jugador']);
    // The date comes from the fake clock, which is why a fixed text can be expected.
    await expect(page.locator('#tvTopBody tr').first()).toContainText('05 ene 2027');
    await expect(page.locator('#tvBest')).toHaveText('Récord: 0');
    await expect(page.locator('#tvNoScores')).toBeHidden();
    // The button is disabled after the save, so the event is sent directly; a second entry must
    // not appear.
    await page.locator('#tvSave').dispatchEvent('click');
    expect(await stored(page)).toHaveLength(1);
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(page.locator('#tvFinal')).toHaveText('0 points');
    await expect(page.locator('#tvBest')).toHaveText('Best: 0');
    await expect(page.locator('#tvTopBody tr').first()).toContainText('Jan 05, 2027');
  });

  // The layout changes between these two heights, so they test the last pixel on each side.
  for (const [height, listShows] of [
    [721, true],
    [720, false],
  ] as const) {
    test(`at ${height} px high the ${listShows ? 'top list' : 'scores link'} shows`, async ({ page }) => {
      // The date rises with the score, so no two rows share one, and g can be replaced to add a
      // row of another game.
      const row = (n: string, s: number, g = 'trivia') => ({ n, s, t: 9, g, d: RESET + 1000 + s });
      await seedStore(page, {
        'orv.score.migrated': '1',
        orv_scores: JSON.stringify([
          row('<b>Uno</b>', 9),
          row('Otro juego', 8, 'hangman'),
          row('Dos', 7),
          row('Tres', 6),
          row('Cuatro', 5),
          row('<img src=x onerror="document.title=1">', 4),
          row('Seis', 3),
        ]),
      });
      await page.setViewportSize({ width: 1280, height });
      await openTrivia(page);
      await page.clock.runFor(LEVEL_OF_TIMEOUTS);
      // With visible set to false the same check asks for a hidden element, so one line covers
      // both heights.
      await expect(page.locator('#tvTop')).toBeVisible({ visible: listShows });
      await expect(page.locator('#tvScoresLink')).toBeVisible({ visible: !listShows });
      // The hangman row is left out although its 8 would rank second, and 'Seis' is the sixth
      // trivia row in a list of five.
      expect(await topNames(page)).toEqual([
        '<b>Uno</b>',
        'Dos',
        'Tres',
        'Cuatro',
        '<img src=x onerror="document.title=1">',
      ]);
      // The names are shown as text: had they been parsed as markup, a b or img element would
      // exist in the table.
      expect(await page.locator('#tvTopBody b, #tvTopBody img').count()).toBe(0);
      await expect(page.locator('#tvBest')).toHaveText('Récord: 9');
    });
  }

  test('60 s without input open the home screen; a touch at 59 s starts them again, the screensaver does not stop them', async ({
    page,
  }) => {
    await openTrivia(page);
    await page.clock.runFor(LEVEL_OF_TIMEOUTS);
    await expect(page.locator('#tvResult')).toBeVisible();
    await page.clock.runFor(59_000);
    // Comes with 1 s left, so the idle time has to begin again from this touch.
    await page.locator('#tvFinal').click();
    // This class stops the countdown during a question, but the idle return must go on under it.
    await rootClass(page, 'orv-saver-active', true);
    await page.clock.runFor(59_000);
    // 118 s after the result opened, but just 59 s after the touch, so the page must still be
    // here.
    expect(page.url()).toMatch(/trivia\.html$/);
    await page.clock.runFor(1000);
    await page.waitForURL(/index\.html$/);
  });

  test('play again starts a new run and stops the idle return', async ({ page }) => {
    await openTrivia(page);
    await page.clock.runFor(LEVEL_OF_TIMEOUTS);
    await page.locator('#tvAgain').click();
    await expect(page.locator('#tvQuiz')).toBeVisible();
    await expect(page.locator('#tvScore')).toHaveText('0');
    await expect(seconds(page)).toHaveText('60');
    // Longer than the 60 s idle time; the first question times out meanwhile, but the page does
    // not leave.
    await page.clock.runFor(61_000);
    expect(page.url()).toMatch(/trivia\.html$/);
  });
});

test.describe('trivia without a usable bank', () => {
  // The missing bank is answered with 404, and the browser logs this message for it.
  test.use({ allowedErrors: [/Failed to load resource/] });
  for (const [label, bank] of [
    ['missing', null],
    ['one question short of a run', 'drop one'],
  ] as const) {
    test(`a ${label} bank shows the notice and starts no run`, async ({ page }) => {
      await page.route(/orv-trivia-bank\.js/, async (route) => {
        // A null bank stands for the missing script; any other value lets the real one through
        // with an addition.
        if (!bank) return route.fulfill({ status: 404, body: '' });
        const real = await route.fetch();
        // The added code drops the first question of level 2 and keeps the rest, so the bank loads
        // normally but that level is one short.
        const body =
          (await real.text()) +
          ';window.ORV_QUESTIONS=window.ORV_QUESTIONS.filter(function(q,i,all){return !(q.level===2&&i===all.findIndex(function(r){return r.level===2}))});';
        return route.fulfill({ response: real, body });
      });
      await longIdle(page);
      await stillClock(page);
      await open(page, 'trivia.html');
      await expect(page.locator('#tvQuestion')).toHaveText('Preguntas no disponibles.');
      await expect(page.locator('#tvOptions .tv-option:visible')).toHaveCount(0);
      await expect(page.locator('#tvClock')).toBeHidden();
      // A run started behind the notice would have reached its result by now through timeouts.
      await page.clock.runFor(LEVEL_OF_TIMEOUTS);
      await expect(page.locator('#tvResult')).toBeHidden();
      await page.evaluate(() => window.ORV!.setLang('en'));
      await expect(page.locator('#tvQuestion')).toHaveText('Questions unavailable.');
    });
  }
});

test('with reduced motion the screen has no animation or transition', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openTrivia(page);
  // The right answer puts the right class on an option; without it the query below would find
  // nothing and getComputedStyle would throw.
  await answer(page, true);
  const motion = await page.evaluate(() =>
    ['#tvBoard', '#tvClockFill', '#tvOptions .tv-option.right', '#tvScore'].map((sel) => {
      const cs = getComputedStyle(document.querySelector(sel)!);
      return [sel, cs.animationName, cs.transitionDuration];
    }),
  );
  // The selector stands on both sides so that a failure names the element.
  for (const [sel, animation, transition] of motion)
    expect([sel, animation, transition]).toEqual([sel, 'none', '0s']);
});

test('the main road: play, save, and the games screen shows the best trivia result', async ({ page }) => {
  await openTrivia(page);
  // Three right answers miss the pass mark, so the run ends after this level and the name field is
  // there to fill.
  await playLevel(page, 3);
  await page.locator('#tvName').fill('Ana');
  await page.locator('#tvSave').click();
  expect(await stored(page)).toMatchObject([{ n: 'Ana', s: 3, t: 9, g: 'trivia' }]);
  await page.locator('#tvHome').click();
  await page.waitForURL(/index\.html$/);
  await open(page, 'juegos.html');
  // The tile joins the stored score and question count, s 3 and t 9, into 3/9.
  await expect(page.locator('#triviaSub')).toHaveText('Récord: 3/9');
});
