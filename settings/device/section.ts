// The device section's elements and the seasonal-image import buttons, made once at start-up;
// the painters fill in their texts.
import { button, el, withId } from '../../shell/kit/dom';
import { NOT_REPORTED } from './rules';

function factCard(labelId: string | null, label: string, valueId: string): HTMLElement {
  const card = el('div', 'device-fact');
  const name = el('span', 'device-fact-label', label);
  if (labelId) name.id = labelId;
  card.append(name, withId(el('span', 'device-fact-value', NOT_REPORTED), valueId));
  return card;
}

/** Fills the section box: heading, code field and copy button, the three values, the note, the movies. */
export function mountDeviceSection(box: HTMLElement): void {
  const code = withId(el('textarea', 'device-code-field'), 'installationCode');
  code.readOnly = true;
  code.rows = 2;
  code.spellcheck = false;
  code.setAttribute('autocomplete', 'off');
  code.setAttribute('autocapitalize', 'off');
  const copy = withId(button('opt device-copy', 'Copiar'), 'copyInstallationCode');
  copy.disabled = true;
  const label = withId(el('label', 'device-code-label', 'Código único de instalación'), 'deviceCodeLabel');
  label.htmlFor = 'installationCode';
  const codeRow = el('div', 'device-code-row');
  codeRow.append(code, copy);
  const facts = el('div', 'device-facts');
  facts.append(
    factCard('deviceRefreshLabel', 'Frecuencia de refresco', 'deviceRefresh'),
    factCard(null, 'HDR', 'deviceHdr'),
    factCard('deviceAudioLabel', 'Audio espacial', 'deviceAudio'),
  );
  const movies = withId(el('div', 'device-movies'), 'deviceMovies');
  movies.hidden = true;
  const head = el('div', 'device-movies-head');
  head.append(
    withId(el('h3', 'device-movies-title'), 'deviceMoviesTitle'),
    withId(el('span', 'device-movies-count'), 'deviceMoviesCount'),
  );
  movies.append(
    head,
    withId(el('p', 'device-movies-note'), 'deviceMoviesNote'),
    withId(el('div', 'device-movie-list'), 'deviceMovieList'),
  );
  box.classList.add('device-box');
  box.replaceChildren(
    withId(el('h2', 'device-title', 'Dispositivo'), 'deviceSettingsTitle'),
    label,
    codeRow,
    withId(el('p', 'device-code-state'), 'deviceCodeState'),
    facts,
    withId(el('p', 'device-note'), 'deviceMediaNote'),
    movies,
  );
}

/**
 * The two import buttons, in a row of their own where the screensaver's seasonal-picture row
 * stands; a row made for them beforehand (id `thanksgivingImport`) is used as it is.
 */
export function mountImportButtons(before: Element | null, group: Element | null): void {
  if (document.querySelector('[data-thanksgiving-lang]')) return;
  let holder = document.getElementById('thanksgivingImport');
  if (!holder) {
    holder = withId(el('div', 'row device-import'), 'thanksgivingImport');
    if (before?.parentNode) before.parentNode.insertBefore(holder, before);
    else if (group) group.append(holder);
    else return;
  }
  for (const lang of ['es', 'en']) {
    const b = button('opt', `Importar ${lang.toUpperCase()}`);
    b.setAttribute('data-thanksgiving-lang', lang);
    b.hidden = true;
    holder.append(b);
  }
}
