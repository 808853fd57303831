// Secret-code controller: one run's state, its clock and timers; the rules module decides.
import { el, guard, onReady } from '../../../shell/kit/dom';
import { callService, orvLang } from '../../../shell/kit/globals';
import { relabel, words } from '../../../shell/kit/i18n';
import { idleReturn, prepareNameField, saveNamedScore } from '../../kit/endings';
import { clockMSS } from '../../kit/format';
import { inTextField } from '../../kit/keys';
import { RESULT_DIALOG_ID, SAVER_CLASS } from '../../kit/pause';
import { watchPause } from '../../kit/pause-watch';
import { randomInt } from '../../kit/random';
import { elementsById } from '../../kit/screen';
import type { CodeFeedback, OrvBrainApi } from '../brain-rules';
import type { OrvSecretCodeApi, SecretCodeLevel } from '../secret-code-rules';
import { hasRepeat, historyPage, placeSymbol, rowsPerPage, type Slots } from './logic';
import { EMPTY_GLYPH, type Pair, SYMBOLS, W } from './words';

const GAME = 'codigo';
const LEVELUP_MS = 2200;
const CLOCK_MS = 250;
/**
 * onKey ignores keys pressed inside these elements, so using them doesn't edit the guess.
 */
const BAR_OVERLAYS = '.orv-nav, .orv-clock-ovl, .orv-av-pop';

const IDS = [
  'codeLevel',
  'codePause',
  'codeNew',
  'tabEntry',
  'tabHistory',
  'cluePanel',
  'cluesHeading',
  'attemptCount',
  'historyList',
  'legendExact',
  'legendMisplaced',
  'cluesNote',
  'pageOlder',
  'pageLabel',
  'pageResult',
  'pageNewer',
  'entryPanel',
  'timeLabel',
  'timeValue',
  'pointsLabel',
  'pointsValue',
  'possibleLabel',
  'possibleValue',
  'buildHeading',
  'codeRules',
  'guessSlots',
  'palette',
  'codeClear',
  'codeCheck',
  'codeStatus',
  'levelUpPanel',
  'levelUpTitle',
  'levelUpText',
  'levelUpBar',
  'resultPanel',
  'resultHead',
  'resultTitle',
  'resultDetail',
  'resultSecret',
  'resultPoints',
  'resultPointsWord',
  'saveForm',
  'nameLabel',
  'nameInput',
  'saveButton',
  'reviewButton',
  'againButton',
  'pauseOverlay',
  'pauseTitle',
  'pauseText',
  'pauseResume',
] as const;
type View = Record<(typeof IDS)[number], HTMLElement>;

interface GuessRecord {
  guess: number[];
  feedback: CodeFeedback;
}

const say = (p: Pair): string => words(p[0], p[1]);
const symbolName = (s: number | null): string =>
  s === null ? say(W.empty) : words(SYMBOLS[s].es, SYMBOLS[s].en);

/**
 * Runs the screen as a small state machine: playing leads to levelup and back, or to result.
 * paused is a flag beside the state, not a state of its own. submit is the turning point: it gets
 * the clue from brain, narrows candidates through rules, then ends the level, ends the run or
 * opens an empty guess.
 */
