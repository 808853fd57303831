// The weather button's face and the weather dialog: building and painting, no decisions.

import type { Lang } from '../engine/core/lang';
import { el } from '../kit/dom';
import { iconClass, weatherIcon } from './icons';
import {
  buttonFace,
  condition,
  dayCards,
  detailsLine,
  formatTemp,
  iconKind,
  sourceLine,
  type Unit,
  type WeatherCache,
} from './logic';
import { WORDS } from './words';

/**
 * Turns one WeatherView snapshot into what the weather button and the dialog show. buildDialog
 * makes a detached element tree, most of its texts still empty, and returns the parts; paintDialog
 * fills those same parts and can run again for every new snapshot. paintButton needs only the
 * button and the snapshot. No state is kept and no listeners are attached here: data, moment,
 * language, unit and busy flag all arrive with the view.
 */
export interface WeatherView {
  cache: WeatherCache | null;
  status: string;
  busy: boolean;
  now: number;
  lang: Lang;
  unit: Unit;
  text: (key: string) => string;
}

export function paintButton(button: HTMLElement, v: WeatherView): void {
  const name = v.text('weatherName');
  const face = buttonFace(v.cache, v.now, v.lang, v.unit, name);
  const label = el('span', 'weather-nav-label', name);
  // Without a temperature the label is the name alone. The space keeps name and figure from
  // running together in the label's text.
  if (face.temp) {
    label.append(' ');
    label.appendChild(el('b', undefined, face.temp));
  }
  // an icon of the same kind stays, so its drops keep bobbing
  const icon = button.firstElementChild;
  // The icon stays only when the button holds exactly two elements and the first has the class of
  // the wanted kind; then just the label is swapped. Any other content, such as an empty button,
  // is replaced whole.
  if (
    icon &&
    button.childElementCount === 2 &&
    icon.getAttribute('class') === iconClass(iconKind(face.code, face.day))
  )
    button.lastElementChild?.replaceWith(label);
  else button.replaceChildren(weatherIcon(face.code, face.day), label);
  if (button.getAttribute('aria-label') !== face.accessibleName)
    button.setAttribute('aria-label', face.accessibleName);
}

export interface WeatherDialog {
  dialog: HTMLDialogElement;
  close: HTMLButtonElement;
  title: HTMLElement;
  unitLabel: HTMLElement;
  unitButtons: HTMLButtonElement[];
  report: HTMLElement;
  reading: HTMLElement;
  condition: HTMLElement;
  details: HTMLElement;
  days: HTMLElement;
  source: HTMLElement;
  status: HTMLElement;
  refresh: HTMLButtonElement;
}

export function buildDialog(): WeatherDialog {
  // Ids are fixed, so 'Title' gives orvWeatherTitle; a second dialog in the same document would
  // duplicate them and blur the aria-labelledby references.
  const id = (name: string) => `orvWeather${name}`;
  const dialog = el('dialog', 'orv-clock-ovl orv-dialog-backdrop orv-weather-dialog');
  // Nothing in this module unhides or opens the dialog; that is left to the caller.
  dialog.hidden = true;
  const card = el('div', 'orv-clock-card');
  const close = el('button', 'orv-clock-close');
  close.type = 'button';
  const title = el('h2', 'orv-weather-title');
  title.id = id('Title');
  dialog.setAttribute('aria-labelledby', title.id);

  const unitRow = el('div', 'weather-unit');
  const unitLabel = el('span', 'orv-weather-unit-label');
  unitLabel.id = id('UnitLabel');
  const seg = el('div', 'orv-clock-seg');
  seg.setAttribute('role', 'group');
  seg.setAttribute('aria-labelledby', unitLabel.id);
  // The data-weather-unit value is what paintDialog compares with the view's unit to mark the
  // pressed button.
  const unitButtons = (['c', 'f'] as const).map((u) => {
    const b = el('button', undefined, u === 'c' ? '°C' : '°F');
    b.type = 'button';
    b.dataset.weatherUnit = u;
    seg.appendChild(b);
    return b;
  });
  unitRow.append(unitLabel, seg);

  const report = el('div', 'weather-report');
  report.hidden = true;
  const reading = el('div', 'orv-clock-time weather-reading');
  const conditionLine = el('div', 'orv-clock-date');
  const details = el('div', 'weather-details');
  const days = el('div', 'weather-days');
  const source = el('div', 'weather-source');
  report.append(reading, conditionLine, details, days, source);

  const status = el('div', 'weather-status');
  status.setAttribute('role', 'status');
  const refresh = el('button', 'weather-refresh');
  refresh.type = 'button';

  card.append(close, title, unitRow, report, status, refresh);
  dialog.appendChild(card);
  return {
    dialog,
    close,
    title,
    unitLabel,
    unitButtons,
    report,
    reading,
    condition: conditionLine,
    details,
    days,
    source,
    status,
    refresh,
  };
}

export function paintDialog(d: WeatherDialog, v: WeatherView): void {
  d.close.textContent = v.text('close');
  d.title.textContent = v.text('weatherName');
  d.unitLabel.textContent = v.text('weatherUnit');
  for (const b of d.unitButtons) {
    const on = b.dataset.weatherUnit === v.unit;
    b.classList.toggle('on', on);
    b.setAttribute('aria-pressed', String(on));
    // The button's face is only a symbol, so its spoken name is set here in the current language.
    b.setAttribute('aria-label', v.text(b.dataset.weatherUnit === 'f' ? 'fahrenheit' : 'celsius'));
  }
  d.refresh.textContent = WORDS.refresh[v.lang];
  d.refresh.disabled = v.busy;
  d.status.textContent = v.status;
  d.status.hidden = !v.status;

  const data = v.cache?.data;
  d.report.hidden = !data;
  // Without data the report is hidden and its old content stays untouched; the texts, unit buttons
  // and status above are already painted by then.
  if (!data) return;
  const c = data.current;
  const temp = el('span', 'weather-temp', formatTemp(c.temperature_2m, v.unit));
  d.reading.replaceChildren(weatherIcon(c.weather_code, c.is_day), temp);
  d.condition.textContent = condition(c.weather_code, v.lang);
  d.details.textContent = detailsLine(c, v.lang);
  // Replacing the whole list keeps repaints from piling up cards. Each card asks for its icon with
  // a day flag of 1, unlike the current reading, which passes on is_day.
  d.days.replaceChildren(
    ...dayCards(data, v.lang, v.unit).map((card) => {
      const box = el('div', 'weather-day');
      box.append(
        el('span', 'weather-day-name', card.label),
        weatherIcon(card.code, 1),
        el('span', 'weather-day-text', card.text),
        el('span', 'weather-day-range', card.range),
      );
      return box;
    }),
  );
  d.source.textContent = sourceLine(data);
}
