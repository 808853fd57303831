// The guess-the-animal screen walked along the tree's own paths: the shortest and longest games,
// both answers to the guess, a language change in the middle and at the end, and play again.
import type { Page } from '@playwright/test';
import {
  type AnimalNode,
  type AnimalPath,
  type AnimalQuestion,
  animalPaths,
  isLeaf,
  TREE,
} from '../../games/words/animal-tree';
import { expect, open, test } from './fixtures';
import { recordServices, serviceCalls } from './services';
import { stillClock } from './stub-pages';

const PATHS = animalPaths();
/**
 * The strict comparisons here and in LONGEST keep the earlier path on a tie.
 */
const SHORTEST = PATHS.reduce((a, b) => (b.answers.length < a.answers.length ? b : a));
const LONGEST = PATHS.reduce((a, b) => (b.answers.length > a.answers.length ? b : a));

/**
 * Opens the screen at its first question and sets up the recorders. The clock is stilled before
 * the page loads, so the 100 ms below pass when the test says so.
 */
async function openAnimal(page: Page): Promise<void> {
  await stillClock(page);
  await open(page, 'animal.html');
  await expect(page.locator('#qnum')).toHaveText('Pregunta 1');
  // the game effects attach late; record the sounds and the confetti from then on
  await page.clock.runFor(100);
  await recordServices(page, { ORV_SFX: { label: 'sfx', members: ['tap', 'win', 'lose'] } });
  await page.evaluate(() => {
    // Confetti goes to the same log that recordServices set up, so one reading shows sounds and
    // confetti in the order they happened.
    const log = (window as unknown as { __svc: unknown[][] }).__svc;
    window.ORV!.confetti = (ms?: number) => void log.push(['orv.confetti', ms]);
  });
  // count the entrance animation's starts on the question
  await page.evaluate(() => {
    const w = window as unknown as { __entrances: number };
    w.__entrances = 0;
    document.getElementById('q')!.addEventListener('animationstart', () => w.__entrances++);
  });
}

/** The question reached by these answers. */
function questionAt(answers: readonly ('y' | 'n')[]): AnimalQuestion {
  // No answers give the root. Answers left over after an animal is reached are ignored, and the
  // check below then throws.
  let node: AnimalNode = TREE;
  for (const said of answers) if (!isLeaf(node)) node = said === 'y' ? node.y : node.n;
  if (isLeaf(node)) throw new Error('an animal, not a question');
  return node;
}

const q = (page: Page) => page.locator('#q');
const qnum = (page: Page) => page.locator('#qnum');
const entrances = (page: Page) =>
  page.evaluate(() => (window as unknown as { __entrances: number }).__entrances);

/** Answers along the path, checking each question from the tree on the way; ends at the guess. */
async function walk(page: Page, path: AnimalPath, lang: 'es' | 'en' = 'es'): Promise<void> {
  let node: AnimalNode = TREE;
  for (const [i, said] of path.answers.entries()) {
    if (isLeaf(node)) throw new Error('path longer than the tree');
    // The answer at index i belongs to question i + 1. These waiting checks also hold back the
    // click until the previous answer has been drawn.
    await expect(qnum(page)).toHaveText(`${lang === 'es' ? 'Pregunta' : 'Question'} ${i + 1}`);
    await expect(q(page)).toHaveText(node.q[lang]);
    await page.locator(said === 'y' ? '#btnYes' : '#btnNo').click();
    node = said === 'y' ? node.y : node.n;
  }
}