function run(v: View, rules: OrvSecretCodeApi, brain: OrvBrainApi): void {
  const body = document.body;
  let level = 0;
  let config: SecretCodeLevel = rules.levels[0];
  let secret: number[] = [];
  // Begins as the full list of codes for the level and goes through rules.filter after each
  // checked guess; its length is the possible-codes figure on screen.
  let candidates: number[][] = [];
  let guess: Slots = [];
  let active = 0;
  let history: GuessRecord[] = [];
  let state: 'playing' | 'levelup' | 'result' = 'playing';
  let paused = false;
  let score = 0;
  let completedPoints = 0;
  // Milliseconds played on the current level, not on the run: beginLevel sets it back to zero.
  let elapsed = 0;
  let lastClock = performance.now();
  /** The status message, already in the language it was shown in. */
  let message = '';
  let resultWon = false;
  let saved = false;
  // Null means the list follows the newest page. Paging sets a number, and the next checked guess
  // sets null again.
  let historyPageChosen: number | null = null;
  // A starting value; renderHistory replaces it with what fits the measured list.
  let historyRows = 3;
  let transitionTimer: ReturnType<typeof setTimeout> | undefined;
  const idle = idleReturn(() => state === 'result');
  const input = v.nameInput as HTMLInputElement;
  prepareNameField(input);

  const button = (e: HTMLElement) => e as HTMLButtonElement;
  // Wider than paused: a hidden page, the saver class on the root element or a result dialog in
  // the page also stop the clock and the input, without setting the flag.
  const inactive = (): boolean =>
    paused ||
    document.visibilityState === 'hidden' ||
    document.documentElement.classList.contains(SAVER_CLASS) ||
    document.getElementById(RESULT_DIALOG_ID) !== null;
  // The narrower test, used to draw controls as enabled or disabled. The editing functions check
  // inactive again when they run.
  const editable = () => state === 'playing' && !paused;

  // Adds the time since the last reading if play is active now, and moves lastClock either way, so
  // an inactive stretch is dropped instead of being added later. Readings at 1000 and 1250 add 250
  // ms; one at 5000 while paused adds nothing, and one at 5250 after resuming adds 250. Call it
  // before changing state or paused, or the stretch just ended is judged by the new value.
  function updateClock(): void {
    const now = performance.now();
    if (state === 'playing' && !inactive()) elapsed += Math.max(0, now - lastClock);
    lastClock = now;
    v.timeValue.textContent = clockMSS(elapsed / 1000);
  }

  function cancelTransition(): void {
    if (transitionTimer !== undefined) clearTimeout(transitionTimer);
    transitionTimer = undefined;
  }

  // Call after any change to state or activity. The level-up wait is cancelled and, if that screen
  // is active, begun again at the full LEVELUP_MS; time already waited before a pause isn't
  // carried over.
  function syncActivity(): void {
    updateClock();
    cancelTransition();
    if (state === 'levelup' && !inactive()) {
      transitionTimer = setTimeout(() => {
        transitionTimer = undefined;
        level++;
        beginLevel();
      }, LEVELUP_MS);
    }
  }

  function start(): void {
    // A level-up still pending would otherwise raise level inside the new run.
    cancelTransition();
    idle.cancel();
    level = 0;
    score = 0;
    saved = false;
    paused = false;
    resultWon = false;
    button(v.saveButton).disabled = false;
    input.value = '';
    beginLevel();
  }

  // Expects level to be set already, and resets what belongs to one level. score is left alone,
  // because it adds up over the run.
  function beginLevel(): void {
    config = rules.levels[level];
    candidates = rules.combinations(config);
    // Drawn from the full list, so it obeys the level's rules on length, symbols and repeats. The
    // copy keeps secret from sharing an array with candidates.
    secret = [...candidates[randomInt(candidates.length)]];
    history = [];
    historyPageChosen = null;
    body.dataset.codeView = 'entry';
    guess = Array(config.length).fill(null);
    active = 0;
    elapsed = 0;
    lastClock = performance.now();
    state = 'playing';
    body.dataset.codeResult = 'false';
    body.dataset.codeReview = 'false';
    paused = false;
    message = '';
    // Panels come before render, because renderHistory measures the list, and a list inside a
    // hidden panel has no height to measure.
    showPanels();
    render();
  }

  /** Shows the panels of the state: the game ones, the level-up one or the result one. */
  function showPanels(): void {
    // In the result state the clue panel and the result panel take turns, and this flag picks
    // which one shows.
    const reviewing = body.dataset.codeReview === 'true';
    v.cluePanel.hidden = state === 'levelup' || (state === 'result' && !reviewing);
    v.entryPanel.hidden = state !== 'playing';
    v.levelUpPanel.hidden = state !== 'levelup';
    v.resultPanel.hidden = state !== 'result' || reviewing;
  }

  // value is an index into SYMBOLS. The range check matters for the keyboard, which offers 1 to 8
  // whatever the level holds: with 6 colors, key 7 arrives as 6 and is dropped.
  function put(value: number): void {
    if (state !== 'playing' || inactive() || !(value >= 0 && value < config.colors)) return;
    // With [3, null, null, 5], active 1 and value 2, the result is [3, 2, null, 5] with active 2.
    // Filling that last gap moves active to 3. The outer parentheses let a destructuring
    // assignment stand as a statement.
    ({ slots: guess, active } = placeSymbol(guess, active, value));
    message = '';
    renderEntry();
  }

  function erase(): void {
    if (state !== 'playing' || inactive()) return;
    guess = Array(config.length).fill(null);
    active = 0;
    message = '';
    renderEntry();
  }

  function emptySlot(stepBack: boolean): void {
    if (state !== 'playing' || inactive()) return;
    // Backspace on an empty slot first steps left, so repeated presses clear the guess backwards:
    // from [4, 1, null, null] with active 2, one press empties slot 1 and the next empties slot 0.
    // Delete passes false and stays where it is.
    if (stepBack && guess[active] === null && active > 0) active--;
    guess[active] = null;
    message = '';
    renderEntry();
  }

  function submit(): void {
    if (state !== 'playing' || inactive() || guess.some((s) => s === null)) return;
    const code = guess as number[];
    // A refused guess returns before it reaches history, so it costs no attempt and stays in the
    // slots to be edited.
    if (!config.repeats && hasRepeat(code)) {
      message = say(W.refused);
      renderEntry();
      return;
    }
    // The points depend on elapsed, which the interval alone could leave up to a tick behind.
    updateClock();
    const clue = brain.feedback(secret, code);
    // The guess is copied, so the record doesn't depend on the array the slots use.
    history.push({ guess: [...code], feedback: clue });
    historyPageChosen = null;
    candidates = rules.filter(candidates, code, clue);
    callService('ORV_SFX', 'tap');
    renderHistory();
    // Tested before the attempt limit, so the right code on the last attempt still wins.
    if (clue.exact === config.length) {
      completedPoints = rules.points(history.length, elapsed / 1000);
      score += completedPoints;
      callService('ORV_SFX', 'win');
      if (level === rules.levels.length - 1) {
        finish(true);
        return;
      }
      // state must change before syncActivity, which reads it to decide whether to start the wait
      // for the next level.
      state = 'levelup';
      showPanels();
      render();
      syncActivity();
      return;
    }
    if (history.length >= config.attempts) {
      callService('ORV_SFX', 'lose');
      finish(false);
      return;
    }
    guess = Array(config.length).fill(null);
    active = 0;
    // With 2 exact and 1 misplaced the English text reads "2 exact · 1 in another position." It
    // stays until an edit clears message.
    message = `${clue.exact}${say(W.clueExact)}${clue.misplaced}${say(W.clueMisplaced)}`;
    renderEntry();
    paintMetrics();
  }

  function pause(): void {
    if (state === 'result') return;
    // Counts the time up to this moment under the old value of paused: played time when pausing,
    // none when resuming.
    updateClock();
    paused = !paused;
    lastClock = performance.now();
    render();
    // Comes after render, which shows or hides the overlay, so focus moves once the new layout is
    // in place.
    guard(() => (paused ? v.pauseResume : v.codePause).focus({ preventScroll: true }));
    syncActivity();
  }

  function finish(won: boolean): void {
    state = 'result';
    resultWon = won;
    body.dataset.codeResult = 'true';
    body.dataset.codeReview = 'false';
    // In the result state the entry tab is labelled as the result, so the run ends on that tab.
    body.dataset.codeView = 'entry';
    paused = false;
    cancelTransition();
    showPanels();
    render();
    idle.arm();
  }

  // After the run the same two views mean something else: history opens the review of the guesses,
  // and entry leads back to the result.
  function changeView(view: 'entry' | 'history'): void {
    body.dataset.codeView = view;
    if (state === 'result') {
      body.dataset.codeReview = String(view === 'history');
      showPanels();
    }
    render();
  }

  function save(): void {
    if (state !== 'result' || saved) return;
    // A falsy answer leaves saved unset, so the player can correct the name and try again. Once
    // saved, further submits do nothing until start.
    if (!saveNamedScore(input, score, 0, GAME)) return;
    saved = true;
    button(v.saveButton).disabled = true;
    render();
    idle.arm();
  }

  function paintMetrics(): void {
    updateClock();
    v.pointsValue.textContent = String(score);
    v.possibleValue.textContent =
      guard(() => new Intl.NumberFormat(orvLang() === 'en' ? 'en-US' : 'es-ES').format(candidates.length)) ??
      String(candidates.length);
  }

  function glyph(s: number | null, className: string): HTMLElement {
    const span = el('span', className, s === null ? EMPTY_GLYPH : SYMBOLS[s].glyph);
    if (s !== null) span.style.color = SYMBOLS[s].color;
    return span;
  }

  // Replaces the slot and palette buttons on each call, so the chosen slot is held in active and
  // not in the focus of an element.
  function renderEntry(): void {
    const can = editable();
    v.buildHeading.textContent = say(W.build);
    v.codeRules.textContent = `${config.length}${say(W.positions)}${config.colors}${say(W.symbols)}${say(config.repeats ? W.repeats : W.noRepeats)}`;
    v.guessSlots.setAttribute('aria-label', say(W.yourGuess));
    v.guessSlots.replaceChildren(
      ...guess.map((s, i) => {
        const b = el('button', i === active ? 'code-slot is-active' : 'code-slot');
        b.type = 'button';
        b.disabled = !can;
        b.setAttribute('aria-pressed', String(i === active));
        b.setAttribute('aria-label', `${say(W.position)}${i + 1}: ${symbolName(s)}`);
        b.append(glyph(s, 'code-glyph'));
        b.addEventListener('click', () => {
          if (!editable()) return;
          active = i;
          renderEntry();
        });
        return b;
      }),
    );
    v.palette.setAttribute('aria-label', say(W.palette));
    v.palette.replaceChildren(
      ...SYMBOLS.slice(0, config.colors).map((symbol, s) => {
        const b = el('button', 'code-key');
        b.type = 'button';
        b.disabled = !can;
        b.append(
          el('span', 'code-key-number', symbol.key),
          glyph(s, 'code-glyph'),
          el('span', 'code-key-name', symbolName(s)),
        );
        // s counts from 0 and is the value a slot stores, while the digit on the key is one
        // higher.
        b.addEventListener('click', () => put(s));
        return b;
      }),
    );
    const full = guess.every((s) => s !== null);
    button(v.codeClear).disabled = !can || guess.every((s) => s === null);
    button(v.codeCheck).disabled = !can || !full;
    v.codeStatus.textContent =
      message || (full ? say(W.ready) : `${say(W.fillA)}${config.length}${say(W.fillB)}`);
  }

  // Measures the list on each call, so the page size follows its height. With 7 guesses and room
  // for 3 rows there are 3 pages, and the newest shows just guess 7.
  function renderHistory(): void {
    historyRows = rowsPerPage(v.historyList.clientHeight);
    const shown = historyPage(history.length, historyRows, historyPageChosen);
    v.cluesHeading.textContent = say(W.guesses);
    v.attemptCount.textContent = `${history.length} / ${config.attempts}`;
    v.historyList.setAttribute('aria-label', say(W.historyLabel));
    if (history.length === 0) {
      v.historyList.replaceChildren(
        el('li', 'code-history-empty', say(W.noGuesses)),
        el('li', 'code-history-hint', say(W.firstGuess)),
      );
    } else {
      v.historyList.replaceChildren(
        ...history.slice(shown.first, shown.last).map((record, k) => {
          // Numbering goes on across pages: with 3 rows a page, the second page starts at 4.
          const n = shown.first + k + 1;
          const { exact, misplaced } = record.feedback;
          const li = el('li', exact === record.guess.length ? 'code-row is-solved' : 'code-row');
          li.setAttribute('aria-label', `${exact}${say(W.rowExact)}${misplaced}${say(W.rowMisplaced)}`);
          const symbols = el('span', 'code-row-symbols');
          symbols.append(...record.guess.map((s) => glyph(s, 'code-glyph')));
          li.append(
            el('span', 'code-row-number', String(n).padStart(2, '0')),
            symbols,
            el('span', 'code-row-clue', `✓ ${exact} ↔ ${misplaced}`),
          );
          return li;
        }),
      );
    }
    // Should the rows overflow the list, the latest one on the page is the one in view.
    guard(() => {
      v.historyList.scrollTop = v.historyList.scrollHeight;
    });
    // There is at least one page, so with no guesses both paging buttons are disabled.
    button(v.pageOlder).disabled = shown.page === 0;
    button(v.pageNewer).disabled = shown.page === shown.pages - 1 || historyPageChosen === null;
    v.pageLabel.textContent = `${shown.page + 1} / ${shown.pages}`;
    v.pageResult.hidden = state !== 'result';
    v.pageResult.textContent = say(W.tabResult);
    v.tabHistory.textContent = `${say(W.tabHistory)} · ${history.length}`;
  }

  function paintResult(): void {
    v.resultHead.textContent = say(W.resultHead);
    v.resultTitle.textContent = say(resultWon ? W.wonTitle : W.lostTitle);
    v.resultDetail.textContent = resultWon
      ? say(W.wonDetail)
      : `${say(W.reached)}${level + 1}${say(W.wasCode)}`;
    v.resultSecret.hidden = resultWon;
    v.resultSecret.setAttribute('aria-label', say(W.secret));
    // The secret's glyphs enter the page after a loss; a win empties the row, which may still hold
    // those of an earlier run.
    v.resultSecret.replaceChildren(...(resultWon ? [] : secret.map((s) => glyph(s, 'code-glyph'))));
    v.resultPoints.textContent = String(score);
    v.resultPointsWord.textContent = say(W.pointsWord);
    v.nameLabel.textContent = say(W.name);
    input.placeholder = say(W.name);
    v.saveButton.textContent = say(saved ? W.saved : W.save);
    v.reviewButton.textContent = say(W.review);
    v.againButton.textContent = say(W.again);
  }

  // Rebuilds the texts from the state, so a language change can call it at any moment. Apart from
  // the pause overlay it leaves panel visibility alone, so a change of state calls showPanels
  // first.
  function render(): void {
    guard(() => {
      document.documentElement.lang = orvLang();
    });
    relabel();
    v.codeLevel.textContent = `${say(W.level)}${level + 1} / ${rules.levels.length}`;
    v.codePause.textContent = say(paused ? W.resume : W.pause);
    button(v.codePause).disabled = state === 'result';
    v.codeNew.textContent = say(W.newGame);
    const view = body.dataset.codeView;
    v.tabEntry.textContent = say(state === 'result' ? W.tabResult : W.tabCode);
    v.tabEntry.setAttribute('aria-pressed', String(view === 'entry'));
    v.tabHistory.setAttribute('aria-pressed', String(view === 'history'));
    v.legendExact.textContent = say(W.legendExact);
    v.legendMisplaced.textContent = say(W.legendMisplaced);
    v.cluesNote.textContent = say(W.note);
    v.timeLabel.textContent = say(W.time);
    v.pointsLabel.textContent = say(W.points);
    v.possibleLabel.textContent = say(W.possible);
    v.levelUpTitle.textContent = say(W.cracked);
    // level goes up when the wait ends, not when the code is cracked, so the coming level's number
    // is level + 2: after the first level, at index 0, this reads 2.
    v.levelUpText.replaceChildren(
      el('span', 'code-levelup-next', `${say(W.onTo)}${level + 2}`),
      el('span', 'code-levelup-points', `+${completedPoints}${say(W.upPoints)}`),
    );
    v.pauseOverlay.hidden = !paused;
    v.pauseTitle.textContent = say(W.paused);
    v.pauseText.textContent = say(W.pausedText);
    v.pauseResume.textContent = say(W.resume);
    renderEntry();
    renderHistory();
    paintMetrics();
    if (state === 'result') paintResult();
  }

  function onKey(event: KeyboardEvent): void {
    if (event.ctrlKey || event.metaKey || event.altKey || event.repeat || inTextField(event.target)) return;
    if (state !== 'playing' || inactive()) return;
    const target = event.target as Element | null;
    if (guard(() => target?.closest?.(BAR_OVERLAYS) != null)) return;
    const { key } = event;
    // The comparison is between strings, so the length test is what keeps it to a single digit.
    if (key >= '1' && key <= '8' && key.length === 1) put(Number(key) - 1);
    else if (key === 'Enter') {
      // A focused button already turns Enter into a click; submitting here as well would act
      // twice.
      if (target instanceof HTMLButtonElement) return;
      submit();
    } else if (key === 'ArrowLeft' || key === 'ArrowRight') {
      // Adding length - 1 steps left without going negative: with 4 slots, left from 0 gives 3,
      // and right from 3 gives 0.
      active = (active + (key === 'ArrowLeft' ? config.length - 1 : 1)) % config.length;
      renderEntry();
    } else if (key === 'Backspace') emptySlot(true);
    else if (key === 'Delete') emptySlot(false);
    else return;
    // Reached by handled keys alone; the others have returned and keep their normal effect.
    event.preventDefault();
  }

  v.codePause.addEventListener('click', pause);
  v.pauseResume.addEventListener('click', pause);
  v.codeNew.addEventListener('click', start);
  v.againButton.addEventListener('click', start);
  v.codeClear.addEventListener('click', erase);
  v.codeCheck.addEventListener('click', submit);
  v.tabEntry.addEventListener('click', () => changeView('entry'));
  v.tabHistory.addEventListener('click', () => changeView('history'));
  v.pageResult.addEventListener('click', () => changeView('entry'));
  v.reviewButton.addEventListener('click', () => changeView('history'));
  v.pageOlder.addEventListener('click', () => {
    const shown = historyPage(history.length, historyRows, historyPageChosen);
    // Starts from the page on show, because historyPageChosen may still be null.
    historyPageChosen = Math.max(0, shown.page - 1);
    renderHistory();
  });
  v.pageNewer.addEventListener('click', () => {
    if (historyPageChosen === null) return;
    historyPageChosen++;
    renderHistory();
  });
  v.saveForm.addEventListener('submit', (event) => {
    event.preventDefault();
    save();
  });
  document.addEventListener('keydown', onKey);
  document.addEventListener('orv:langchange', () => guard(render));
  watchPause(GAME, (_, scene) => {
    updateClock();
    // A game left this way stays paused until the player resumes it. The level-up screen isn't
    // paused; syncActivity handles its wait.
    if (state === 'playing' && !paused && (scene.hidden || scene.saver)) {
      paused = true;
      render();
    }
    lastClock = performance.now();
    syncActivity();
  });
  guard(() => new ResizeObserver(() => guard(renderHistory)).observe(v.historyList));
  start();
  // This keeps the display moving. The time itself comes from performance.now, so a late tick
  // loses nothing.
  setInterval(() => guard(updateClock), CLOCK_MS);
}

onReady(() => {
  const scope = window as unknown as { OrvSecretCode?: OrvSecretCodeApi; OrvBrain?: OrvBrainApi };
  const view = elementsById(IDS);
  // Both rule sets are read from window globals, and the game starts if the two of them and the
  // screen's elements are there.
  if (view && scope.OrvSecretCode && scope.OrvBrain) run(view, scope.OrvSecretCode, scope.OrvBrain);
});
