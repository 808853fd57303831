// What both birth-date screens share: the date form and its flow, the error box, the badge.
import { el, guard, onReady } from '../../shell/kit/dom';
import { orvText } from '../../shell/kit/globals';
import { type CalendarAge, localIsoDate } from './calendar-age';
import type { DigitReading } from './soul';

/** The form of the page parameter d that fills the field. */
const PARAM_DATE = /^\d{4}-\d{2}-\d{2}$/;

type CalendarAgeFn = (iso: string, now: Date) => CalendarAge | null;

/** The page's calendar-age function, published by its own script; none when it is missing. */
function calendarAge(iso: string, now: Date): CalendarAge | null {
  return (
    guard(() => {
      const fn = (window as unknown as { orvCalendarAge?: CalendarAgeFn }).orvCalendarAge;
      return typeof fn === 'function' ? (fn(iso, now) ?? null) : null;
    }, null) ?? null
  );
}

/** An element whose text follows the language: the shared relabelling sets it from its key. */
export function keyed<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, key: string) {
  const node = el(tag, className, orvText(key));
  node.setAttribute('data-i18n', key);
  return node;
}

/** Paints the reduced number in the level's colour and the level's name. */
export function paintBadge(reading: DigitReading): void {
  const badge = document.getElementById('badge');
  const level = document.getElementById('level');
  if (badge) {
    badge.textContent = String(reading.reduced);
    badge.style.background = reading.level.colour;
  }
  if (level) level.textContent = orvText(reading.level.key);
}

export interface BirthScreen {
  /** Writes a result for the date text and its age, in the current language. */
  paint(iso: string, age: CalendarAge): void;
  /** Runs once the result shows. */
  shown?(): void;
}

/**
 * Starts the date form: the button, a change of the field and Enter in it calculate; the page
 * parameter d of the field's form fills it and calculates at once.
 */
export function startBirthScreen(screen: BirthScreen): void {
  onReady(() => {
    const field = document.getElementById('birth') as HTMLInputElement | null;
    const result = document.getElementById('result');
    const error = document.getElementById('error');
    if (!field || !result || !error) return;
    field.max = localIsoDate(new Date());

    const calculate = () => {
      const iso = field.value.trim();
      const age = iso ? calendarAge(iso, new Date()) : null;
      if (!age) {
        result.hidden = true;
        error.hidden = false;
        return;
      }
      error.hidden = true;
      guard(() => screen.paint(iso, age));
      result.hidden = false;
      if (screen.shown) guard(screen.shown);
    };

    document.getElementById('calc')?.addEventListener('click', calculate);
    field.addEventListener('change', calculate);
    field.addEventListener('keydown', (ev) => {
      if (ev.key !== 'Enter' || ev.isComposing) return;
      ev.preventDefault();
      calculate();
    });

    const d = guard(() => new URLSearchParams(location.search).get('d'), null);
    if (d && PARAM_DATE.test(d)) {
      field.value = d;
      calculate();
    }
  });
}
