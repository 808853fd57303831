// Hangman controller: one run's state, its one pending transition and the result screen's idle
// return. The rules decide, the painter paints.
import { guard, replay } from '../../../shell/kit/dom';
import { callService, orv, orvLang, orvText, type ScoreRow } from '../../../shell/kit/globals';
import { relabel } from '../../../shell/kit/i18n';
import {
  bestLine,
  idleReturn,
  prepareNameField,
  saveNamedScore,
  storedBest,
  topRows,
} from '../../kit/endings';
import { inTextField } from '../../kit/keys';
import { isPaused } from '../../kit/pause';
import { readScene, watchPause } from '../../kit/pause-watch';
import {
  alphabet,
  attemptsFor,
  buildDeck,
  CONFETTI_MS,
  counterLine,
  type DeckEntry,
  finalScoreLine,
  guessLetter,
  hintAllowed,
  hintLetter,
  inAlphabet,
  levelLine,
  levelOf,
  levelUpDetail,
  levelUpTitle,
  newWordPlay,
  normalize,
  opensLevel,
  placeInLevel,
  RUN_WORDS,
  resultTexts,
  shownWord,
  stagesShown,
  transitionDelay,
  WORDS_PER_LEVEL,
  type WordPlay,
} from '../hangman-rules';
import { HANGMAN_TEXTS as T } from '../hangman-texts';
import { type HangmanLang, WORDS } from '../hangman-words';
import {
  buildKeys,
  findView,
  type HangmanView,
  type MessageTone,
  paintBar,
  paintHeader,
  paintLabels,
  paintLevelUp,
  paintMessage,
  paintResult,
  paintWord,
  showPanel,
  type WordPaint,
} from './paint';

/**
 * Runs the game from page load to result screen around one shared run object. A click, key press
 * or hint ends up in guess(), which asks the rules for an outcome, stores the new word state and
 * repaints from it. A solved or lost word closes the input and leaves one action waiting on a
 * timer: the next word, a level-up panel or the result. That wait is dropped and restarted when
 * the page pauses. The view must be found before anything else here paints.
 */
const GAME = 'hangman';

type State = 'playing' | 'lost' | 'levelup' | 'result';

interface Run {
  deck: DeckEntry[];
  playLang: HangmanLang;
  /**
   * Zero-based position in the deck; the level and the progress bar are both worked out from it.
   */
  index: number;
  score: number;
  /**
   * Replaced as a whole by the result of each accepted guess.
   */
  play: WordPlay;
  category: string;
  lastGuess: string | null;
  /**
   * Closes input from the end of a word until nextWord() opens the following one; it stays true
   * through the level-up panel.
   */
  busy: boolean;
  state: State;
  finished: boolean;
  saved: boolean;
  message: { text: string; tone: MessageTone } | null;
}

const run: Run = {
  deck: [],
  playLang: 'es',
  index: 0,
  score: 0,
  play: newWordPlay('', 0),
  category: '',
  lastGuess: null,
  busy: true,
  state: 'playing',
  finished: false,
  saved: false,
  message: null,
};

/**
 * Assigned once in boot(), before any listener is wired, so the handlers can use it without a null
 * check.
 */
let view!: HangmanView;
/**
 * The action still owed to the player. It outlives a cancelled timer, which is how a pause can
 * hold a transition without losing it.
 */
let pending: (() => void) | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const idle = idleReturn(() => run.finished);

const sfx = (sound: string) => callService('ORV_SFX', sound);

/** True while the page is hidden or the screensaver shows. */
function inactive(): boolean {
  // An undefined answer counts as active, so transitions and keys keep working.
  return guard(() => isPaused(GAME, readScene(document)), false) ?? false;
}

function cancelTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/** Cancels the transition timer and re-arms it with its full delay, unless the screen is inactive. */
function syncTransition(): void {
  cancelTimer();
  if (!pending || inactive()) return;
  // The fill animation restarts together with the timer, so both begin again after a pause.
  if (run.state === 'levelup') replay(view.hmUpFill, 'hm-run');
  timer = setTimeout(
    () => {
      timer = undefined;
      const action = pending;
      // Cleared before the action runs, because advance() may schedule nextWord; clearing
      // afterwards would erase that new action.
      pending = null;
      if (action) guard(action);
    },
    transitionDelay(run.state === 'result' ? 'playing' : run.state),
  );
}

function schedule(action: () => void): void {
  pending = action;
  syncTransition();
}

function dropTransition(): void {
  cancelTimer();
  pending = null;
}

