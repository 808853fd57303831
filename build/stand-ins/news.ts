// Local stand-in for the web origin's daily news endpoint: /api/news?edition=1&lang=es|en answers a
// small edition of our own, three or four articles per category, each picture one of the sample
// thumbnails as a JPEG data address, published today. The article addresses are never fetched.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Handler } from '../serve';

export const NEWS_PATH = '/api/news';
/**
 * Resolved from this module's own folder, so the working directory of the server does not matter.
 */
const SAMPLES = join(dirname(fileURLToPath(import.meta.url)), 'samples');
const ARTICLE_BASE = 'https://noticias.orvelia.example';

/**
 * The same two values serve as the `lang` query parameter, the key into a Story and a segment of
 * the article address; a new language needs a text in every story and a change to the check in
 * newsStandIn().
 */
type Lang = 'es' | 'en';
type Category = 'tech' | 'sports' | 'miami';

/**
 * One article in both languages. The slug and source are shared, so the Spanish and English
 * addresses of a story differ only in the language segment.
 */
interface Story {
  slug: string;
  source: string;
  es: [title: string, summary: string];
  en: [title: string, summary: string];
}

/**
 * The order here matters: newsEdition() numbers the stories straight through the categories, and
 * that number sets each one's hour and picture. Inserting a story shifts all that follow it.
 */
const STORIES: Record<Category, Story[]> = {
  tech: [
    {
      slug: 'baterias-de-sodio',
      source: 'Taller Digital',
      es: [
        'Las baterías de sodio llegan a los coches pequeños',
        'Un fabricante europeo anuncia un utilitario con celdas de sodio, más baratas y menos sensibles al frío.',
      ],
      en: [
        'Sodium batteries reach small cars',
        'A European maker announces a city car with sodium cells, cheaper and less sensitive to the cold.',
      ],
    },
    {
      slug: 'mapas-sin-conexion',
      source: 'Red y Código',
      es: [
        'Mapas sin conexión que ocupan la mitad',
        'Un nuevo formato de teselas vectoriales reduce el espacio que necesitan los mapas guardados en el móvil.',
      ],
      en: [
        'Offline maps at half the size',
        'A new vector tile format cuts the space that maps saved on a phone need.',
      ],
    },
    {
      slug: 'tabletas-reparables',
      source: 'Taller Digital',
      es: [
        'Tabletas que se reparan con un destornillador',
        'Varias marcas publican manuales y piezas para cambiar la pantalla y la batería en casa.',
      ],
      en: [
        'Tablets you can fix with a screwdriver',
        'Several brands publish manuals and parts to replace the screen and battery at home.',
      ],
    },
    {
      slug: 'wifi-en-autobuses',
      source: 'Red y Código',
      es: [
        'Wifi estable en los autobuses de largo recorrido',
        'Las antenas por satélite de órbita baja ya dan conexión a los pasajeros durante todo el viaje.',
      ],
      en: [
        'Steady wifi on long-distance buses',
        'Low-orbit satellite antennas now keep passengers online for the whole trip.',
      ],
    },
  ],
  sports: [
    {
      slug: 'maraton-del-puerto',
      source: 'Marcador Sur',
      es: [
        'Récord de participantes en el maratón del puerto',
        'Más de veinte mil corredores tomaron la salida con buen tiempo y viento suave.',
      ],
      en: [
        'Record field at the harbour marathon',
        'More than twenty thousand runners started in fine weather with a light breeze.',
      ],
    },
    {
      slug: 'beisbol-juvenil',
      source: 'Marcador Sur',
      es: [
        'La liga juvenil de béisbol estrena estadio',
        'El nuevo campo tiene gradas para cuatro mil personas y luces de bajo consumo.',
      ],
      en: [
        'Youth baseball league opens a new ballpark',
        'The new field seats four thousand and runs on low-energy lights.',
      ],
    },
    {
      slug: 'regata-de-la-bahia',
      source: 'Deporte al Día',
      es: [
        'La regata de la bahía se decide en la última boya',
        'Dos embarcaciones llegaron a la meta separadas por apenas tres segundos.',
      ],
      en: ['Bay regatta decided at the last buoy', 'Two boats crossed the line barely three seconds apart.'],
    },
  ],
  miami: [
    {
      slug: 'tranvia-de-la-costa',
      source: 'Diario de la Bahía',
      es: [
        'El tranvía de la costa amplía su horario',
        'Desde el lunes habrá servicio hasta la medianoche los fines de semana.',
      ],
      en: [
        'The coastal streetcar runs later',
        'From Monday there will be service until midnight at weekends.',
      ],
    },
    {
      slug: 'mercado-de-agricultores',
      source: 'Diario de la Bahía',
      es: [
        'Vuelve el mercado de agricultores del sábado',
        'Cuarenta puestos de frutas, café y flores se instalan de nuevo junto al parque.',
      ],
      en: [
        'The Saturday farmers market is back',
        'Forty stalls of fruit, coffee and flowers set up again beside the park.',
      ],
    },
    {
      slug: 'playas-limpias',
      source: 'Voz Local',
      es: [
        'Voluntarios limpian tres kilómetros de playa',
        'La jornada reunió a familias y escuelas, que recogieron más de una tonelada de residuos.',
      ],
      en: [
        'Volunteers clean three kilometres of beach',
        'The day brought together families and schools, who collected more than a tonne of litter.',
      ],
    },
    {
      slug: 'biblioteca-nocturna',
      source: 'Voz Local',
      es: [
        'La biblioteca central abre de noche en verano',
        'Las salas de lectura y el préstamo seguirán abiertos hasta las diez.',
      ],
      en: [
        'The central library opens at night this summer',
        'Reading rooms and lending will stay open until ten.',
      ],
    },
  ],
};

