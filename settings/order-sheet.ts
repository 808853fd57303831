// The order sheet: a working list of the playable sections that the user arranges, thins and
// fills again, with the repeat counts stored at every tap, and Save, Default and Close.
import { button, el, guard } from '../shell/kit/dom';
import type { SaverSectionId } from '../shell/kit/globals';
import { setText } from '../shell/kit/i18n';
import { createModal, type Modal } from '../shell/kit/modal';
import {
  cleanOrder,
  disabledPart,
  hasRepeat,
  moveEntry,
  ORDER_DEFAULT,
  ORDER_LABEL,
  orderSummary,
  REPEAT_MAX,
  REPEAT_MIN,
  saveWalk,
} from './order-rules';
import { contentLine, type Tx } from './saver-lines';
import { playableId, saverCall, saverOffers, svInfo, svRepeat } from './saver-service';

export interface OrderSheetHost {
  tx: Tx;
  flash(text: string): void;
  /** Starts the solo preview of a section through the page's preview helper. */
  preview(id: SaverSectionId): void;
}

export interface OrderSheet {
  modal: Modal;
  open(): void;
  /** Rebuilds the list from the working list; nothing while closed. */
  renderOrderList(): void;
  /** Paints the order summary into the element. */
  paintOrderSub(sub: HTMLElement): void;
  isOpen(): boolean;
}

/** The stored play order, or the default one without the service. */
export function orderIds(): SaverSectionId[] {
  // An ok answer with an empty array stays an empty order; the default stands in only when the
  // call fails or the answer is not an array. The slice keeps callers off the shared constant.
  const a = saverCall('getOrder');
  if (a.ok && Array.isArray(a.value)) return cleanOrder(a.value);
  return ORDER_DEFAULT.slice();
}

export function orderName(id: SaverSectionId, tx: Tx): string {
  return tx(ORDER_LABEL[id]);
}

/** The content line and the steps per turn of a section. */
export function orderContent(id: SaverSectionId, tx: Tx): { line: string; repeat: number } {
  return { line: contentLine(id, svInfo(), tx), repeat: svRepeat(id) };
}

function stopsIn(root: HTMLElement): HTMLElement[] {
  // Disabled buttons and those without a layout box cannot take focus, so they are left out of the
  // focus stops.
  return Array.from(root.querySelectorAll<HTMLElement>('button')).filter(
    (b) => !(b as HTMLButtonElement).disabled && b.getClientRects().length > 0,
  );
}

