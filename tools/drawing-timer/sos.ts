// Emergency screen: the keyed texts, and the call link's label; the link itself never changes.
import { onReady } from '../../shell/kit/dom';
import { relabelScreen, words } from '../../shell/kit/i18n';

function paint(): void {
  const label = document.getElementById('dialLabel');
  if (label) label.textContent = words('Llamar', 'Call');
}

onReady(() => relabelScreen(paint));
