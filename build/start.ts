// npm start: builds the site into a folder of its own (.start-dist/<port>, so that `npm run build`
// into dist/ never replaces what it serves) and serves it on 127.0.0.1. Without ORV_SCORE_URL the
// same server also answers for the score service, from a local stand-in in memory; without
// ORV_MEDIA_URL or ORV_WEB_ORIGIN, for the remote media host and the web origin's media, from
// sample clips, and for the web origin's daily news; without ORV_QR_URL, for the QR-image service;
// without ORV_OSM_URL or ORV_OVERPASS_URL, for the street data services; without
// ORV_DIAG_COLLECTOR, for the diagnostics collector, printing one line per record. TERM or
// Ctrl-C stops it.
import { join } from 'node:path';
import { build, ROOT } from './build';
import { type Handler, startServer } from './serve';
import { settingsFromEnv } from './settings';
import { printingCollector } from './stand-ins/diag';
import { mediaStandIn } from './stand-ins/media';
import { newsStandIn } from './stand-ins/news';
import { qrStandIn } from './stand-ins/qr';
import { localKey, openScoreDb, scoreServiceHandler } from './stand-ins/score';
import { streetsHandler } from './stand-ins/streets';

const START_DIST = '.start-dist';

const portArg = process.argv.indexOf('--port');
const port = Number(portArg > 0 ? process.argv[portArg + 1] : process.env.PORT || 8080);
const settings = settingsFromEnv();
const handlers: Handler[] = [];
if (!process.env.ORV_SCORE_URL) {
  settings.scoreUrl = `http://127.0.0.1:${port}`;
  settings.scoreKey = localKey();
  handlers.push(scoreServiceHandler(await openScoreDb(), settings.scoreKey));
}
const media = !process.env.ORV_MEDIA_URL || !process.env.ORV_WEB_ORIGIN;
// the media host by name, so that none of its addresses reads as the host cache's 127.0.0.1
if (!process.env.ORV_MEDIA_URL) settings.mediaUrl = `http://localhost:${port}`;
if (!process.env.ORV_WEB_ORIGIN) {
  settings.webOrigin = `http://127.0.0.1:${port}`;
  handlers.push(newsStandIn());
}
if (media) handlers.push(mediaStandIn().handler);
if (!process.env.ORV_QR_URL) {
  settings.qrUrl = `http://127.0.0.1:${port}`;
  handlers.push(qrStandIn());
}
const streets = !process.env.ORV_OSM_URL || !process.env.ORV_OVERPASS_URL;
if (!process.env.ORV_OSM_URL) settings.osmUrl = `http://127.0.0.1:${port}`;
if (!process.env.ORV_OVERPASS_URL) settings.overpassUrl = `http://127.0.0.1:${port}`;
if (streets) handlers.push(streetsHandler());
if (!process.env.ORV_DIAG_COLLECTOR) {
  settings.diagCollector = `http://127.0.0.1:${port}`;
  handlers.push(printingCollector());
}
const { outDir } = build({ settings, outDir: join(ROOT, START_DIST, String(port)) });
startServer(outDir, port, handlers).then(
  (server) => {
    console.log(`ORVELIA is served at http://127.0.0.1:${port}/ (Ctrl-C stops it)`);
    if (!process.env.ORV_SCORE_URL)
      console.log('scores go to a local stand-in in memory (set ORV_SCORE_URL for a real one)');
    if (media) console.log('media come from local sample clips (set ORV_MEDIA_URL and ORV_WEB_ORIGIN)');
    if (!process.env.ORV_WEB_ORIGIN)
      console.log('the daily news comes from a local stand-in (set ORV_WEB_ORIGIN)');
    if (!process.env.ORV_QR_URL) console.log('QR pictures come from a local stand-in (set ORV_QR_URL)');
    if (streets)
      console.log('street data comes from a local stand-in (set ORV_OSM_URL and ORV_OVERPASS_URL)');
    if (!process.env.ORV_DIAG_COLLECTOR)
      console.log('diagnostics records are printed here, one line each (set ORV_DIAG_COLLECTOR)');
    const stop = () => {
      server.closeAllConnections();
      server.close(() => process.exit(0));
    };
    process.once('SIGTERM', stop);
    process.once('SIGINT', stop);
  },
  (err: Error) => {
    console.error(`cannot serve on port ${port}: ${err.message}`);
    process.exit(1);
  },
);
