// Year in numbers: a birth date read as days, weeks, hours and the share of an eighty-year life.
import { el } from '../../shell/kit/dom';
import { callService, orvLang } from '../../shell/kit/globals';
import { keyed, paintBadge, startBirthScreen } from './birth-screen';
import type { CalendarAge } from './calendar-age';
import { readDigits } from './soul';
import { CIFRAS_CARDS, CONFETTI_MS, yearNumbers } from './year-numbers';

/**
 * Reads the language on every call, so a new calculation uses the one in force at that moment.
 */
function paint(iso: string, age: CalendarAge): void {
  const lang = orvLang();
  const numbers = yearNumbers(age);
  paintBadge(readDigits(iso));
  const cards = CIFRAS_CARDS.map((card) => {
    const box = el('div', card.highlight ? 'bd-card bd-card-hl' : 'bd-card');
    // Label and note carry their text key and can be relabelled later; the value is plain text,
    // fixed in the language of this paint.
    box.append(
      keyed('span', 'bd-card-label', card.label),
      el('span', 'bd-card-value', card.value(numbers, lang)),
      keyed('span', 'bd-card-note', card.note),
    );
    return box;
  });
  // Replaces the old cards, so repeated calculations do not pile up.
  document.getElementById('cards')?.replaceChildren(...cards);
}

// The confetti waits until the result is visible.
startBirthScreen({ paint, shown: () => callService('ORV', 'confetti', CONFETTI_MS) });
