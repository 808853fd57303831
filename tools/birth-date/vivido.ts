// How long you have lived: the exact age, the date's digit sum and its soul level.
import { el, onReady } from '../../shell/kit/dom';
import { orvText } from '../../shell/kit/globals';
import { keyed, paintBadge, startBirthScreen } from './birth-screen';
import type { CalendarAge } from './calendar-age';
import { ageLine, reductionNote, sumLine } from './lived';
import { readDigits, SOUL_LEGEND } from './soul';

/**
 * An id with no element on the page is skipped, so paint still fills the remaining lines.
 */
const setText = (id: string, text: string) => {
  const node = document.getElementById(id);
  if (node) node.textContent = text;
};

function paint(iso: string, age: CalendarAge): void {
  const reading = readDigits(iso);
  setText('age', ageLine(age, orvText));
  setText('sum', sumLine(reading));
  paintBadge(reading);
  const note = document.getElementById('note');
  if (!note) return;
  // The text is null when the digit total is 9 or less: 2000-01-01 adds up to 4 and hides the
  // note, while 1990-05-17 adds up to 32 and shows the chain 32 → 5.
  const text = reductionNote(reading, orvText);
  note.textContent = text ?? '';
  note.hidden = text === null;
}

function buildLegend(): void {
  const rows = SOUL_LEGEND.map(([range, level]) => {
    const row = el('li', 'bd-legend-row');
    const dot = el('span', 'bd-legend-dot');
    dot.style.background = level.colour;
    row.append(dot, el('span', 'bd-legend-range', range), keyed('span', 'bd-legend-name', level.key));
    return row;
  });
  // Replacing the children, rather than appending, keeps a repeated call from doubling the rows.
  document.getElementById('legend')?.replaceChildren(...rows);
}

onReady(buildLegend);
startBirthScreen({ paint });
