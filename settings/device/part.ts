// The device section and the seasonal-image import buttons in the settings panel: made and
// wired at start-up, the movies repainted with the panel.
import { addPainter, onStart } from '../hooks';
import { errorMsg, flash } from '../panel';
import { refreshDeviceMovies, wireDeviceMovies } from './movies';
import { mountDeviceSection, mountImportButtons } from './section';

onStart('device', () => {
  const box = document.getElementById('devicePlace');
  if (box) mountDeviceSection(box);
  mountImportButtons(document.getElementById('presencePlace'), document.getElementById('svGroup'));
  wireDeviceMovies({ flash, errorMsg });
});
addPainter('device', refreshDeviceMovies);
