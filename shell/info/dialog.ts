// Painter of the help dialog: built once, then refilled at every opening.
import { el, withId } from '../kit/dom';
import { makerLink } from '../kit/maker';
import { createModal, type Modal, type ModalOptions } from '../kit/modal';
import type { HelpRecord } from './info-table';
import type { HelpLang } from './rules';
import { INFO_TEXTS } from './texts';

/**
 * Handles to the nodes of the one built dialog. Later paints write through these references
 * instead of looking nodes up by id, so a node listed here has to stay in the card: replacing one
 * in the page without updating its field would send every later paint to a detached node.
 */
export interface InfoDialog {
  modal: Modal;
  overlay: HTMLElement;
  card: HTMLElement;
  title: HTMLHeadingElement;
  appId: HTMLElement;
  desc: HTMLParagraphElement;
  steps: HTMLOListElement;
  legal: HTMLParagraphElement;
  meta: HTMLParagraphElement;
  close: HTMLButtonElement;
  /**
   * The changeable pieces of the legal paragraph. Text that sits beside links is held as bare Text
   * nodes, so a change of language can rewrite the words while both anchors stay the same elements
   * and keep focus.
   */
  legalParts: {
    lead: HTMLElement;
    before: Text;
    maker: HTMLAnchorElement;
    after: Text;
    rights: Text;
    link: HTMLAnchorElement;
  };
}

/**
 * Creates the nodes and attaches them to the page with their texts still empty; paintDialog and
 * one of the two version line functions have to run before the dialog is worth showing. Each call
 * appends another overlay with the same ids, so the caller keeps the result and builds only once.
 * The key callbacks come from the caller because the focus trap needs the finished dialog, which
 * does not exist yet at this point.
 */
export function buildDialog(legalHref: string, keys: Pick<ModalOptions, 'trap' | 'dismiss'>): InfoDialog {
  // The labelledBy value has to stay equal to the id given to the heading below, since that id is
  // what ties the dialog's name to its title.
  const modal = createModal({
    overlayClass: 'orv-info-ovl',
    card: { tag: 'div', className: 'orv-info-card' },
    labelledBy: 'orvInfoTitle',
    keysOn: 'document',
    ...keys,
  });
  const { overlay, card } = modal;
  const title = withId(el('h2', 'orv-info-title'), 'orvInfoTitle');
  // With -1 the heading can take focus from script but stays out of the Tab order. openInfo relies
  // on this: it focuses the title right after opening, and a plain heading would ignore that call.
  title.tabIndex = -1;
  const appId = withId(el('code', 'orv-info-appid'), 'orvInfoAppId');
  const desc = withId(el('p', 'orv-info-desc'), 'orvInfoDesc');
  const steps = withId(el('ol', 'orv-info-steps'), 'orvInfoSteps');
  const legal = withId(el('p', 'orv-info-legal'), 'orvInfoLegal');
  const meta = withId(el('p', 'orv-info-meta'), 'orvInfoMeta');
  const close = withId(el('button', 'orv-info-close'), 'orvInfoClose');
  // A button without a type acts as a submit button when it stands inside a form.
  close.type = 'button';

  // The empty strings are placeholders that paintDialog fills by language. The anchors are created
  // here once and never rebuilt by a paint.
  const legalParts = {
    lead: el('strong'),
    before: document.createTextNode(''),
    maker: makerLink(),
    after: document.createTextNode(''),
    rights: document.createTextNode(''),
    link: el('a', 'orv-info-legal-link'),
  };
  // Set at build time only: repainting in another language changes the link's text, not its
  // target.
  legalParts.link.href = legalHref;
  // The order of the sentence is fixed here for both languages. Single spaces are added after the
  // lead and before the rights text, but none around the maker link, so the credit texts before
  // and after it have to bring their own spacing.
  legal.append(
    legalParts.lead,
    ' ',
    legalParts.before,
    legalParts.maker,
    legalParts.after,
    ' ',
    legalParts.rights,
    el('br'),
    legalParts.link,
  );

  // This order is also the order in which the focusable links and buttons are collected: the legal
  // notice's links first, then links in the version line, then the close button.
  card.append(title, appId, desc, steps, legal, meta, close);
  document.body.append(overlay);
  return { modal, overlay, card, title, appId, desc, steps, legal, meta, close, legalParts };
}

