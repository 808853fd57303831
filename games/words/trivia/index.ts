// Trivia controller: one run's state and its timers. The rules decide, the painter paints.
import { guard, replay } from '../../../shell/kit/dom';
import { callService, orv, orvLang, orvText, type ScoreRow } from '../../../shell/kit/globals';
import { relabel } from '../../../shell/kit/i18n';
import { idleReturn, prepareNameField, saveNamedScore, topRows } from '../../kit/endings';
import { isPaused } from '../../kit/pause';
import { readScene, watchPause } from '../../kit/pause-watch';
import { shuffle } from '../../kit/random';
import {
  advanceDelay,
  bestLine,
  CONFETTI_MS,
  COUNTDOWN_MS,
  countdownStep,
  finalScoreLine,
  isRight,
  LEVELUP_MS,
  levelPassed,
  levelSeconds,
  levelTally,
  levelUpSummary,
  levelUpTitle,
  NEW_TALLY,
  optionOrder,
  type Plan,
  planRun,
  resultDetails,
  resultMessage,
  runCompleted,
  type Shuffle,
  type Step,
  stepAfter,
  type Tally,
  tallyAnswer,
} from '../trivia-rules';
import { TRIVIA_WORDS as W } from '../trivia-words';
import {
  clearReveal,
  findView,
  paintClock,
  paintHeader,
  paintLabels,
  paintLevelUp,
  paintNameRow,
  paintQuestion,
  paintResult,
  paintReveal,
  paintUnavailable,
  type ShownQuestion,
  showPanel,
  type TriviaView,
} from './paint';

const GAME = 'trivia';

/** The run's phase; `unavailable` when the bank cannot give a run. */
type Phase = Step | 'unavailable';

/**
 * The state, answered and current fields together decide which timer syncTimers arms. Level and
 * index count from 0, and timeLeft is in whole seconds.
 */
interface Run {
  state: Phase;
  plan: Plan;
  level: number;
  index: number;
  tally: Tally;
  timeLeft: number;
  current: ShownQuestion | null;
  answered: boolean;
  saved: boolean;
}

/**
 * One object lives for the whole page and is changed in place. Its tally is instead replaced by a
 * new object at each change, which lets every run start from the shared NEW_TALLY.
 */
const run: Run = {
  state: 'question',
  plan: [],
  level: 0,
  index: 0,
  tally: NEW_TALLY,
  timeLeft: 0,
  current: null,
  answered: false,
  saved: false,
};

let view!: TriviaView;
/**
 * At most one of the two timers is armed at a time, because syncTimers cancels both before it sets
 * either.
 */
let countdown: ReturnType<typeof setInterval> | undefined;
let advance: ReturnType<typeof setTimeout> | undefined;
const idle = idleReturn(() => run.state === 'result');

/**
 * The kit's shuffle reorders the array it receives, while the rules expect a new list, hence the
 * copy.
 */
const copyShuffle: Shuffle = (items) => shuffle([...items]);
const sfx = (sound: string) => callService('ORV_SFX', sound);

function cancelTimers(): void {
  if (countdown !== undefined) clearInterval(countdown);
  if (advance !== undefined) clearTimeout(advance);
  countdown = undefined;
  advance = undefined;
}

/** True while the page is hidden or the screensaver shows. */
function inactive(): boolean {
  return guard(() => isPaused(GAME, readScene(document)), false) ?? false;
}

/** Cancels both game timers and re-arms them from the state; a pending step waits its whole delay. */
function syncTimers(): void {
  cancelTimers();
  // While paused nothing is armed; the pause watcher calls syncTimers again. The countdown then
  // resumes from the kept timeLeft with a fresh full second.
  if (inactive() || run.state === 'result' || run.state === 'unavailable' || !run.current) return;
  // Tested before answered, which is still true from the level's last question; in the other order
  // the answer delay would be used and the fill would not replay.
  if (run.state === 'levelup') {
    advance = setTimeout(next, LEVELUP_MS);
    replay(view.upFill, 'tv-run');
  } else if (run.answered) {
    advance = setTimeout(next, advanceDelay(isRight(run.current.question, run.current.chosen)));
  } else {
    countdown = setInterval(tickDown, COUNTDOWN_MS);
  }
}

