// Trivia painter: puts the controller's state on the page and decides nothing. Every outside
// text is set as text.
import { el } from '../../../shell/kit/dom';
import type { ScoreRow } from '../../../shell/kit/globals';
import { type Shape, svgIcon } from '../../../shell/kit/svg';
import {
  clockShare,
  clockSpoken,
  clockWarning,
  counterLine,
  feedbackLine,
  goalLine,
  isRight,
  levelLine,
} from '../trivia-rules';
import type { TriviaLang, TriviaQuestion } from '../trivia-types';
import { TRIVIA_WORDS as W } from '../trivia-words';

/**
 * Looks up the trivia screen's elements and writes given values into them, keeping no state of its
 * own between calls. findView yields the view that the painters take, so it comes first. A
 * question then passes through two steps: paintQuestion stamps each button with the index its
 * option has in the record, and paintReveal reads that stamp back to mark the answer. Before the
 * next question clearReveal has to run, because paintQuestion leaves the classes, icons and
 * disabled state of the last reveal as they are. The letters below go by button position, and
 * their count is also the number of option buttons findView demands.
 */
const LETTERS = ['A', 'B', 'C', 'D'];

/**
 * The stroke is currentColor, so the sign takes the text colour of the place it is put in.
 */
const CHECK: Shape[] = [
  ['path', { d: 'M8 17l5.5 5.5L24.5 10', fill: 'none', stroke: 'currentColor', 'stroke-width': 4 }],
];
const CROSS: Shape[] = [
  ['path', { d: 'M10 10l12 12M22 10L10 22', fill: 'none', stroke: 'currentColor', 'stroke-width': 4 }],
];

export interface TriviaView {
  level: HTMLElement;
  marks: HTMLElement;
  goal: HTMLElement;
  clock: HTMLElement;
  clockLabel: HTMLElement;
  seconds: HTMLElement;
  unit: HTMLElement;
  clockFill: HTMLElement;
  scoreLabel: HTMLElement;
  score: HTMLElement;
  quiz: HTMLElement;
  board: HTMLElement;
  counter: HTMLElement;
  question: HTMLElement;
  options: HTMLButtonElement[];
  feedback: HTMLElement;
  levelUp: HTMLElement;
  upHead: HTMLElement;
  upTitle: HTMLElement;
  upSummary: HTMLElement;
  upFill: HTMLElement;
  result: HTMLElement;
  final: HTMLElement;
  message: HTMLElement;
  details: HTMLElement;
  best: HTMLElement;
  name: HTMLInputElement;
  save: HTMLButtonElement;
  topBody: HTMLElement;
  noScores: HTMLElement;
  again: HTMLButtonElement;
}

/** The screen's elements, or null when the markup lacks one. */
export function findView(doc: Document = document): TriviaView | null {
  // The type argument is a promise to the compiler only: the lookup goes by id and checks no tag,
  // so the markup must have an input at tvName and buttons at tvSave and tvAgain.
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  // Document order becomes the index that LETTERS and a question's order are read with, so the
  // markup must list the buttons from the top.
  const options = Array.from(doc.querySelectorAll<HTMLButtonElement>('#tvOptions .tv-option'));
  const view = {
    level: byId('tvLevel'),
    marks: byId('tvMarks'),
    goal: byId('tvGoal'),
    clock: byId('tvClock'),
    clockLabel: byId('tvClockLabel'),
    seconds: byId('tvSeconds'),
    unit: byId('tvUnit'),
    clockFill: byId('tvClockFill'),
    scoreLabel: byId('tvScoreLabel'),
    score: byId('tvScore'),
    quiz: byId('tvQuiz'),
    board: byId('tvBoard'),
    counter: byId('tvCounter'),
    question: byId('tvQuestion'),
    feedback: byId('tvFeedback'),
    levelUp: byId('tvLevelUp'),
    upHead: byId('tvUpHead'),
    upTitle: byId('tvUpTitle'),
    upSummary: byId('tvUpSummary'),
    upFill: byId('tvUpFill'),
    result: byId('tvResult'),
    final: byId('tvFinal'),
    message: byId('tvMessage'),
    details: byId('tvDetails'),
    best: byId('tvBest'),
    name: byId<HTMLInputElement>('tvName'),
    save: byId<HTMLButtonElement>('tvSave'),
    topBody: byId('tvTopBody'),
    noScores: byId('tvNoScores'),
    again: byId<HTMLButtonElement>('tvAgain'),
  };
  // All or nothing: one absent element or a button count other than four gives null, which lets
  // the painters use every field without a check.
  if (options.length !== LETTERS.length || Object.values(view).some((e) => e === null)) return null;
  // The cast takes null out of each field's type; the check above has proved it, but the compiler
  // cannot follow that through Object.values.
  return { ...(view as { [K in keyof typeof view]: NonNullable<(typeof view)[K]> }), options };
}