/**
 * One article as it goes out in the JSON: `image` is a complete data address, and `published` an
 * ISO 8601 time in UTC.
 */
export interface StandInArticle {
  title: string;
  summary: string;
  image: string;
  source: string;
  url: string;
  published: string;
}

/**
 * Filled on the first edition asked for and kept for the life of the process, so changed
 * thumbnails show only after a restart.
 */
let pictures: string[] | null = null;

/**
 * Reads the files lazily, so the handler can be created without them. If a read throws, nothing is
 * cached and the next call tries again.
 */
function samplePictures(): string[] {
  pictures ??= [1, 2, 3].map(
    (n) => `data:image/jpeg;base64,${readFileSync(join(SAMPLES, `thumb-${n}.jpg`)).toString('base64')}`,
  );
  return pictures;
}

/** The edition of a language, its articles published over the morning of `now`'s day. */
export function newsEdition(lang: Lang, now = new Date()): Record<Category, StandInArticle[]> {
  const images = samplePictures();
  // A copy, because setUTCHours changes the date in place and the caller's `now` is still needed
  // below.
  const dayStart = new Date(now);
  // Midnight in UTC, not local time, so the result does not depend on the machine's time zone.
  dayStart.setUTCHours(0, 0, 0, 0);
  const out = {} as Record<Category, StandInArticle[]>;
  // Runs on across categories instead of restarting, from 0 to 10 for the eleven stories.
  let n = 0;
  for (const category of Object.keys(STORIES) as Category[]) {
    out[category] = STORIES[category].map((s) => {
      // Story n is set at hour 6 + n UTC, from 06:00 to 16:00, but capped at `now`. At 09:30 the
      // first four get 06:00 to 09:00 and the other seven all get 09:30; before 06:00 every story
      // gets `now` itself.
      const [title, summary] = s[lang];
      // within the same day as `now`, never after it
      const published = new Date(Math.min(now.getTime(), dayStart.getTime() + (6 + n) * 3_600_000));
      // `n++` in the image line is the only step of the counter, and it comes after `published`
      // has used n, so both see the same number. With three pictures, stories 0 to 2 take
      // thumbnails 1 to 3, story 3 takes thumbnail 1 again, and sports begins at story 4 with
      // thumbnail 2.
      return {
        title,
        summary,
        image: images[n++ % images.length],
        source: s.source,
        url: `${ARTICLE_BASE}/${lang}/${category}/${s.slug}`,
        published: published.toISOString(),
      };
    });
  }
  return out;
}

/**
 * The length is counted in bytes, since accented letters take two in UTF-8: "Las baterías" is 12
 * characters but 13 bytes, and a character count would cut the body short. `no-store` keeps
 * browsers from reusing an edition with older times.
 */
function answer(res: ServerResponse, status: number, body: string, type: string, head: boolean): void {
  res.writeHead(status, {
    'content-type': type,
    'content-length': String(Buffer.byteLength(body)),
    'cache-control': 'no-store',
    // pages opened from a file ask across origins
    'access-control-allow-origin': '*',
  });
  // A HEAD request gets the headers of the matching GET, length included, without the body.
  res.end(head ? undefined : body);
}

/** The stand-in as a handler for any server; other paths go to the next handler. */
export function newsStandIn(): Handler {
  // Returns true once a response has been sent and false with the response untouched, so that
  // another handler can still answer.
  return (req: IncomingMessage, res: ServerResponse) => {
    // req.url is only a path and query; the base is there because URL needs an absolute address,
    // and its host is never used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== NEWS_PATH) return false;
    // Has to come before the method check below, which would pass the preflight on unanswered. The
    // requested headers are echoed back, so any header a page adds is allowed, and the browser may
    // keep the answer for 600 seconds.
    if (req.method === 'OPTIONS') {
      // a page that adds headers of its own asks first
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, HEAD',
        'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? ''),
        'access-control-max-age': '600',
      });
      res.end();
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const lang = url.searchParams.get('lang');
    const head = req.method === 'HEAD';
    // Exact matches only: a missing parameter is null and fails, as do "01" and "ES". Such a
    // request gets a 400 and goes no further. The check also narrows `lang` to the type
    // newsEdition() takes.
    if (url.searchParams.get('edition') !== '1' || (lang !== 'es' && lang !== 'en')) {
      answer(res, 400, 'edition=1 and lang=es|en are required', 'text/plain; charset=utf-8', head);
      return true;
    }
    // Built anew for each request with the current time, so articles capped at `now` carry a later
    // time on the next call.
    answer(res, 200, JSON.stringify(newsEdition(lang)), 'application/json; charset=utf-8', head);
    return true;
  };
}
