// The device section's profile part: installation code with its copy button, refresh rate, HDR,
// spatial audio and the playback note, from what the host publishes as ORV_DEVICE_PROFILE.
import { guard } from '../../shell/kit/dom';
import { isEnglish, words } from '../../shell/kit/i18n';
import { hasNative } from '../bridge';
import { audioText, hdrText, installationCode, NOT_REPORTED, refreshText } from './rules';

declare global {
  interface Window {
    /**
     * Typed unknown because the host sets it from outside the type system; profile() checks its
     * shape before paint uses it.
     */
    ORV_DEVICE_PROFILE?: unknown;
  }
}

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

function setText(id: string, text: string): void {
  const e = byId(id);
  // Writes only on a difference, so a repaint with the same text keeps the existing text node. An
  // id missing from the page is skipped.
  if (e && e.textContent !== text) e.textContent = text;
}

/**
 * Gives null for a missing value, a primitive, an array or a read that throws, so paint has a
 * single "no profile" case to handle.
 */
function profile(): unknown {
  try {
    const p = window.ORV_DEVICE_PROFILE;
    return p && typeof p === 'object' && !Array.isArray(p) ? p : null;
  } catch {
    return null;
  }
}

/**
 * Can run repeatedly: each run reads the profile and the language anew. It also replaces whatever
 * copyCode last wrote in deviceCodeState.
 */
function paint(): void {
  const lang = isEnglish() ? 'en' : 'es';
  setText('deviceSettingsTitle', words('Dispositivo', 'Device'));
  setText('deviceCodeLabel', words('Código único de instalación', 'Unique installation code'));
  setText('copyInstallationCode', words('Copiar', 'Copy'));
  setText('deviceRefreshLabel', words('Frecuencia de refresco', 'Refresh rate'));
  setText('deviceAudioLabel', words('Audio espacial', 'Spatial audio'));

  const p = profile();
  const code = installationCode(p);
  const field = byId<HTMLTextAreaElement>('installationCode');
  if (field) field.value = code;
  const copy = byId<HTMLButtonElement>('copyInstallationCode');
  if (copy) copy.disabled = !code;
  setText(
    'deviceCodeState',
    code
      ? words(
          'Se conserva al actualizar. Reinstalar o borrar los datos de la app genera otro código.',
          'Kept across updates. Reinstalling or clearing app data generates a new code.',
        )
      : hasNative()
        ? words('Disponible con la app de Android actualizada.', 'Available with the latest Android app.')
        : words(
            'Abre la app de Android instalada para ver su código.',
            'Open the installed Android app to see its code.',
          ),
  );

  // The dashes go in before the early return, so values from an earlier profile don't stay once
  // there is none. With currentHz 60 and maxHz 120, the English text then becomes "60 Hz current ·
  // 120 Hz max".
  for (const id of ['deviceRefresh', 'deviceHdr', 'deviceAudio']) setText(id, NOT_REPORTED);
  setText(
    'deviceMediaNote',
    words(
      'La reproducción en HDR y Dolby Atmos depende de la fuente, del dispositivo y de la salida de audio.',
      'HDR and Dolby Atmos playback depend on the source, device and audio output.',
    ),
  );
  if (!p) return;
  setText('deviceRefresh', refreshText(p, lang));
  setText('deviceHdr', hdrText(p, lang));
  setText('deviceAudio', audioText(p, lang));
}

/** Selects the whole code in its field, for the system's own copy menu. */
function selectCode(field: HTMLTextAreaElement): void {
  guard(() => {
    field.focus();
    field.select();
    field.setSelectionRange(0, field.value.length);
  });
}

/**
 * Copies what the field shows instead of reading the profile again; an empty field means paint
 * found no valid code.
 */
async function copyCode(): Promise<void> {
  const field = byId<HTMLTextAreaElement>('installationCode');
  const code = field?.value ?? '';
  if (!field || !code) return;
  let copied = false;
  try {
    const clip = navigator.clipboard;
    // Browsers leave the clipboard out on insecure pages, and writeText rejects when permission is
    // refused. Either way copied stays false and the code is selected for a manual copy.
    if (clip && typeof clip.writeText === 'function') {
      await clip.writeText(code);
      copied = true;
    }
  } catch {
    copied = false;
  }
  if (!copied) selectCode(field);
  setText(
    'deviceCodeState',
    copied
      ? words('Código copiado', 'Code copied')
      : words(
          'Código seleccionado. Usa Copiar en tu dispositivo.',
          'Code selected. Use Copy on your device.',
        ),
  );
}

guard(() => {
  paint();
  document.addEventListener('orv:device-profile', () => guard(paint));
  document.addEventListener('orv:langchange', () => guard(paint));
  // Looked up once, so the button must already be in the page when this module runs.
  byId('copyInstallationCode')?.addEventListener('click', () => {
    copyCode().catch(() => undefined);
  });
});
