// Ports of the test servers, from one base so parallel checkouts can run side by side.
const BASE = Number(process.env.ORV_TEST_PORT_BASE || 21100);

export const PORTS = {
  site: BASE,
  scores: BASE + 1,
  weather: BASE + 2,
  media: BASE + 3,
  /** The street data stand-in (OpenStreetMap and Overpass). */
  streets: BASE + 5,
  /** The diagnostics collector and the push-message topic server. */
  diag: BASE + 6,
  topic: BASE + 7,
  /** First of the ports the `npm start` test may try. */
  start: BASE + 50,
};

/** A name that is not a local host name but resolves to 127.0.0.1 in the test browser. */
export const REMOTE_HOST = 'orvelia.test';

export const SITE = `http://127.0.0.1:${PORTS.site}`;
export const REMOTE_SITE = `http://${REMOTE_HOST}:${PORTS.site}`;
export const TEST_DIST = process.env.ORV_TEST_DIST || '.test-dist';
/** The remote media host of the catalogues: a local name, so no address of it reads as a cached copy. */
export const MEDIA_HOST = `http://localhost:${PORTS.media}`;
/** The host media cache's copies, on the loopback address as the real host serves them. */
export const MEDIA_CACHE = `http://127.0.0.1:${PORTS.media}/cache/`;
/** Diagnostics receivers of the test build; the topic and key are made-up values of the right form. */
export const DIAG_COLLECTOR = `http://127.0.0.1:${PORTS.diag}`;
export const DIAG_PUSH = `http://127.0.0.1:${PORTS.topic}`;
export const DIAG_TOPIC = 'orv-logs-' + '0123456789abcdef'.repeat(2);
export const DIAG_KEY = 'fedcba9876543210'.repeat(3);
