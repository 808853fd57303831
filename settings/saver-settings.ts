// The settings panel's screensaver part in one call: the rows, the order sheet, the news and
// download repaints. The page hands in its places and helpers.
import { guard } from '../shell/kit/dom';
import type { SaverSectionId } from '../shell/kit/globals';
import { createOrderSheet, type OrderSheet } from './order-sheet';
import type { Tx } from './saver-lines';
import { buildSaverRows, type FlagButtons, type SaverRows } from './saver-rows';

/** Repaint of the download rows while the panel shows. */
export const DL_REPAINT_MS = 5000;

export interface SaverSettingsPlaces {
  /** The Screensaver group: its header first, then its rows. */
  group: HTMLElement;
  /** The presence welcome's row, when the page has it: the rows stand round it. */
  presence?: Element | null;
  /** Where the order sheet's overlay goes. */
  sheetPlace: HTMLElement;
  /** Buttons that join the Thanksgiving row's controls. */
  thanksgivingButtons?: readonly Element[];
}

export interface SaverSettingsHost {
  tx: Tx;
  flash(text: string): void;
  /** The page's preview helper for one section. */
  preview(id: SaverSectionId): void;
  /** True while the panel (not the PIN screen) shows. */
  panelShows(): boolean;
  /** The Diagnostics row's buttons, painted with the flag rows. */
  extraFlagRows?(): FlagButtons[];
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
    extraFlagRows: host.extraFlagRows,
  });
  orderSub = rows.orderSub;
  places.sheetPlace.append(sheet.modal.overlay);
  for (const b of places.thanksgivingButtons ?? []) rows.thanksgivingControls.append(b);

  document.addEventListener('orv:newsready', () => guard(rows.paintSaver));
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
