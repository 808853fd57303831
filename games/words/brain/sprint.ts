// The math sprint: sixty seconds of questions, four options each, a short locked reveal.
import { el } from '../../../shell/kit/dom';
import { callService } from '../../../shell/kit/globals';
import { words } from '../../../shell/kit/i18n';
import type { MathQuestion, OrvBrainApi } from '../brain-rules';
import { SPRINT_MS, secondsLeft, sprintGain, sprintLevel, sprintLoss, timeProgress } from './logic';
import type { BrainControl, BrainMode } from './mode';
import { type Pair, SPRINT_WORDS as S } from './words';

/**
 * Keeps the question, score and streak of a timed arithmetic game, whose clock belongs to the
 * controller. A press on an option goes to answer, which scores it, locks the options and repaints
 * with the right and wrong ones marked; a timer then draws the next question and unlocks. The
 * clock calls tick between repaints to move only the ring.
 */
const REVEAL_MS = 450;
const say = (p: Pair): string => words(p[0], p[1]);

export function sprintMode(brain: OrvBrainApi, game: BrainControl): BrainMode {
  let q: MathQuestion = brain.question(1);
  let score = 0;
  let correct = 0;
  let streak = 0;
  let locked = false;
  // Not null while the last answer's marks are on show; it survives cancel, so a game that ends
  // during the reveal keeps them.
  let lastAnswer: number | null = null;
  let transition: ReturnType<typeof setTimeout> | undefined;

  function cancel(): void {
    if (transition !== undefined) clearTimeout(transition);
    transition = undefined;
  }

  function answer(value: number): void {
    if (!game.live() || locked) return;
    if (game.step()) return;
    locked = true;
    lastAnswer = value;
    if (value === q.answer) {
      streak++;
      correct++;
      // The streak is raised first: the first right answer gives 11, and from the tenth in a row
      // each gives 20.
      score += sprintGain(streak);
      callService('ORV_SFX', 'ok');
    } else {
      streak = 0;
      score = sprintLoss(score);
      callService('ORV_SFX', 'bad');
    }
    game.render();
    cancel();
    // A pause does not stop this timer; the new question then arrives with its buttons disabled,
    // since live is false. With 5 right answers it is drawn at level 2.
    transition = setTimeout(() => {
      transition = undefined;
      q = brain.question(sprintLevel(correct));
      locked = false;
      lastAnswer = null;
      game.render();
    }, REVEAL_MS);
  }

  // At 30000 ms played the ring gets 50% and reads 30.
  function tick(area: HTMLElement): void {
    const ring = area.querySelector<HTMLElement>('.brain-ring');
    if (!ring) return;
    const elapsed = game.elapsed();
    ring.style.setProperty('--time-progress', `${timeProgress(elapsed)}%`);
    const seconds = ring.querySelector('.brain-ring-value');
    if (seconds) seconds.textContent = String(secondsLeft(elapsed));
  }

  return {
    words: S,
    limit: SPRINT_MS,
    reset() {
      cancel();
      score = 0;
      correct = 0;
      streak = 0;
      locked = false;
      lastAnswer = null;
      q = brain.question(1);
    },
    cancel() {
      cancel();
      // Holds the options shut after the end; a new game needs reset to open them.
      locked = true;
    },
    metrics: () => [String(score), String(streak)],
    status: () => say(S.level) + sprintLevel(correct),
    ended: () => say(S.timeUp) + correct,
    paint(area, footer) {
      footer.replaceChildren();
      const ring = el('div', 'brain-ring');
      ring.setAttribute('role', 'timer');
      ring.setAttribute('aria-label', say(S.ring));
      ring.append(el('span', 'brain-ring-value'));
      const equation = el('p', 'brain-equation', `${q.a} ${q.op} ${q.b} = ?`);
      const grid = el('div', 'brain-options');
      grid.setAttribute('role', 'group');
      if (locked) grid.classList.add('is-locked');
      const open = game.live() && !locked;
      for (const option of q.options) {
        const button = el('button', 'brain-option', String(option));
        button.type = 'button';
        button.disabled = !open;
        if (lastAnswer !== null && option === q.answer) button.classList.add('is-right');
        if (lastAnswer !== null && option === lastAnswer && option !== q.answer)
          button.classList.add('is-wrong');
        button.addEventListener('click', () => answer(option));
        grid.append(button);
      }
      area.replaceChildren(ring, equation, grid);
      tick(area);
    },
    tick,
    points: () => score,
    cheers: () => correct > 0,
  };
}
