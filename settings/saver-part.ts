// The Screensaver group's part of the settings controller: its rows, the order sheet and Enable
// all, joined to the panel's start-up steps, painters and language row.
import { guard } from '../shell/kit/dom';
import { orvText } from '../shell/kit/globals';
import { addPainter, afterLanguageRow, onStart, runSlot } from './hooks';
import { flash, panelElement, panelShows } from './panel';
import { preview } from './preview';
import { type SaverSettings, wireSaverSettings } from './saver-settings';

let part: SaverSettings | null = null;

function wireSaver(): void {
  const group = document.getElementById('svGroup');
  const sheetPlace = document.getElementById('orderSheetPlace') ?? panelElement();
  if (!group || !sheetPlace) return;
  part = wireSaverSettings(
    { group, presence: document.getElementById('presencePlace'), sheetPlace },
    { tx: orvText, flash, preview: (id) => preview(id), panelShows, repaint: () => runSlot('saver') },
  );
  const all = document.getElementById('btnSvAll');
  if (all) {
    all.hidden = false;
    all.addEventListener('click', () => guard(() => part?.enableAll()));
  }
}

onStart('saver', wireSaver);
addPainter('saver', () => part?.paintSaver());
afterLanguageRow(() => part?.renderOrderList());
