import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../../build/serve';
import { NEWS_PATH, newsEdition, newsStandIn } from '../../build/stand-ins/news';
import {
  editionArticles,
  editionData,
  editionDay,
  type NewsArticle,
  newsCounter,
  newsDate,
  newsRequestUrl,
  qrAddress,
  qrSide,
  savedEdition,
} from '../../screensaver/news-rules';

/**
 * extra comes last in the spread, so a test can replace one valid field with a wrong value or
 * undefined; the unknown type lets it hold values a real article could not.
 */
const article = (n: number, extra: Partial<Record<keyof NewsArticle, unknown>> = {}) => ({
  title: `Titular ${n}`,
  summary: 'Resumen',
  image: 'data:image/jpeg;base64,/9j/AA==',
  source: 'Diario',
  url: `https://x.test/${n}`,
  published: '2026-12-20T10:00:00Z',
  ...extra,
});

describe('edition day', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Madrid is far enough ahead for the two local dates to differ: 04:30 UTC on the 21st is 05:30
    // there but 23:30 on the 20th in New York. A rule reading the device's date would fail the
    // first row.
    process.env.TZ = 'Europe/Madrid';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['23:30 in New York on 20 December', '2026-12-21T04:30:00Z', '2026-12-20'],
    ['half an hour later', '2026-12-21T05:00:00Z', '2026-12-21'],
    ['a summer evening, already the next day in Madrid', '2026-07-04T23:59:00-04:00', '2026-07-04'],
  ])('%s', (_n, at, day) => {
    expect(editionDay(new Date(at))).toBe(day);
  });

  it('holds while the device, in Madrid, is already in the next day', () => {
    // Guards the setup above: if the zone setting had no effect, the table could pass on a machine
    // in New York without proving anything.
    expect(new Date('2026-12-21T04:30:00Z').getDate()).toBe(21);
  });
});

