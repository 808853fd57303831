// The lines of the how-long-you-have-lived result, from an age and the date's digits.
import type { CalendarAge } from './calendar-age';
import { type DigitReading, isMaster, reductionChain, soulLevel } from './soul';

export type Translate = (key: string) => string;

/** "33 años, 11 meses, 3 días · 12382 días en total": plain numbers, no grouping. */
export function ageLine(age: CalendarAge, t: Translate): string {
  return (
    `${age.years} ${t('vividoYears')}, ${age.months} ${t('vividoMonths')}, ` +
    `${age.days} ${t('vividoDays')} · ${age.totalDays} ${t('vividoTotalDays')}`
  );
}

/** "1+9+9+0+0+5+1+7 = 32". */
export const sumLine = (r: DigitReading): string => `${r.digits.join('+')} = ${r.total}`;

/** The note under the level, or null when the total needs no reduction. */
export function reductionNote(r: DigitReading, t: Translate): string | null {
  if (isMaster(r.reduced)) {
    const chain = reductionChain(r.reduced, false);
    const digit = chain[chain.length - 1];
    return (
      `${t('vividoMasterNote')} ${r.reduced} · ${t('vividoReduced')}: ` +
      `${chain.join(' → ')} · ${t(soulLevel(digit).key)}`
    );
  }
  if (r.total > 9) return `${t('vividoReduced')}: ${r.chain.join(' → ')} · ${t(r.level.key)}`;
  return null;
}