export type Panel = 'quiz' | 'levelup' | 'result';

/**
 * Each panel is compared with the one asked for, so exactly one is left visible whatever was shown
 * before: 'levelup' hides quiz and result and shows levelUp.
 */
export function showPanel(v: TriviaView, panel: Panel): void {
  v.quiz.hidden = panel !== 'quiz';
  v.levelUp.hidden = panel !== 'levelup';
  v.result.hidden = panel !== 'result';
}

/** The header's fixed labels. */
export function paintLabels(v: TriviaView, lang: TriviaLang): void {
  v.clockLabel.textContent = W.time[lang];
  v.unit.textContent = W.secondsUnit[lang];
  v.scoreLabel.textContent = W.score[lang];
}

export interface HeaderState {
  level: number;
  /**
   * Counted from zero, and so also the number of marks already behind the player.
   */
  index: number;
  correctInLevel: number;
  score: number;
}

/**
 * Marks are set by position against the index: with index 2, marks 0 and 1 are done, mark 2 is now
 * and later ones have neither class. Both classes are toggled on each mark, so a return to index 0
 * clears the former level's marks.
 */
export function paintHeader(v: TriviaView, lang: TriviaLang, h: HeaderState): void {
  v.level.textContent = levelLine(lang, h.level);
  const marks = Array.from(v.marks.children);
  marks.forEach((mark, i) => {
    mark.classList.toggle('done', i < h.index);
    mark.classList.toggle('now', i === h.index);
  });
  v.marks.setAttribute('aria-label', counterLine(lang, h.index));
  v.goal.textContent = goalLine(lang, h.correctInLevel);
  v.score.textContent = String(h.score);
}

export function paintClock(v: TriviaView, lang: TriviaLang, timeLeft: number, level: number): void {
  v.seconds.textContent = String(timeLeft);
  v.clock.classList.toggle('tv-warn', clockWarning(timeLeft));
  v.clock.setAttribute('aria-label', clockSpoken(lang, timeLeft));
  // A scale of 1 is the full bar and 0 an empty one; the level is needed because the share is not
  // worked out from the seconds alone.
  v.clockFill.style.transform = `scaleX(${clockShare(timeLeft, level)})`;
}

/** The question on screen: its record, its options' screen order and the chosen option. */
export interface ShownQuestion {
  question: TriviaQuestion;
  /**
   * Entry i is the record index of the option shown at position i, so it must cover the four
   * buttons.
   */
  order: readonly number[];
  /**
   * An index in the record, like question.a, not a position on the screen; null when no option was
   * chosen.
   */
  chosen: number | null;
}

/** The question and its options in screen order, letters from the top; no reveal. */
export function paintQuestion(v: TriviaView, lang: TriviaLang, index: number, shown: ShownQuestion): void {
  v.counter.textContent = counterLine(lang, index);
  v.question.textContent = shown.question[lang].q;
  v.options.forEach((button, i) => {
    const option = shown.order[i];
    // With order 2, 0, 3, 1 the first button carries '2' and the text of option 2. The stamp lets
    // a button be matched to the record without knowing the order.
    button.dataset.option = String(option);
    const text = button.querySelector('.tv-option-text');
    if (text) text.textContent = shown.question[lang].o[option] ?? '';
  });
}