test.describe('guess the animal', () => {
  // The counters are written out, not worked out from the paths, so a change in the length of the
  // tree's shortest or longest path shows up here.
  for (const [label, path, counter] of [
    ['shortest', SHORTEST, 'Pregunta 3'],
    ['longest', LONGEST, 'Pregunta 17'],
  ] as const) {
    test(`the ${label} game guesses at "${counter}"`, async ({ page }) => {
      await openAnimal(page);
      await walk(page, path);
      await expect(qnum(page)).toHaveText(counter);
      await expect(q(page)).toHaveText(`¿Es ${path.animal.es}?`);
      await expect(q(page)).toHaveClass(/\borv-in\b/);
      const taps = (await serviceCalls(page, 'sfx')).map(([c]) => c);
      // One tap for each answer and nothing else, so an extra sound when the guess appears would
      // fail here.
      expect(taps).toEqual(path.answers.map(() => 'sfx.tap'));
      await expect(page.locator('#orv-result-entry')).toHaveCount(0);
    });
  }

  // The score is the player's: "yes" means the game guessed right, giving 0/1 and the losing
  // sound; "no" gives 1/1, the winning sound and confetti called with 2000.
  for (const [said, button, line, sound, confetti, end] of [
    ['yes', '#btnYes', 'Resultado: 0/1 puntos', 'sfx.lose', [], '¡Lo adiviné!'],
    ['no', '#btnNo', 'Resultado: 1/1 puntos', 'sfx.win', [['orv.confetti', 2000]], '¡Me has ganado!'],
  ] as const) {
    // 'Resultado: ' takes 11 characters, so slice(11, 14) puts "0/1" or "1/1" in the test name.
    test(`"${said}" to the guess opens the dialog with ${line.slice(11, 14)} and ends the game`, async ({
      page,
    }) => {
      await openAnimal(page);
      await walk(page, SHORTEST);
      // Reads off the taps of the walk, leaving the next reading with just the calls that follow
      // the answer to the guess.
      await serviceCalls(page);
      await page.locator(button).click();
      await expect(page.locator('#orv-result-entry .orv-result-line')).toHaveText(line);
      await expect(page.locator('#orv-result-entry')).toContainText('Adivina el animal');
      const calls = await serviceCalls(page);
      // For "yes" the confetti list is empty, so a confetti call fails the comparison.
      expect(calls).toEqual([[sound], ...confetti]);
      await expect(q(page)).toHaveText(end);
      await expect(qnum(page)).toHaveText('');
      await expect(page.locator('#btnYes')).toBeDisabled();
      await expect(page.locator('#btnNo')).toBeDisabled();
      // at the end a language change rewrites the end text only
      await page.locator('#orv-result-entry .orv-result-skip').click();
      await page.evaluate(() => window.ORV!.setLang('en'));
      await expect(q(page)).toHaveText(said === 'yes' ? 'I guessed it!' : 'You beat me!');
      await expect(qnum(page)).toHaveText('');
      await expect(page.locator('#btnYes')).toBeDisabled();
      // Asks once without waiting: the dialog just skipped must be gone and not brought back by
      // the language change.
      expect(await page.locator('#orv-result-entry').count()).toBe(0);
    });
  }

  test('a language change keeps the question and the counter', async ({ page }) => {
    await openAnimal(page);
    const answers = LONGEST.answers;
    // Four answers of the longest path leave the game at the fifth question. The animal merely
    // completes the path object; walk does not read it.
    await walk(page, { answers: answers.slice(0, 4), animal: LONGEST.animal });
    const node = questionAt(answers.slice(0, 4));
    await expect(qnum(page)).toHaveText('Pregunta 5');
    await expect(q(page)).toHaveText(node.q.es);
    await page.evaluate(() => window.ORV!.setLang('en'));
    await expect(qnum(page)).toHaveText('Question 5');
    await expect(q(page)).toHaveText(node.q.en);
    await expect(page.locator('#btnYes')).toHaveText('Yes');
    await expect(page.locator('#btnNo')).toHaveText('No');
    await expect(page.locator('#again')).toHaveText('Play again');
    await expect(page.locator('h1')).toHaveText('Guess the animal');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // the game goes on from the same node
    await page.locator(answers[4] === 'y' ? '#btnYes' : '#btnNo').click();
    await expect(qnum(page)).toHaveText('Question 6');
    await expect(q(page)).toHaveText(questionAt(answers.slice(0, 5)).q.en);
  });

  test('each question replays the entrance; play again starts at the root', async ({ page }) => {
    await openAnimal(page);
    // The count may already include the first question's entrance, so the checks compare with this
    // value and not with zero.
    const first = await entrances(page);
    await page.locator('#btnNo').click();
    // The animationstart event can arrive after the click returns, so the count is polled.
    await expect.poll(() => entrances(page)).toBe(first + 1);
    await page.locator('#btnNo').click();
    await expect.poll(() => entrances(page)).toBe(first + 2);
    // Two more answers make four, so play again has to go back from question 5 and not from near
    // the start.
    await page.locator('#btnYes').click();
    await page.locator('#btnYes').click();
    await expect(qnum(page)).toHaveText('Pregunta 5');
    await page.locator('#again').click();
    await expect(qnum(page)).toHaveText('Pregunta 1');
    await expect(q(page)).toHaveText(questionAt([]).q.es);
    await expect(page.locator('#btnYes')).toHaveText('Sí');
    await expect(page.locator('#btnYes')).toBeEnabled();
  });
});