function armSaveIdle(): void {
  idle.arm();
}

function header(): void {
  paintHeader(view, orvLang(), {
    level: run.level,
    index: run.index,
    correctInLevel: run.tally.correctInLevel,
    score: run.tally.score,
  });
}

/**
 * Begins a run at boot and from the play-again button. Each run plans afresh, so the questions and
 * their order are drawn again.
 */
function start(): void {
  cancelTimers();
  idle.cancel();
  callService('ORV', 'nameEntryClose');
  const plan = planRun(
    guard(() => window.ORV_QUESTIONS),
    copyShuffle,
  );
  if (!plan) {
    run.state = 'unavailable';
    showPanel(view, 'quiz');
    paintUnavailable(view, orvLang());
    return;
  }
  run.plan = plan;
  run.level = 0;
  run.tally = NEW_TALLY;
  run.saved = false;
  view.name.value = '';
  paintNameRow(view, orvText('namePlaceholder'), false);
  beginLevel();
}

function beginLevel(): void {
  cancelTimers();
  run.index = 0;
  // Clears only the level's correct count; score, attempts and streaks carry on through the run.
  run.tally = levelTally(run.tally);
  showPanel(view, 'quiz');
  render();
}

function render(): void {
  cancelTimers();
  run.state = 'question';
  run.answered = false;
  // The option order is stored with the question, so a repaint in another language keeps each
  // option in its place.
  run.current = { question: run.plan[run.level][run.index], order: optionOrder(copyShuffle), chosen: null };
  const lang = orvLang();
  paintQuestion(view, lang, run.index, run.current);
  clearReveal(view);
  header();
  run.timeLeft = levelSeconds(run.level);
  paintClock(view, lang, run.timeLeft, run.level);
  replay(view.board, 'orv-in');
  guard(() => view.question.focus({ preventScroll: true }));
  // Comes last because it reads the state, answered flag and current question set above, and the
  // countdown needs the new timeLeft.
  syncTimers();
}

/**
 * In the last level the clock starts at 12: it ticks at 5, 4, 3, 2 and 1, and at 0 the question is
 * answered with null.
 */
function tickDown(): void {
  const step = countdownStep(run.timeLeft);
  run.timeLeft = step.timeLeft;
  paintClock(view, orvLang(), run.timeLeft, run.level);
  if (step.timedOut) choose(null);
  else if (step.tick) sfx('tick');
}

/** Takes an answer: an option index, or null for a time-out. */
function choose(option: number | null): void {
  // Accepts one answer per question, so a late click after a time-out, or a second click, cannot
  // count twice.
  if (run.state !== 'question' || run.answered || !run.current) return;
  run.answered = true;
  cancelTimers();
  run.current.chosen = option;
  const right = isRight(run.current.question, option);
  run.tally = tallyAnswer(run.tally, right);
  if (right) replay(view.score, 'tv-pop');
  sfx(right ? 'ok' : 'bad');
  paintReveal(view, orvLang(), run.current);
  header();
  syncTimers();
}

/**
 * Runs when the advance timer fires. After the ninth question of level 0, 6 correct leads to the
 * level-up panel and 5 to the result.
 */
function next(): void {
  if (run.state === 'levelup') {
    // The level rises only when the panel's time is over. Until then run.level is the level just
    // passed, as levelUpTitle expects: 0 gives "On to level 2".
    run.level += 1;
    beginLevel();
    return;
  }
  if (run.state !== 'question' || !run.answered) return;
  cancelTimers();
  const step = stepAfter(run.level, run.index, run.tally.correctInLevel);
  if (step === 'question') {
    run.index += 1;
    render();
  } else if (step === 'result') {
    finish();
  } else {
    run.state = 'levelup';
    showPanel(view, 'levelup');
    paintLevelUpPanel();
    sfx('win');
    syncTimers();
  }
}

