// Texts of the greeting card: the phrases by part of the day, the languages of the footer list,
// the exit hint and the locales of the date and time lines.

export type Daypart = 'morning' | 'afternoon' | 'night';
export type AppLang = 'es' | 'en';

/** The ten greeting languages, in the order of the phrase lists. */
export const GREETING_LANGS = ['es', 'en', 'zh-Hans', 'ja', 'hi', 'pt', 'ru', 'fr', 'it', 'de'] as const;
export type GreetingLang = (typeof GREETING_LANGS)[number];

export const greetings: Readonly<Record<Daypart, readonly string[]>> = {
  morning: [
    'Buenos días',
    'Good morning',
    '早上好',
    'おはようございます',
    'सुप्रभात',
    'Bom dia',
    'Доброе утро',
    'Bonjour',
    'Buongiorno',
    'Guten Morgen',
  ],
  afternoon: [
    'Buenas tardes',
    'Good afternoon',
    '下午好',
    'こんにちは',
    'नमस्ते',
    'Boa tarde',
    'Добрый день',
    'Bonjour',
    'Buon pomeriggio',
    'Guten Tag',
  ],
  night: [
    'Buenas noches',
    'Good evening',
    '晚上好',
    'こんばんは',
    'नमस्कार',
    'Boa noite',
    'Добрый вечер',
    'Bonsoir',
    'Buonasera',
    'Guten Abend',
  ],
};

/** The eight further languages of the footer list, with their names in the app's two languages. */
export const greetingLanguages: readonly { code: GreetingLang; es: string; en: string }[] = [
  { code: 'zh-Hans', es: 'Chino', en: 'Chinese' },
  { code: 'ja', es: 'Japonés', en: 'Japanese' },
  { code: 'hi', es: 'Hindi', en: 'Hindi' },
  { code: 'pt', es: 'Portugués', en: 'Portuguese' },
  { code: 'ru', es: 'Ruso', en: 'Russian' },
  { code: 'fr', es: 'Francés', en: 'French' },
  { code: 'it', es: 'Italiano', en: 'Italian' },
  { code: 'de', es: 'Alemán', en: 'German' },
];

export const HINTS: Readonly<Record<AppLang, string>> = {
  es: 'Toca para salir del salvapantallas',
  en: 'Touch to exit screensaver',
};

export const LOCALES: Readonly<Record<AppLang, string>> = { es: 'es-ES', en: 'en-US' };
