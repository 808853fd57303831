// The greeting player: its block of steps and the painter of the greeting card and its time line.
import { el } from '../shell/kit/dom';
import { orv, orvLang } from '../shell/kit/globals';
import { type ClockFormatter, type GreetingCard, greetingTime, pickGreeting } from './greeting-rules';
import type { AppLang } from './greeting-words';
import type { Overlay, PhaseClass } from './overlay';
import { CYCLE_MS } from './rotation';
import type { StepSlot, Turns } from './turns';

export const GREET_PHASE = 'greetA';

/** What the greeting player uses of the core. */
export interface GreetingHost {
  turns: Turns;
  overlay(): Overlay | null;
  visible(): boolean;
  setPhaseClass(cls: PhaseClass | null): void;
  startProgress(ms: number): void;
  armStep(slot: StepSlot, fn: () => void, ms: number): void;
  repeats(): number;
}

/**
 * Looked up at every painting, so a formatter that appears later is picked up. Without one,
 * `greetingTime` falls back to the locale's format. The wrapper calls the method on its object,
 * which keeps `this` intact.
 */
function clockFormatter(): ClockFormatter | undefined {
  const o = orv();
  if (!o || typeof o.formatClock !== 'function') return undefined;
  return (date, withSeconds, lang) => o.formatClock(date, withSeconds, lang);
}

/**
 * Sets `lang` on the element itself, because one card mixes many languages and fonts and screen
 * readers choose by that attribute.
 */
function langText(tag: 'span' | 'small', text: string, lang: string): HTMLElement {
  const e = el(tag, '', text);
  e.lang = lang;
  return e;
}

/**
 * Writes everything but the time line, which `paintTime` repaints separately. The lists are
 * replaced whole, so painting again leaves no old entries.
 */
export function paintGreetingCard(o: Overlay, card: GreetingCard): void {
  o.root.setAttribute('data-daypart', card.daypart);
  o.greeting.replaceChildren(...card.lines.map((l) => langText('span', l.text, l.lang)));
  o.languages.replaceChildren(
    ...card.items.map((item) => {
      const li = el('li');
      li.append(
        langText('small', item.label.text, item.label.lang),
        langText('span', item.phrase.text, item.phrase.lang),
      );
      return li;
    }),
  );
  o.hint.textContent = card.hint;
  o.date.textContent = card.date;
}

export interface GreetingPlayer {
  startGreetings(next?: string): void;
  /** Repaints the time line in the language of the last greeting. */
  paintTime(lang?: AppLang): void;
  lastLang(): AppLang;
}

export function createGreetingPlayer(host: GreetingHost): GreetingPlayer {
  let lastLang: AppLang = 'es';
  const state = host.turns.state;

  function paintTime(lang: AppLang = lastLang): void {
    const o = host.overlay();
    if (!o) return;
    o.time.textContent = greetingTime(lang, new Date(), clockFormatter());
  }

  function paint(): void {
    const o = host.overlay();
    if (!o) return;
    const card = pickGreeting(orvLang(), new Date());
    // Remembered so that a later `paintTime()` without an argument matches the card on screen,
    // even if the app language has changed since.
    lastLang = card.lang;
    paintGreetingCard(o, card);
    paintTime(card.lang);
  }

  // Shows one card and arms the next. The count rises before the test: with 3 repeats the timer
  // finds 1, 2 and then 3, so three cards show before the block ends.
  function showGreetingStep(next: string): void {
    state.stepCount++;
    paint();
    host.startProgress(CYCLE_MS);
    host.armStep(
      'greet',
      () => {
        // The timer may fire after the overlay closed or another phase began; it must then neither
        // paint nor end a block that is not its own.
        if (!host.visible() || state.phase !== next) return;
        if (state.stepCount < host.repeats()) showGreetingStep(next);
        else host.turns.blockEnded('greet');
      },
      CYCLE_MS,
    );
  }

  // Starts a fresh block. Phase and count must be set before the first step, which increments the
  // count and later compares the phase with `next`.
  function startGreetings(next = GREET_PHASE): void {
    if (!host.visible()) return;
    state.phase = next;
    state.stepCount = 0;
    host.setPhaseClass('greet');
    showGreetingStep(next);
  }

  host.turns.register('greet', () => startGreetings(GREET_PHASE));
  return { startGreetings, paintTime, lastLang: () => lastLang };
}
