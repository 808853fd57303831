// A game's own result screen: the panel's markup under the page's id prefix, the top list's
// lines from the score table, and the painter that puts both on the page. Outside text is set as text.
import { el, guard, withId } from '../../shell/kit/dom';
import { orv, orvText, type ScoreRow } from '../../shell/kit/globals';
import { NAME_MAX } from '../../shell/kit/score-row';
import { topRows } from './endings';

export interface ResultPanel {
  final: HTMLElement;
  message: HTMLElement;
  details: HTMLElement;
  best: HTMLElement;
  name: HTMLInputElement;
  save: HTMLButtonElement;
  top: HTMLElement;
  topBody: HTMLElement;
  noScores: HTMLElement;
  again: HTMLButtonElement;
}

/** An element carrying a text key, labelled in the current language. */
function keyed<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, key: string) {
  const e = el(tag, className, orvText(key));
  e.dataset.i18n = key;
  return e;
}

function link(id: string, className: string, href: string, key: string): HTMLAnchorElement {
  const a = withId(keyed('a', className, key), id);
  a.href = href;
  return a;
}

function button(id: string, className: string, key: string): HTMLButtonElement {
  const b = withId(keyed('button', className, key), id);
  b.type = 'button';
  return b;
}

/**
 * Fills the result section: the heading, the final score and its lines, the name row, the top
 * list (hidden on short screens, where the link to the scores screen shows) and the actions.
 * Ids are the prefix followed by Final, Message, Details, Best, Name, Save, Top, TopBody,
 * NoScores, ScoresLink, Again and Home.
 */
export function buildResultPanel(section: HTMLElement, prefix: string): ResultPanel {
  const line = (name: string, className: string) => withId(el('p', className), prefix + name);
  const name = withId(el('input', 'rs-name'), `${prefix}Name`);
  name.type = 'text';
  name.maxLength = NAME_MAX;
  name.autocomplete = 'off';
  const head = el('tr');
  head.append(
    keyed('th', 'num', 'rank'),
    keyed('th', '', 'player'),
    keyed('th', 'num', 'points'),
    keyed('th', '', 'dateTime'),
  );
  const table = el('table', 'rs-top-table');
  const topBody = withId(el('tbody'), `${prefix}TopBody`);
  const thead = el('thead');
  thead.append(head);
  table.append(thead, topBody);
  const noScores = withId(keyed('p', 'rs-no-scores', 'noScores'), `${prefix}NoScores`);
  noScores.hidden = true;
  const top = withId(el('div', 'rs-top'), `${prefix}Top`);
  top.append(keyed('h3', 'rs-top-title', 'leaderboard'), table, noScores);
  const save = button(`${prefix}Save`, 'rs-save', 'save');
  const nameRow = el('div', 'rs-name-row');
  nameRow.append(name, save);
  const again = button(`${prefix}Again`, 'rs-action rs-again', 'playAgain');
  const actions = el('div', 'rs-actions');
  actions.append(
    link(`${prefix}ScoresLink`, 'rs-action rs-scores-link', 'scores.html', 'leaderboard'),
    again,
    link(`${prefix}Home`, 'rs-action', 'index.html', 'backOrv'),
  );
  const panel = {
    final: line('Final', 'rs-final'),
    message: line('Message', 'rs-message'),
    details: line('Details', 'rs-details'),
    best: line('Best', 'rs-best'),
    name,
    save,
    top,
    topBody,
    noScores,
    again,
  };
  section.replaceChildren(
    keyed('h2', 'rs-head', 'result'),
    panel.final,
    panel.message,
    panel.details,
    panel.best,
    nameRow,
    top,
    actions,
  );
  return panel;
}

/** One line of the top list: a score row and its date as the shell writes it. */
export interface TopLine {
  row: ScoreRow;
  date: string;
}

/** The game's top rows from the score table, each with its date in the language. */
export function topLines(game: string, lang: string): TopLine[] {
  const rows = guard(() => orv()?.getScores());
  return topRows(Array.isArray(rows) ? rows : [], game).map((row) => {
    const date = guard(() => orv()?.formatDate(row.d, lang));
    return { row, date: typeof date === 'string' ? date : '' };
  });
}

export interface ResultTexts {
  final: string;
  message: string;
  details: string;
  best: string;
}

/** The result lines and the top list; `withTotal` shows each score as score/total. */
export function paintResultPanel(
  p: ResultPanel,
  texts: ResultTexts,
  top: readonly TopLine[],
  withTotal: boolean,
): void {
  p.final.textContent = texts.final;
  p.message.textContent = texts.message;
  p.details.textContent = texts.details;
  p.best.textContent = texts.best;
  p.topBody.replaceChildren(
    ...top.map(({ row, date }, i) => {
      const tr = el('tr');
      tr.append(
        el('td', 'num', String(i + 1)),
        el('td', 'name', row.n),
        el('td', 'num', withTotal ? `${row.s}/${row.t}` : String(row.s)),
        el('td', 'date', date),
      );
      return tr;
    }),
  );
  p.noScores.hidden = top.length > 0;
}
