// The Screensaver group's rows: built once into the group, then painted from the switches and
// what the screensaver reports. Texts come from saver-lines; this file only places them.
import { button, el, guard } from '../shell/kit/dom';
import type { SaverSectionId } from '../shell/kit/globals';
import { hostObject } from '../shell/kit/host';
import { setText } from '../shell/kit/i18n';
import { markPair } from './marks';
import { ORDER_LABEL } from './order-rules';
import {
  allContentLine,
  barDone,
  barPercent,
  contentLine,
  count,
  DL_SECS,
  type DlSection,
  deviceNote,
  dlButton,
  dlState,
  dlSubLine,
  flagKey,
  NEWS_IDS,
  type SaverFigures,
  SV_FLAGS,
  seasonText,
  svContent,
  type Tx,
} from './saver-lines';
import {
  availableNow,
  flagOn,
  saverCall,
  saverHere,
  setFlagOn,
  svDlStatus,
  svDownload,
  svInfo,
} from './saver-service';

/** Class names of the panel's rows, shared with the rest of the settings page. */
export const ROW = {
  row: 'row',
  text: 'row-text',
  label: 'row-label',
  sub: 'row-sub',
  controls: 'row-ctl',
  button: 'opt',
} as const;

/** The page's side of the rows. */
export interface SaverRowsHost {
  tx: Tx;
  flash(text: string): void;
  /** Starts the solo preview of a section through the page's preview helper. */
  preview(id: SaverSectionId): void;
  /** Opens the order sheet. */
  openOrder(): void;
  /** The order summary painter. */
  paintOrderSub(sub: HTMLElement): void;
  /** The page's repaint of every flag row (these and Diagnostics); paintSaver without it. */
  repaint?(): void;
}

/**
 * The least a switch needs to be painted by markFlag and wired to taps: its store key and its two
 * buttons.
 */
export interface FlagButtons {
  key: string;
  on: HTMLButtonElement;
  off: HTMLButtonElement;
}

/**
 * Only the master row has no view button. The painters reach the others with `view!`, so a section
 * row they name must be built with the view option.
 */
interface FlagRow extends FlagButtons {
  row: HTMLElement;
  sub: HTMLElement;
  view?: HTMLButtonElement;
}

interface DlRow {
  sub: HTMLElement;
  bar: HTMLElement;
  fill: HTMLElement;
  button: HTMLButtonElement;
}

export interface SaverRows {
  /** Everything, from the switches to the order summary. */
  paintSaver(): void;
  /**
   * Also writes a plain line for videos and images, which paintDl then replaces, so paintDl comes
   * second when both run.
   */
  paintSaverSubs(): void;
  paintDl(): void;
  enableAll(): void;
  /** The page's repaint of the flag rows, or paintSaver. */
  repaint(): void;
  /** The Thanksgiving row's controls, where other buttons may join it. */
  thanksgivingControls: HTMLElement;
  /** The order row's sub-line, where the summary goes. */
  orderSub: HTMLElement;
}

function viewButton(tx: Tx): HTMLButtonElement {
  const b = button(`${ROW.button} sv-view`, tx('svView'));
  b.dataset.i18n = 'svView';
  return b;
}

/**
 * The label carries its text key in `data-i18n`; the sub-line gets none here because most
 * sub-lines are composed by the painters from figures and several texts.
 */
function makeRow(labelKey: string, tx: Tx): { row: HTMLElement; sub: HTMLElement; ctl: HTMLElement } {
  const row = el('div', `${ROW.row} sv-row`);
  const text = el('div', ROW.text);
  const label = el('div', ROW.label, tx(labelKey));
  label.dataset.i18n = labelKey;
  const sub = el('div', `${ROW.sub} sv-sub`);
  text.append(label, sub);
  const ctl = el('div', ROW.controls);
  row.append(text, ctl);
  return { row, sub, ctl };
}

/** Marks the button of the switch's state. */
export function markFlag(b: FlagButtons): void {
  // flagOn reads an absent key as on, so a switch that was never touched marks its On button.
  markPair(b.on, b.off, flagOn(b.key));
}

/**
 * Builds the rows into the group: the ones up to greetings before `presence` (when given), the
 * rest after it, or all at the end of the group.
 */
