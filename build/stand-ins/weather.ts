// A local stand-in for the forecast service. The position asked for picks the answer, so
// tests running side by side never change each other's answers.
import { createServer, type Server } from 'node:http';

/** Positions (at two decimals) the stand-in knows; any other position gets the good answer. */
export const SPOTS = {
  good: { latitude: 40.42, longitude: -3.7 },
  night: { latitude: 64.15, longitude: -21.94 },
  slow: { latitude: 41.39, longitude: 2.17 },
  failing: { latitude: 37.39, longitude: -5.98 },
  malformed: { latitude: 39.47, longitude: -0.38 },
  threeDays: { latitude: 43.26, longitude: -2.93 },
  noCurrent: { latitude: 36.72, longitude: -4.42 },
} as const;

export type Spot = keyof typeof SPOTS;

/** How long the slow answer takes. */
export const SLOW_MS = 1500;

/** The days every answer reports, index 0 being today. */
export const DAYS = ['2027-03-05', '2027-03-06', '2027-03-07', '2027-03-08'];

/**
 * Shared by reference in every answer except the night one, which spreads it into a new object, so
 * treat it as read-only. Its time falls on DAYS[0], and its weather code, 80, is also the first
 * daily code.
 */
export const GOOD_CURRENT = {
  time: '2027-03-05T23:45',
  interval: 900,
  temperature_2m: 20,
  is_day: 1,
  weather_code: 80,
  wind_speed_10m: 11.6,
  relative_humidity_2m: 64,
};

/**
 * Compares exactly, with no rounding: "40.420" parses to 40.42 and matches, while 37.391 misses
 * the failing spot and gets the good answer. Both coordinates have to match the same entry.
 */
function spotOf(lat: number, lon: number): Spot {
  for (const [name, p] of Object.entries(SPOTS))
    if (p.latitude === lat && p.longitude === lon) return name as Spot;
  return 'good';
}

/** An answer in the service's documented shape. */
export function forecastAnswer(lat: number, lon: number, spot: Spot): Record<string, unknown> {
  // The length of this list also cuts the three daily arrays below, so index i means the same day
  // in all of them: three entries each for threeDays, four otherwise.
  const days = spot === 'threeDays' ? DAYS.slice(0, 3) : DAYS;
  const answer: Record<string, unknown> = {
    latitude: lat,
    longitude: lon,
    generationtime_ms: 0.05,
    utc_offset_seconds: 3600,
    timezone: spot === 'night' ? 'Atlantic/Reykjavik' : 'Europe/Madrid',
    timezone_abbreviation: 'GMT+1',
    elevation: 650,
    current_units: {
      time: 'iso8601',
      interval: 'seconds',
      temperature_2m: '°C',
      is_day: '',
      weather_code: 'wmo code',
      wind_speed_10m: 'km/h',
      relative_humidity_2m: '%',
    },
    current:
      spot === 'night' ? { ...GOOD_CURRENT, is_day: 0, weather_code: 0, temperature_2m: -3.4 } : GOOD_CURRENT,
    daily_units: {
      time: 'iso8601',
      weather_code: 'wmo code',
      temperature_2m_min: '°C',
      temperature_2m_max: '°C',
    },
    daily: {
      time: days,
      weather_code: [80, 0, 85, 2].slice(0, days.length),
      temperature_2m_min: [8.2, 4.6, -1.2, 5].slice(0, days.length),
      temperature_2m_max: [16.1, 18.4, 3.3, 20].slice(0, days.length),
    },
  };
  // Removes the key itself, so the JSON has no "current" at all rather than a null; current_units
  // stays. The answer object is new on each call, so GOOD_CURRENT is untouched.
  if (spot === 'noCurrent') delete answer.current;
  return answer;
}

/**
 * Resolves once the server is listening on loopback and rejects if listening fails, for example on
 * a port already in use. The caller receives the server and has to close it.
 */
export function startWeatherStandIn(port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const headers = { 'access-control-allow-origin': '*', 'content-type': 'application/json; charset=utf-8' };
    // Error answers carry the same CORS header as good ones, so a page from another origin can
    // read the status and reason.
    if (req.method !== 'GET' || url.pathname !== '/v1/forecast') {
      res.writeHead(404, headers).end('{"error":true,"reason":"Not Found"}');
      return;
    }
    const lat = Number(url.searchParams.get('latitude'));
    const lon = Number(url.searchParams.get('longitude'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      res.writeHead(400, headers).end('{"error":true,"reason":"Parameter latitude and longitude required"}');
      return;
    }
    const spot = spotOf(lat, lon);
    if (spot === 'failing') {
      res.writeHead(503, headers).end('{"error":true,"reason":"Service unavailable"}');
      return;
    }
    // A success status with JSON cut off midway: a reader that checks only the status goes on to
    // fail while parsing.
    if (spot === 'malformed') {
      res.writeHead(200, headers).end('{"current": {"temperature_2m": 20,');
      return;
    }
    const body = JSON.stringify(forecastAnswer(lat, lon, spot));
    // The body is already built; only the sending waits, and other requests are served in the
    // meantime.
    if (spot === 'slow') setTimeout(() => res.writeHead(200, headers).end(body), SLOW_MS);
    else res.writeHead(200, headers).end(body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}