/**
 * All that one paint needs, already resolved by the caller. Only the legal notice is looked up
 * during the paint, from lang, so lang should be the language the record and the close label were
 * chosen for; otherwise the card would mix two languages.
 */
export interface DialogContent {
  lang: HelpLang;
  title: string;
  appId: string;
  record: HelpRecord;
  closeLabel: string;
}

/** Writes every text of the dialog; the legal notice keeps its nodes so focus inside it survives. */
export function paintDialog(d: InfoDialog, c: DialogContent): void {
  // Only the heading's content is replaced, not the heading itself, so focus placed on it at
  // opening survives a repaint. Like the other texts here it is written as plain text: markup in a
  // string would show up literally.
  d.title.textContent = c.title;
  d.appId.textContent = c.appId;
  d.desc.textContent = c.record.d;
  // The items are rebuilt from scratch, so a record with fewer lines leaves nothing behind from
  // the last paint; an empty array leaves an empty list. The ordered list supplies the numbers:
  // four lines show as 1 to 4, and the texts carry none themselves.
  d.steps.replaceChildren(...c.record.h.map((line) => el('li', '', line)));
  const legal = INFO_TEXTS[c.lang].legal;
  const p = d.legalParts;
  // From here on each piece is written into its own node. Setting the text of the whole paragraph
  // instead would remove both links, and with them any focus they hold.
  p.lead.textContent = legal.lead;
  p.before.data = legal.creditBefore;
  p.after.data = legal.creditAfter;
  p.rights.data = legal.rights;
  p.link.textContent = legal.legalLink;
  d.close.textContent = c.closeLabel;
}

/** Copies the home page's version line node by node, without its ids. */
export function copyVersionLine(d: InfoDialog, source: Element): void {
  // The copies are deep, so the home page keeps its own line untouched. Text nodes are included,
  // which preserves the separators between elements. Listeners added by script are not carried
  // over by cloneNode.
  const copies = Array.from(source.childNodes).map((n) => n.cloneNode(true));
  for (const c of copies) {
    // Text and comment nodes have no attributes and are passed over.
    if (c instanceof Element) {
      // The originals stay in the same document, so a copied id would exist twice and make lookups
      // by id ambiguous. The copy's own id is removed separately because querySelectorAll finds
      // descendants only, not the element it is called on.
      c.removeAttribute('id');
      for (const inner of Array.from(c.querySelectorAll('[id]'))) inner.removeAttribute('id');
    }
  }
  // Drops whatever the last paint left here, including a link that may hold focus. openInfo notes
  // the focused position before painting and restores it afterwards.
  d.meta.replaceChildren(...copies);
}

/** The default version line: "<lead> · <maker link>", in a fresh span that a late answer can test. */
export function defaultVersionLine(d: InfoDialog, lead: string): HTMLSpanElement {
  // A new span per call is what makes the caller's late check work. If the dialog is repainted
  // while the web version is still being fetched, the old span leaves the page, its isConnected
  // turns false, and the answer meant for it is dropped.
  const line = el('span', 'orv-info-version');
  // The lead has to remain the first child, as a text node of its own: the caller later overwrites
  // just that node, so with a version of "12" the line becomes "Web v12 · " followed by the same
  // maker link. Putting an element in front would make that update hit the wrong node.
  line.append(lead + ' · ', makerLink());
  // Replaces the earlier line together with its maker link. Say the card's focusable nodes are the
  // two legal links at 0 and 1, this maker link at 2 and the close button at 3: if the old link
  // had focus, openInfo finds the focus gone from the card and moves it to the new node at 2.
  d.meta.replaceChildren(line);
  return line;
}