function start(): void {
  // A transition left over from the previous run must not fire into the new one.
  dropTransition();
  idle.cancel();
  callService('ORV', 'nameEntryClose');
  // Fixed for the whole run; any language other than 'en' plays with Spanish words.
  run.playLang = orvLang() === 'en' ? 'en' : 'es';
  run.deck = buildDeck(WORDS[run.playLang]);
  run.index = 0;
  run.score = 0;
  run.finished = false;
  run.saved = false;
  view.hmSave.disabled = false;
  view.hmName.value = '';
  // The keys must exist before nextWord(), whose painting sets their enabled and tried states.
  buildKeys(view, alphabet(run.playLang), (letter) => guess(letter));
  nextWord();
}

function nextWord(): void {
  const entry = run.deck[run.index];
  run.state = 'playing';
  // Opened before applyI18n(), which shows the prompt only while input is open, and before
  // render(), which enables the keys from this flag.
  run.busy = false;
  run.play = newWordPlay(entry.word, attemptsFor(levelOf(run.index)));
  run.category = entry.category;
  run.lastGuess = null;
  run.message = null;
  showPanel(view, 'game');
  applyI18n();
  render();
  replay(view.hmPuzzle, 'hm-enter');
}

function header(): void {
  const lang = orvLang();
  paintHeader(view, {
    level: levelLine(lang, levelOf(run.index)),
    counter: counterLine(lang, run.index),
    lives: run.play.lives,
    livesSpoken: run.play.lives + T.attemptsLeft[lang],
    score: run.score,
    solvedInLevel: run.index % WORDS_PER_LEVEL,
    perLevel: WORDS_PER_LEVEL,
  });
}

function render(reveal = false): void {
  header();
  // The spread comes first so that the fresh letter and reveal flag replace its neutral defaults.
  paintWord(view, { ...currentWordPaint(), last: run.lastGuess, reveal });
}

function say(text: string, tone: MessageTone = 'plain'): void {
  run.message = { text, tone };
  paintMessage(view, text, tone);
}

/**
 * Common path for screen keys, physical keys and hints. An ignored guess returns before anything
 * is stored, so it costs nothing and leaves the message alone.
 */
function guess(typed: string, hint = false): void {
  if (run.busy || run.finished || run.state !== 'playing') return;
  const result = guessLetter(run.play, typed, run.playLang, hint);
  if (result.outcome === 'ignored') return;
  run.play = result.play;
  run.lastGuess = result.letter;
  const lang = orvLang();
  const shown = shownWord(run.play.word, run.playLang);
  if (result.outcome === 'lost') {
    // Set before render(), which reads it to disable the keys and the hint. One lost word ends the
    // run.
    run.busy = true;
    run.state = 'lost';
    say(T.wordWas[lang] + shown, 'wrong');
    render(true);
    sfx('bad');
    replay(view.hmFigure, 'hm-shake');
    schedule(finish);
  } else if (result.outcome === 'solved') {
    run.busy = true;
    run.score += 1;
    say(T.solved[lang], 'right');
    render();
    // Has to follow render(): the header paints the bar from the words before this one, and this
    // call then counts the word just solved.
    paintBar(view, placeInLevel(run.index), WORDS_PER_LEVEL);
    sfx('ok');
    schedule(advance);
  } else {
    const wrong = result.outcome === 'wrong';
    say(
      result.outcome === 'hint' ? T.hintTaken[lang] : wrong ? T.wrong[lang] : T.right[lang],
      wrong ? 'wrong' : 'plain',
    );
    render();
    sfx(wrong ? 'bad' : 'tap');
    if (wrong) replay(view.hmFigure, 'hm-shake');
  }
}

function useHint(): void {
  if (run.busy || run.finished || !hintAllowed(run.play)) return;
  const letter = hintLetter(run.play);
  // The hint goes through guess() like a typed letter; the flag tells the rules to treat it as a
  // hint.
  if (letter !== undefined) guess(letter, true);
}

function advance(): void {
  // The index stays on the last word here, so the result screen still reports the level and word
  // just played.
  if (run.index >= RUN_WORDS - 1) {
    finish();
    return;
  }
  run.index += 1;
  if (!opensLevel(run.index)) {
    nextWord();
    return;
  }
  run.state = 'levelup';
  showPanel(view, 'levelup');
  paintLevelUpPanel();
  sfx('win');
  schedule(nextWord);
}

function finish(): void {
  dropTransition();
  run.finished = true;
  run.state = 'result';
  showPanel(view, 'result');
  paintResultScreen();
  idle.arm();
  // Each solved word adds one point and a loss ends the run, so this total is reached only by
  // solving them all.
  if (run.score >= RUN_WORDS) {
    callService('ORV', 'confetti', CONFETTI_MS);
    sfx('win');
  } else sfx('lose');
}

