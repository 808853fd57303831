// npm start: builds the site into a folder of its own (.start-dist/<port>, so that `npm run build`
// into dist/ never replaces what it serves) and serves it on 127.0.0.1. Without ORV_SCORE_URL the
// same server also answers for the score service, from a local stand-in in memory. TERM or Ctrl-C
// stops it.
import { join } from 'node:path';
import { build, ROOT } from './build';
import { localKey, openScoreDb, scoreServiceHandler } from './score-service';
import { type Handler, startServer } from './serve';
import { settingsFromEnv } from './settings';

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
const { outDir } = build({ settings, outDir: join(ROOT, START_DIST, String(port)) });
startServer(outDir, port, handlers).then(
  (server) => {
    console.log(`ORVELIA is served at http://127.0.0.1:${port}/ (Ctrl-C stops it)`);
    if (handlers.length)
      console.log('scores go to a local stand-in in memory (set ORV_SCORE_URL for a real one)');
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
