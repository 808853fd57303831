// The settings panel's screensaver part in one call: the rows, the order sheet, the news and
// download repaints. The page hands in its places and helpers.
import { guard } from '../shell/kit/dom';
import type { SaverSectionId } from '../shell/kit/globals';
import { createOrderSheet, type OrderSheet } from './order-sheet';
import type { Tx } from './saver-lines';
import { buildSaverRows, type SaverRows } from './saver-rows';

/** Repaint of the download rows while the panel shows. */
export const DL_REPAINT_MS = 5000;

export interface SaverSettingsPlaces {
  /** The Screensaver group: its header first, then its rows. */
  group: HTMLElement;
  /** The presence welcome's row, when the page has it: the rows stand round it. */
  presence?: Element | null;
  /** Where the order sheet's overlay goes. */
  sheetPlace: HTMLElement;
}

export interface SaverSettingsHost {
  tx: Tx;
  flash(text: string): void;
  /** The page's preview helper for one section. */
  preview(id: SaverSectionId): void;
  /** True while the panel (not the PIN screen) shows. */
  panelShows(): boolean;
  /** The page's repaint of every flag row (these and Diagnostics). */
  repaint?(): void;
}

export interface SaverSettings extends Pick<SaverRows, 'paintSaver' | 'paintDl' | 'enableAll'> {
  sheet: OrderSheet;
  /** Rebuilds the open order sheet (after a language change). */
  renderOrderList(): void;
}

export function wireSaverSettings(places: SaverSettingsPlaces, host: SaverSettingsHost): SaverSettings {
  let orderSub: HTMLElement | null = null;
  const sheet = createOrderSheet(host, () => orderSub);
  const rows = buildSaverRows(places.group, places.presence ?? null, {
    tx: host.tx,
    flash: host.flash,
    preview: host.preview,
    openOrder: () => sheet.open(),
    paintOrderSub: (sub) => {
      orderSub = sub;
      sheet.paintOrderSub(sub);
    },
    repaint: host.repaint,
  });
  orderSub = rows.orderSub;
  places.sheetPlace.append(sheet.modal.overlay);
  adoptImportButtons(rows.thanksgivingControls);

  document.addEventListener('orv:newsready', () => guard(rows.repaint));
  setInterval(() => {
    if (guard(() => document.visibilityState === 'visible' && host.panelShows(), false)) guard(rows.paintDl);
  }, DL_REPAINT_MS);

  return {
    paintSaver: rows.paintSaver,
    paintDl: rows.paintDl,
    enableAll: rows.enableAll,
    sheet,
    renderOrderList: () => sheet.renderOrderList(),
  };
}

/** Holder of the seasonal-picture import buttons, wherever the device part made them. */
export const IMPORT_HOLDER_ID = 'thanksgivingImport';

/**
 * The Thanksgiving row takes in the import buttons: those already made move into its controls
 * (their own holder goes once empty), and the row's controls become the holder for later ones.
 */
function adoptImportButtons(controls: HTMLElement): void {
  guard(() => {
    for (const b of Array.from(document.querySelectorAll('[data-thanksgiving-lang]'))) controls.append(b);
    const old = document.getElementById(IMPORT_HOLDER_ID);
    if (old && old !== controls && old.children.length === 0) old.remove();
    if (!document.getElementById(IMPORT_HOLDER_ID)) controls.id = IMPORT_HOLDER_ID;
  });
}
