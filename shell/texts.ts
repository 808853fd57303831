// The texts table, one flat table per language with the same keys in the same order.
export const T = {
  es: {
    games: 'Juegos',
    tools: 'Herramientas',
  },
  en: {
    games: 'Games',
    tools: 'Tools',
  },
} as const;