export function createOrderSheet(host: OrderSheetHost, summary: () => HTMLElement | null): OrderSheet {
  // Null while the sheet is closed, and the edit functions do nothing then. Edits replace the
  // array instead of changing it, and order edits reach the service on Save or Default.
  let working: SaverSectionId[] | null = null;

  const modal = createModal({
    overlayClass: 'sv-order-sheet',
    card: { tag: 'div', className: 'sv-order-card' },
    labelledBy: 'svOrderTitle',
    // Asked for lazily: `modal` and `title` are not initialised yet while createModal runs, and
    // each render replaces the row buttons, so a fixed list of stops would go stale.
    trap: () => ({ stops: stopsIn(modal.card), before: [title], within: modal.card }),
    // no key closes the sheet
    dismiss: () => {},
    backdropCloses: false,
  });
  const title = el('h2', 'sv-order-title', host.tx('svOrderTitle'));
  title.id = 'svOrderTitle';
  title.dataset.i18n = 'svOrderTitle';
  // Lets script focus the heading, as `open` requests, without adding it to the Tab order.
  title.tabIndex = -1;
  const listBox = el('div', 'sv-order-list');
  const actions = el('div', 'sv-order-actions');
  const keyed = (key: string, cls = '') => {
    const b = button(`opt ${cls}`.trim(), host.tx(key));
    b.dataset.i18n = key;
    return b;
  };
  const defaultBtn = keyed('svDefault');
  const saveBtn = keyed('svSave', 'sv-order-save');
  const closeBtn = keyed('close');
  actions.append(defaultBtn, saveBtn, closeBtn);
  modal.card.append(title, listBox, actions);

  const playable = (id: SaverSectionId) => playableId(id);

  // Reads the stored order, not the working list, so unsaved moves do not show here, while repeat
  // counts do because each tap stores them.
  function paintOrderSub(sub: HTMLElement): void {
    const tx = host.tx;
    setText(
      sub,
      orderSummary(
        orderIds(),
        playable,
        (id) => orderName(id, tx),
        (id) => svRepeat(id),
      ),
    );
  }
  const repaintSummary = () => {
    const sub = guard(summary, null);
    if (sub) guard(() => paintOrderSub(sub));
  };

  function close(): void {
    // Drops unsaved order edits. Save therefore has to take its own reference to the list before
    // calling this.
    working = null;
    modal.close();
  }

  function view(id: SaverSectionId): void {
    // Tested before closing, since closing would throw away the working list even if no preview
    // could follow.
    if (!saverOffers('showSolo')) return;
    close();
    host.preview(id);
  }

  // A null `pos` builds a row of the disabled part. The handlers keep the position and count they
  // were built with, so every change to the list must be followed by a render.
  function sectionRow(id: SaverSectionId, pos: number | null, count: number): HTMLElement {
    const tx = host.tx;
    const row = el('div', pos === null ? 'sv-order-row off' : 'sv-order-row');
    row.dataset.id = id;
    const { line, repeat } = orderContent(id, tx);
    row.append(el('span', 'sv-order-pos', pos === null ? '—' : String(pos + 1)));
    const text = el('div', 'sv-order-text');
    text.append(el('div', 'sv-order-name', orderName(id, tx)), el('div', 'sv-order-sub', line));
    row.append(text);
    const ctl = el('div', 'sv-order-ctl');
    row.append(ctl);
    // Returns the button so that the caller can disable it; the tooltip is the label unless
    // another is given.
    const tap = (label: string, cls: string, act: () => void, tip = label) => {
      const b = button(`opt ${cls}`, label);
      b.title = tip;
      b.addEventListener('click', () => guard(act));
      ctl.append(b);
      return b;
    };
    if (pos !== null && hasRepeat(id)) {
      const rep = el('span', 'sv-rep');
      const minus = button('opt sv-rep-minus', '−');
      minus.title = 'Salir menos veces';
      const shown = el('span', 'sv-rep-count', `×${repeat}`);
      shown.title = tx('svTimesTitle');
      const plus = button('opt sv-rep-plus', '+');
      plus.title = 'Salir más veces';
      // At ×1 only plus works and at ×6 only minus. At ×3 the handlers below ask for 2 and 4, and
      // the render after the tap builds new ones around the new count.
      minus.disabled = repeat <= REPEAT_MIN;
      plus.disabled = repeat >= REPEAT_MAX;
      minus.addEventListener('click', () => guard(() => setRepeat(id, repeat - 1)));
      plus.addEventListener('click', () => guard(() => setRepeat(id, repeat + 1)));
      rep.append(minus, shown, plus);
      ctl.append(rep);
    }
    tap(tx('svView'), 'sv-order-view', () => view(id));
    if (pos === null) {
      tap(tx('svActivate'), 'sv-order-add', () => addOrder(id));
      return row;
    }
    tap('↑', 'sv-order-up', () => moveOrder(pos, -1)).disabled = pos === 0;
    // With a single entry `pos` is 0 and `count` is 1, so both arrows are disabled.
    tap('↓', 'sv-order-down', () => moveOrder(pos, 1)).disabled = pos === count - 1;
    tap('X', 'sv-order-remove', () => removeOrder(pos), 'Quitar');
    return row;
  }

  function renderOrderList(): void {
    if (!working) return;
    const tx = host.tx;
    const list = working;
    // Derived at each render rather than stored: a removed section turns up here in default order,
    // whatever place it held before.
    const off = disabledPart(list, playable);
    const parts: HTMLElement[] = [];
    if (list.length > 0) {
      parts.push(el('div', 'sv-order-head', `${tx('svOrderActive')} · ${list.length}`));
      list.forEach((id, i) => {
        parts.push(sectionRow(id, i, list.length));
      });
    }
    if (off.length > 0) {
      parts.push(el('div', 'sv-order-head', `${tx('svOrderOff')} · ${off.length}`));
      parts.push(el('div', 'sv-order-hint', tx('svOrderOffHint')));
      for (const id of off) parts.push(sectionRow(id, null, 0));
    }
    // The rows are swapped in only once all are built, so a throw while building leaves the
    // previous list on screen.
    listBox.replaceChildren(...parts);
  }

  // Must run after the render, because it searches the new rows. `off` picks the part of the list,
  // and "nearest" does not scroll when the row is already fully visible.
  function bringIntoView(id: SaverSectionId, off: boolean): void {
    const row = Array.from(listBox.querySelectorAll<HTMLElement>('.sv-order-row')).find(
      (r) => r.dataset.id === id && r.classList.contains('off') === off,
    );
    guard(() => row?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  }

  function moveOrder(pos: number, dir: -1 | 1): void {
    if (!working) return;
    working = moveEntry(working, pos, dir);
    renderOrderList();
  }

  function removeOrder(pos: number): void {
    if (!working) return;
    // Read before the entry is filtered out, as the scroll afterwards needs the id to find the row
    // in its new part.
    const id = working[pos];
    if (!id) return;
    working = working.filter((_, i) => i !== pos);
    renderOrderList();
    bringIntoView(id, true);
  }

  function addOrder(id: SaverSectionId): void {
    if (!working) return;
    // The check keeps each id single in the list; an added section goes last.
    if (!working.includes(id)) working = [...working, id];
    renderOrderList();
    bringIntoView(id, false);
  }

  function setRepeat(id: SaverSectionId, n: number): void {
    // Stored at once, so Close does not undo it. The answer is not checked: the repaints read the
    // count back from the service and show what it holds.
    saverCall('setRepeat', id, n);
    repaintSummary();
    renderOrderList();
  }

  function open(): void {
    // Sections that cannot play now are left out of the sheet; saveWalk puts them back in their
    // places on Save.
    working = orderIds().filter(playable);
    renderOrderList();
    modal.open(title);
    listBox.scrollTop = 0;
  }

  defaultBtn.addEventListener('click', () =>
    guard(() => {
      if (!working) return;
      // Unlike the other order edits this one goes to the service without Save, and the sheet
      // stays open. Rendering follows both resets so the rows show the counts after them.
      working = ORDER_DEFAULT.filter(playable);
      // confirmed only when the service took the reset
      const reset = saverCall('resetOrder').ok;
      saverCall('resetRepeat');
      renderOrderList();
      repaintSummary();
      if (reset) host.flash(host.tx('svDefault'));
    }),
  );

  saveBtn.addEventListener('click', () =>
    guard(() => {
      // The stored order is read again for the merge. With videos, facts, images, greet stored,
      // facts unable to play and a working list of greet, videos, the result is greet, facts,
      // videos: facts keeps second place and the spare last place is dropped.
      const list = working;
      // confirmed only when the service stored the new order
      const saved = !!list && saverCall('setOrder', saveWalk(orderIds(), list, playable)).ok;
      // Closes whether or not the service took the order; only the confirmation depends on that.
      close();
      repaintSummary();
      if (saved) host.flash(host.tx('svSave'));
    }),
  );

  closeBtn.addEventListener('click', () => guard(close));

  return { modal, open, renderOrderList, paintOrderSub, isOpen: () => working !== null && modal.isOpen() };
}
