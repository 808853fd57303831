// The crystal screen's texts, Spanish and English.
export const TEXTS = {
  subtitle: ['Luz, color y movimiento', 'Light, color and motion'],
  nameLabel: ['Tu nombre en cristal', 'Your crystal name'],
  namePlaceholder: ['Escribe un nombre', 'Enter a name'],
  fullscreen: ['Pantalla completa', 'Full screen'],
  colorTitle: ['Color del cristal', 'Crystal color'],
  customLabel: ['Color personalizado', 'Custom color'],
  speedLabel: ['Velocidad', 'Speed'],
  lightLabel: ['Brillo de los destellos', 'Sparkle brightness'],
  pause: ['Pausar giro', 'Pause rotation'],
  resume: ['Reanudar giro', 'Resume rotation'],
  reset: ['Restablecer', 'Reset'],
  note: ['Tus ajustes se guardan en esta tablet.', 'Your settings are saved on this tablet.'],
  hint: ['Arrastra para avanzar o retroceder', 'Drag to scrub the animation'],
  clip: ['Animación de un cristal de vidrio', 'Glass crystal animation'],
  fallback: [
    'No se pudo cargar la animación. Vuelve a abrir la herramienta para reintentar.',
    'The animation could not load. Reopen the tool to retry.',
  ],
  exitFullscreen: ['✕ Salir de pantalla completa', '✕ Exit full screen'],
  creditLabel: ['Animación original: ', 'Original animation: '],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Unlike the entries of TEXTS, which are Spanish and English pairs read by position, a preset
 * carries its two names as separate fields.
 */
export interface Preset {
  /**
   * Needs the full six-digit form with its #, which is what isColor accepts: a short form such as
   * #eee would be dropped by parseSettings and the default colour kept instead.
   */
  color: string;
  es: string;
  en: string;
}

/**
 * The first colour has the same value as DEFAULT_COLOR in settings.ts, so untouched settings match
 * a preset. The two are separate literals, so a change to one has to be made in the other.
 */
export const PRESETS: readonly Preset[] = [
  { color: '#50db85', es: 'Esmeralda', en: 'Emerald' },
  { color: '#5eaaff', es: 'Zafiro', en: 'Sapphire' },
  { color: '#e66fa8', es: 'Rubí', en: 'Ruby' },
  { color: '#b98bff', es: 'Amatista', en: 'Amethyst' },
  { color: '#ffd47b', es: 'Ámbar', en: 'Amber' },
  { color: '#eeeeee', es: 'Diamante', en: 'Diamond' },
];