/** Every option enabled, plain, with its letter; an empty feedback line. */
export function clearReveal(v: TriviaView): void {
  v.options.forEach((button, i) => {
    button.disabled = false;
    button.classList.remove('right', 'wrong', 'dim');
    const letter = button.querySelector('.tv-letter');
    // Setting the text also removes the icon that paintReveal put in the letter's place.
    if (letter) letter.textContent = LETTERS[i];
  });
  v.feedback.textContent = '';
  v.feedback.classList.remove('right', 'wrong');
}

/** The answer shown: the right option checked, a chosen wrong one crossed, the rest dimmed. */
export function paintReveal(v: TriviaView, lang: TriviaLang, shown: ShownQuestion): void {
  const { question, chosen } = shown;
  v.options.forEach((button) => {
    // Dataset values are text, and the strict comparisons below need a number.
    const option = Number(button.dataset.option);
    const right = option === question.a;
    // With answer 2 and choice 0, the button stamped 2 is right, the one stamped 0 is wrong and
    // the other two are dimmed. With no choice, or the right one, nothing is crossed.
    const wrong = !right && option === chosen;
    button.disabled = true;
    button.classList.toggle('right', right);
    button.classList.toggle('wrong', wrong);
    button.classList.toggle('dim', !right && !wrong);
    const letter = button.querySelector('.tv-letter');
    // The sign replaces the letter; dimmed options keep theirs.
    if (letter && (right || wrong)) letter.replaceChildren(svgIcon('tv-sign', right ? CHECK : CROSS));
  });
  const good = isRight(question, chosen);
  v.feedback.textContent = feedbackLine(lang, question, chosen);
  v.feedback.classList.toggle('right', good);
  v.feedback.classList.toggle('wrong', !good);
}

/** In place of the quiz: the bank could not give a run. */
export function paintUnavailable(v: TriviaView, lang: TriviaLang): void {
  v.counter.textContent = '';
  v.question.textContent = W.unavailable[lang];
  v.options.forEach((button) => {
    // clearReveal enables the buttons but does not unhide them, and no painter here brings back
    // the clock or the marks either.
    button.hidden = true;
  });
  v.feedback.textContent = '';
  // no clock runs and no level is played
  v.clock.hidden = true;
  v.marks.hidden = true;
  v.goal.textContent = '';
}

export interface LevelUpTexts {
  head: string;
  title: string;
  summary: string;
}

export function paintLevelUp(v: TriviaView, texts: LevelUpTexts): void {
  v.upHead.textContent = texts.head;
  v.upTitle.textContent = texts.title;
  v.upSummary.textContent = texts.summary;
}

export interface ResultTexts {
  final: string;
  message: string;
  details: string;
  best: string;
}

export interface TopLine {
  row: ScoreRow;
  /**
   * Ready to show: it goes into the cell as it stands.
   */
  date: string;
}

/**
 * The rank is the place in the list plus one, so the rows must arrive already sorted, best first.
 * Replacing the table's children drops the old rows, and a second call does not add to them.
 */
export function paintResult(v: TriviaView, texts: ResultTexts, top: readonly TopLine[]): void {
  v.final.textContent = texts.final;
  v.message.textContent = texts.message;
  v.details.textContent = texts.details;
  v.best.textContent = texts.best;
  v.topBody.replaceChildren(
    ...top.map(({ row, date }, i) => {
      const line = el('tr');
      line.append(el('td', 'num', String(i + 1)), el('td', 'name', row.n), el('td', 'num', String(row.s)));
      line.append(el('td', 'date', date));
      return line;
    }),
  );
  v.noScores.hidden = top.length > 0;
}

/** The name field and save button: the field's placeholder and label, the button's state. */
export function paintNameRow(v: TriviaView, placeholder: string, saved: boolean): void {
  v.name.placeholder = placeholder;
  v.name.setAttribute('aria-label', placeholder);
  // Set both ways: a call with saved false enables the button again for the next result.
  v.save.disabled = saved;
}
