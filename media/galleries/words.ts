// The Videos screen's own texts, Spanish and English.
export const IMPORT_BUTTON = { es: 'Añadir vídeos de este dispositivo', en: 'Add videos from this device' };
export const IMPORT_PICKING = {
  es: 'Selecciona las películas para copiar…',
  en: 'Select the movies to copy…',
};