/**
 * Reached by failing a level or by ending the last one. A passed level gets here only at the last
 * level, so the win sound and the confetti go together.
 */
function finish(): void {
  cancelTimers();
  run.state = 'result';
  showPanel(view, 'result');
  paintResultScreen();
  armSaveIdle();
  sfx(levelPassed(run.tally.correctInLevel) ? 'win' : 'lose');
  if (runCompleted(run.level, run.tally.correctInLevel)) callService('ORV', 'confetti', CONFETTI_MS);
}

function save(): void {
  if (run.state !== 'result' || run.saved) return;
  // When nothing was saved, saved stays false and the player can try again.
  if (!saveNamedScore(view.name, run.tally.score, run.tally.attempted, GAME)) return;
  run.saved = true;
  paintNameRow(view, orvText('namePlaceholder'), true);
  // Reads the scores again, so that the table and the best line reflect the save.
  paintResultScreen();
  armSaveIdle();
  callService('ORV', 'nameEntryClose');
}

function paintLevelUpPanel(): void {
  const lang = orvLang();
  paintLevelUp(view, {
    head: W.levelUpHead[lang],
    title: levelUpTitle(lang, run.level),
    summary: levelUpSummary(lang, run.level, run.tally.correctInLevel),
  });
}

function scoreRows(): ScoreRow[] {
  const rows = guard(() => orv()?.getScores());
  // Without the shell's score service the result shows an empty table instead of failing.
  return Array.isArray(rows) ? rows : [];
}

function paintResultScreen(): void {
  const lang = orvLang();
  const { correctInLevel, score, bestStreak } = run.tally;
  const best = guard(() => orv()?.bestScore(GAME)) ?? null;
  const top = topRows(scoreRows(), GAME).map((row) => {
    const date = guard(() => orv()?.formatDate(row.d, lang));
    return { row, date: typeof date === 'string' ? date : '' };
  });
  paintResult(
    view,
    {
      final: finalScoreLine(lang, score),
      message: resultMessage(lang, run.level, correctInLevel),
      details: resultDetails(lang, run.level, correctInLevel, bestStreak),
      best: bestLine(orvText('best'), typeof best?.s === 'number' ? best.s : null),
    },
    top,
  );
}

/** Repaints every text in the current language; the state and the timers stay. */
function applyI18n(): void {
  const lang = orvLang();
  guard(() => {
    document.documentElement.lang = lang;
  });
  relabel();
  paintLabels(view, lang);
  paintNameRow(view, orvText('namePlaceholder'), run.saved);
  if (run.state === 'unavailable') {
    paintUnavailable(view, lang);
    return;
  }
  // At boot this runs before start, when there is no question yet and only the labels can be
  // painted.
  if (!run.current) return;
  header();
  if (run.state === 'question') {
    paintQuestion(view, lang, run.index, run.current);
    // Follows paintQuestion so that an answered question gets its reveal again in the new
    // language.
    if (run.answered) paintReveal(view, lang, run.current);
  }
  paintClock(view, lang, run.timeLeft, run.level);
  if (run.state === 'levelup') paintLevelUpPanel();
  if (run.state === 'result') paintResultScreen();
}

function wire(): void {
  for (const button of view.options)
    button.addEventListener('click', () => {
      const option = Number(button.dataset.option);
      // A button without an option number yields NaN and is ignored.
      if (Number.isInteger(option)) choose(option);
    });
  view.save.addEventListener('click', save);
  view.again.addEventListener('click', start);
  // Each call re-arms from the state, so pausing during a reveal or level-up panel makes its whole
  // delay start over.
  watchPause(GAME, syncTimers);
  document.addEventListener('orv:langchange', () => guard(applyI18n));
}

function boot(): void {
  const found = findView();
  if (!found) return;
  view = found;
  prepareNameField(view.name);
  wire();
  applyI18n();
  start();
}

guard(boot);