describe('article checks', () => {
  it.each([
    ['an http address', { url: 'http://x.test/a' }],
    ['a PNG picture', { image: 'data:image/png;base64,iVBOR' }],
    ['a picture by address', { image: 'https://x.test/a.jpg' }],
    ['a published time that does not parse', { published: 'nope' }],
    ['a title that is no text', { title: 42 }],
    ['a missing source', { source: undefined }],
  ])('drops an article with %s, and it takes no place', (_n, bad) => {
    // Seven good articles follow the bad one. Had it used up one of the six places, the list would
    // end at Titular 5.
    const items = [article(0, bad), ...Array.from({ length: 7 }, (_, i) => article(i + 1))];
    expect(editionArticles(items).map((a) => a.title)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Titular ${n}`));
    expect(editionArticles([article(0, bad)])).toEqual([]);
  });

  it.each([
    ['an object', { 0: article(1) }],
    ['a text', 'noticias'],
    ['nothing', undefined],
    ['null', null],
  ])('gives no articles for %s instead of a list', (_n, items) => {
    expect(editionArticles(items)).toEqual([]);
  });

  it('keeps the first six of eight valid articles in order, without their other fields', () => {
    // The cast is needed because extra is not a field of NewsArticle.
    const items = Array.from({ length: 8 }, (_, i) => article(i + 1, { extra: 'x' } as object));
    const kept = editionArticles(items);
    expect(kept).toHaveLength(6);
    expect(kept[0]).toEqual(article(1));
    expect(kept.map((a) => a.url).at(-1)).toBe('https://x.test/6');
  });

  it('drops a whole answer when one category keeps no article', () => {
    const good = [article(1)];
    expect(editionData({ tech: good, sports: good, miami: good })).toEqual({
      tech: good,
      sports: good,
      miami: good,
    });
    // The only sports article has an http address, so its category ends empty and tech and miami
    // are lost with it.
    expect(editionData({ tech: good, sports: [article(2, { url: 'http://x.test' })], miami: good })).toBe(
      null,
    );
    expect(editionData({ tech: good, miami: good })).toBe(null);
    expect(editionData('[]')).toBe(null);
  });
});

describe('saved editions', () => {
  const good = { day: '2026-12-20', data: { tech: [article(1)], sports: [article(2)], miami: [article(3)] } };

  it('reads a good edition unchanged', () => {
    // Passing a copy keeps good as an untouched reference for the comparison.
    expect(savedEdition(structuredClone(good))).toEqual(good);
  });

  it.each([
    ['a list', []],
    ['a text', '{"day":"2026-12-20"}'],
    ['null', null],
    ['no day', { data: good.data }],
    ['a day that is no text', { day: 20261220, data: good.data }],
    ['no categories', { day: good.day }],
    ['a category without valid articles', { day: good.day, data: { ...good.data, miami: [{}] } }],
  ])('reads %s as none', (_n, value) => {
    expect(savedEdition(value)).toBe(null);
  });

  it('drops a broken article of a saved edition and keeps the rest', () => {
    const saved = structuredClone(good);
    (saved.data.tech as unknown[]).push({ title: '<b>x</b>' });
    expect(savedEdition(saved)).toEqual(good);
  });
});

describe('card lines', () => {
  it.each([
    [0, 6, '1 / 6'],
    [2, 3, '3 / 3'],
  ])('counter of article %i of %i', (i, n, text) => {
    expect(newsCounter(i, n)).toBe(text);
  });

  it.each([
    ['en', 'Dec 20, 2026'],
    ['es', '20 dic 2026'],
    ['fr', '20 dic 2026'],
  ])('dates in New York, month abbreviated, in %s', (lang, text) => {
    // The instant is 23:30 on the 20th in New York, so a date taken in UTC would show 21. French
    // gets the Spanish form.
    expect(newsDate('2026-12-21T04:30:00Z', lang)).toBe(text);
  });

  it('asks the web origin for the edition of the language', () => {
    expect(newsRequestUrl('https://orvelia.app', 'es')).toBe(
      'https://orvelia.app/api/news?edition=1&lang=es',
    );
    // Unencoded, the & would end lang at e and start a second parameter n.
    expect(newsRequestUrl('https://o.test', 'e&n')).toBe('https://o.test/api/news?edition=1&lang=e%26n');
  });
});

describe('QR addresses', () => {
  it.each([
    ['https://x.test/a', 'https://x.test/a'],
    ['https://X.Test/a b?q=ñ', 'https://x.test/a%20b?q=%C3%B1'],
    ['http://x.test/a', null],
    ['https://u:p@x.test/a', null],
    ['https://u@x.test/a', null],
    ['javascript:alert(1)', null],
    ['no address', null],
    [42, null],
  ])('%s carries %s', (url, want) => {
    // Accepted addresses come back as a URL parser writes them: lower-case host, space as %20, ñ
    // as its UTF-8 bytes. A user name alone is enough for a refusal.
    expect(qrAddress(url)).toBe(want);
  });

  it('sizes the canvas with four pixels per module and a quiet zone of four modules', () => {
    // 25 modules plus 4 on both sides make 33, times 4 pixels is 132; 21 gives 29 × 4 = 116.
    expect(qrSide(25)).toBe(132);
    expect(qrSide(21)).toBe(116);
  });
});

describe('news stand-in', () => {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is then read back from address().
    server = await startServer('/nonexistent', 0, [newsStandIn()]);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  // Wrapped in a promise so the run waits until the server has closed.
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  it.each(['es', 'en'] as const)(
    'answers a valid edition of its own in %s, published today',
    async (lang) => {
      const res = await fetch(`${base}${NEWS_PATH}?edition=1&lang=${lang}`);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const body = await res.json();
      const data = editionData(body);
      expect(data).not.toBe(null);
      for (const category of ['tech', 'sports', 'miami'] as const) {
        const list = data![category];
        expect(list.length).toBeGreaterThanOrEqual(3);
        expect(list.length).toBeLessThanOrEqual(4);
        // every article passes the checks as sent
        expect(list).toEqual(body[category]);
        // Both sides of the comparison are cut from UTC ISO strings, so the local zone cannot
        // shift the day.
        const today = new Date().toISOString().slice(0, 10);
        for (const a of list) expect(new Date(a.published).toISOString().slice(0, 10)).toBe(today);
      }
      const urls = Object.values(data!).flatMap((l) => l.map((a) => a.url));
      expect(new Set(urls).size).toBe(urls.length);
    },
  );

  it('tells the two languages apart and refuses other requests', async () => {
    const es = newsEdition('es');
    const en = newsEdition('en');
    expect(es.tech[0].title).not.toBe(en.tech[0].title);
    expect((await fetch(`${base}${NEWS_PATH}?edition=1&lang=fr`)).status).toBe(400);
    expect((await fetch(`${base}${NEWS_PATH}?lang=es`)).status).toBe(400);
  });
});