export function buildSaverRows(group: HTMLElement, presence: Element | null, host: SaverRowsHost): SaverRows {
  const { tx } = host;
  const before: HTMLElement[] = [];
  const after: HTMLElement[] = [];
  // flagRow pushes onto whichever array `list` names at that moment, so the order of the build
  // calls below is the order on the page.
  let list = before;
  const flags = new Map<SaverSectionId | 'master', FlagRow>();
  const dl = new Map<DlSection, DlRow>();

  const note = el('p', 'sv-note');
  const all = makeRow('svAllContent', tx);
  all.row.classList.add('sv-all');
  // No `data-i18n` here: paintDl sets this text on each paint, as it changes between the app and
  // the web.
  const allButton = button(`${ROW.button} sv-dl`, tx('svDownloadAll'));
  all.ctl.append(allButton);
  list.push(note, all.row);

  const flagRow = (id: SaverSectionId | 'master', labelKey: string, opts: { view?: boolean } = {}) => {
    const r = makeRow(labelKey, tx);
    const on = button(`${ROW.button} sv-on`, tx('svOn'));
    on.dataset.i18n = 'svOn';
    const off = button(`${ROW.button} sv-off`, tx('svOff'));
    off.dataset.i18n = 'svOff';
    // The master key is spelled out because flagKey('master') would give 'orv_sv_master', while
    // the store's key is 'orv_sv_on'.
    const f: FlagRow = { key: id === 'master' ? 'orv_sv_on' : flagKey(id), on, off, row: r.row, sub: r.sub };
    r.row.dataset.flag = f.key;
    r.row.dataset.sv = id;
    if (opts.view && id !== 'master') {
      const v = viewButton(tx);
      v.addEventListener('click', () => {
        // The screensaver is looked up at the tap, not at the build, so one that arrives after the
        // rows were made still works.
        if (!v.disabled && saverHere()) guard(() => host.preview(id));
      });
      f.view = v;
      r.ctl.append(v);
    }
    r.ctl.append(on, off);
    flags.set(id, f);
    list.push(r.row);
    return { ...r, f };
  };

  // Turns a finished flag row into a downloadable one. It must run after flagRow, since it hangs
  // the bar under that row's sub-line and looks for its On button. The bar stays hidden until
  // paintDl finds the app.
  const dlRow = (id: DlSection, r: { row: HTMLElement; sub: HTMLElement; ctl: HTMLElement }) => {
    const bar = el('div', 'sv-bar');
    const fill = el('div', 'sv-bar-fill');
    bar.append(fill);
    bar.hidden = true;
    r.sub.after(bar);
    const b = button(`${ROW.button} sv-dl`, tx('svDownload'));
    // Placed before On, which gives the order View, Download, On, Off.
    r.ctl.insertBefore(b, r.ctl.querySelector('.sv-on'));
    dl.set(id, { sub: r.sub, bar, fill, button: b });
    b.addEventListener('click', () => guard(() => downloadTap([id])));
  };

  flagRow('master', 'svMaster');
  dlRow('videos', flagRow('videos', 'svVideos', { view: true }));
  for (const id of NEWS_IDS) flagRow(id, ORDER_LABEL[id], { view: true });
  flagRow('movies', 'moviesName', { view: true });
  const tg = flagRow('thanksgiving', 'svThanksgiving', { view: true });
  tg.row.classList.add('sv-thanksgiving');
  flagRow('cortos', 'svCortos', { view: true });
  flagRow('greet', 'svGreet', { view: true });
  // From here on rows land after `presence`; everything pushed earlier, the note and the
  // all-content row included, stands before it.
  list = after;
  flagRow('message', 'svMessage', { view: true });
  const safety = flagRow('safety', 'svSafety', { view: true });
  // This sub-line is a fixed text, so it is set once with its key, and paintSaverSubs leaves the
  // safety row out.
  safety.sub.dataset.i18n = 'svSafetySlides';
  setText(safety.sub, tx('svSafetySlides'));
  flagRow('facts', 'svFacts', { view: true });
  dlRow('images', flagRow('images', 'svImages', { view: true }));
  // The order row has no switch, so it stays out of `flags` and goes straight into the array; its
  // View button opens the sheet instead of a preview.
  const order = makeRow('svOrder', tx);
  order.row.classList.add('sv-order');
  const orderView = viewButton(tx);
  order.ctl.append(orderView);
  orderView.addEventListener('click', () => guard(() => host.openOrder()));
  after.push(order.row);

  // A `presence` outside this group would pull the rows out of it, so it counts as not given.
  if (presence && group.contains(presence)) {
    presence.before(...before);
    presence.after(...after);
  } else group.append(...before, ...after);

  // Asked again on each paint, so the rows follow the host object even if it appears after the
  // build.
  const app = () => !!hostObject('NativeVideo');

  function paintDl(): void {
    const tx = host.tx;
    const status = svDlStatus();
    const info = svInfo();
    const onApp = app();
    for (const sec of DL_SECS) {
      const r = dl.get(sec)!;
      const content = svContent(sec, info, tx);
      // On the web the row is reset in full and no status is needed: with 77 videos the sub-line
      // reads "77 · 1,27 GB · " and the online text.
      if (!onApp) {
        r.bar.hidden = true;
        r.button.disabled = true;
        setText(r.button, tx('appOnly'));
        r.button.title = tx('svAppOnlyTitle');
        setText(r.sub, dlSubLine(content, undefined, false, tx));
        continue;
      }
      // Undoes what the web branch may have set on an earlier paint.
      r.bar.hidden = false;
      r.button.disabled = false;
      r.button.title = tx('svDownloadTitle');
      const c = status?.[sec];
      // Without an entry for the section, the sub-line from paintSaverSubs and the last painted
      // bar and button text stay.
      if (!c) continue;
      setText(r.sub, dlSubLine(content, c, true, tx));
      // With 20 of 80 files kept and no running percentage the bar stands at 25%; a `pct` of 40
      // takes over and gives 40%.
      r.fill.style.width = `${barPercent(c)}%`;
      r.bar.classList.toggle('done', barDone(c));
      const face = dlButton(c, tx);
      setText(r.button, face.text);
      r.button.disabled = face.disabled;
      r.button.dataset.state = dlState(c);
    }
    setText(note, deviceNote(status, onApp, tx));
    setText(all.sub, allContentLine(status, onApp, tx));
    allButton.disabled = !onApp;
    setText(allButton, onApp ? tx('svDownloadAll') : tx('appOnly'));
    allButton.title = onApp ? tx('svDownloadTitle') : tx('svAppOnlyTitle');
  }

  // svDownload gives 0 for a section that fails or has nothing to fetch, so the sum counts only
  // files handed over: 12 videos and no images flash "(12)". The repaint shows the new state
  // without waiting for the timer.
  function downloadTap(secs: readonly DlSection[]): void {
    let n = 0;
    for (const sec of secs) n += svDownload(sec);
    host.flash(n > 0 ? `${host.tx('svDownloading')} (${n})` : host.tx('svUnassigned'));
    guard(paintDl);
  }
  allButton.addEventListener('click', () => guard(() => downloadTap(DL_SECS)));

  function paintSaverSubs(): void {
    const tx = host.tx;
    const info: SaverFigures = svInfo();
    const sub = (id: SaverSectionId, text: string) => setText(flags.get(id)!.sub, text);
    const here = saverHere();
    for (const id of NEWS_IDS) {
      sub(id, contentLine(id, info, tx));
      // News needs an explicit yes from the service; no answer disables the preview.
      flags.get(id)!.view!.disabled = !(here && availableNow(id));
    }
    const movies = flags.get('movies')!;
    // a class, not hidden: the group's own open and close state stays with the page
    movies.row.classList.toggle('sv-gone', !(count(info, 'movies') > 0));
    sub('movies', contentLine('movies', info, tx));
    movies.view!.disabled = !flagOn(movies.key);
    for (const id of ['videos', 'thanksgiving', 'cortos', 'greet', 'message', 'facts', 'images'] as const)
      sub(id, contentLine(id, info, tx));
    flags.get('images')!.view!.disabled = !(count(info, 'images') > 0);
    const tgView = flags.get('thanksgiving')!.view!;
    // Needs the season and the switch together in the fallback figures; the title tells which side
    // of the season it is.
    tgView.disabled = info.thanksgivingActive !== true;
    tgView.title = seasonText(info, tx);
  }

  function paintFlags(): void {
    for (const f of flags.values()) markFlag(f);
  }

  // The first three steps are guarded one by one, so a throw in one still lets the others and the
  // switches be painted. Sub-lines come before paintDl, which overwrites those of videos and
  // images.
  function paintSaver(): void {
    guard(paintSaverSubs);
    guard(() => host.paintOrderSub(order.sub));
    guard(paintDl);
    paintFlags();
  }

  // The page's repaint may itself run paintSaver, so paintSaver must not call this, or the two
  // would loop.
  const repaint = () => (host.repaint ? host.repaint() : paintSaver());

  // The switch is stored first because the repaint reads it back from the store. A service without
  // refreshNews changes nothing here, as saverCall swallows the miss.
  function flagTap(key: string, on: boolean): void {
    setFlagOn(key, on);
    saverCall('refreshNews');
    repaint();
  }
  const wireFlag = (f: FlagButtons) => {
    f.on.addEventListener('click', () => guard(() => flagTap(f.key, true)));
    f.off.addEventListener('click', () => guard(() => flagTap(f.key, false)));
  };
  for (const f of flags.values()) wireFlag(f);

  function enableAll(): void {
    // Writes all the keys before a single repaint, so the rows are not painted once per key.
    for (const key of SV_FLAGS) setFlagOn(key, true);
    repaint();
    host.flash(host.tx('svAll'));
  }

  return {
    paintSaver,
    paintSaverSubs,
    paintDl,
    enableAll,
    repaint,
    thanksgivingControls: tg.ctl,
    orderSub: order.sub,
  };
}
