// Fixed texts of the result dialog and the scores screen's source line, by language.
export const RESULT_WORDS = {
  es: {
    result: 'Resultado: ',
    points: ' puntos',
    name: 'Tu nombre',
    save: 'Guardar resultado',
    skip: 'Omitir',
  },
  en: { result: 'Result: ', points: ' points', name: 'Your name', save: 'Save result', skip: 'Skip' },
};

export const SOURCE_WORDS = {
  es: { global: 'Global · Mejores 100', local: 'En este dispositivo' },
  en: { global: 'Global · Top 100', local: 'On this device' },
};