function save(): void {
  if (!run.finished || run.saved) return;
  // A refused save leaves the run unsaved and the button enabled, so the player can try again.
  if (!saveNamedScore(view.hmName, run.score, RUN_WORDS, GAME)) return;
  run.saved = true;
  view.hmSave.disabled = true;
  paintResultScreen();
  // Comes after the repaint, which writes the result message into this same element.
  view.hmMessage.textContent = orvText('saved');
  idle.arm();
}

function paintLevelUpPanel(): void {
  const lang = orvLang();
  const level = levelOf(run.index);
  paintLevelUp(view, T.levelUpHead[lang], levelUpTitle(lang, level), levelUpDetail(lang, level));
}

function scoreRows(): ScoreRow[] {
  // A missing service or an answer that is not an array becomes an empty list, so the result
  // screen can still be painted.
  const rows = guard(() => orv()?.getScores());
  return Array.isArray(rows) ? rows : [];
}

function paintResultScreen(): void {
  const lang = orvLang();
  const all = run.score >= RUN_WORDS;
  const texts = resultTexts(lang, all, levelOf(run.index), shownWord(run.play.word, run.playLang));
  const top = topRows(scoreRows(), GAME).map((row) => {
    const date = guard(() => orv()?.formatDate(row.d, lang));
    return { row, date: typeof date === 'string' ? date : '' };
  });
  paintResult(
    view,
    { final: finalScoreLine(run.score), ...texts, best: bestLine(orvText('best'), storedBest(GAME)) },
    top,
  );
}

/** Repaints every text in the current language; the run keeps its word language. */
function applyI18n(): void {
  const lang = orvLang();
  guard(() => {
    document.documentElement.lang = lang;
  });
  relabel();
  paintLabels(view, {
    attempts: T.attempts[lang],
    points: T.points[lang],
    category: orvText(`cat_${run.category}`),
    hint: T.hint[lang],
    hintSpoken: T.hintSpoken[lang],
    caption: run.play.maxLives + T.caption[lang],
    keyboard: T.keyboard[lang],
    word: T.wordSpoken[lang],
    placeholder: orvText('namePlaceholder'),
  });
  // Skipped once a word has ended, so the prompt does not cover the solved or lost message. During
  // play it replaces the last feedback.
  if (!run.busy && run.state === 'playing') say(T.prompt[lang]);
  if (run.deck.length === 0) return;
  header();
  // A lost word is repainted revealed, so a language switch does not hide it again.
  if (run.state === 'playing' || run.state === 'lost')
    paintWord(view, { ...currentWordPaint(), reveal: run.state === 'lost' });
  if (run.state === 'levelup') paintLevelUpPanel();
  if (run.state === 'result') {
    paintResultScreen();
    if (run.saved) view.hmMessage.textContent = orvText('saved');
  }
}

function currentWordPaint(): WordPaint {
  const { play } = run;
  return {
    shown: shownWord(play.word, run.playLang),
    plain: play.word,
    guessed: play.guessed,
    last: null,
    reveal: false,
    hiddenSpoken: T.hiddenLetter[orvLang()],
    open: !run.busy,
    stages: stagesShown(play.maxLives, play.lives),
    maxLives: play.maxLives,
    lives: play.lives,
    hintDisabled: run.busy || !hintAllowed(play),
  };
}

/** Letters from a physical keyboard during play; a consumed one reaches no later handler. */
function onKey(event: KeyboardEvent): void {
  // Shortcuts pass through untouched, and a held key counts once.
  if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
  if (inactive() || inTextField(event.target)) return;
  if (run.state !== 'playing' || run.busy || run.finished) return;
  const letter = normalize(event.key ?? '');
  // Tested against the Spanish letters in either run language; guess() hands the run's own
  // language to the rules.
  if (!inAlphabet(letter, 'es')) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  guess(letter);
}

/**
 * Called once from boot(); start() reuses these listeners, as wiring again for each run would save
 * or restart twice.
 */
function wire(): void {
  view.hmHint.addEventListener('click', useHint);
  view.hmSave.addEventListener('click', save);
  view.hmAgain.addEventListener('click', start);
  // The capture phase lets onKey see a letter before the page's bubbling handlers do.
  document.addEventListener('keydown', onKey, true);
  watchPause(GAME, syncTransition);
  document.addEventListener('orv:langchange', () => guard(applyI18n));
}

function boot(): void {
  const found = findView();
  // Without the full markup nothing is wired and no run starts.
  if (!found) return;
  view = found;
  prepareNameField(view.hmName);
  wire();
  start();
}

guard(boot);
