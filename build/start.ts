// npm start: builds the site and serves it on 127.0.0.1.
import { build } from './build';
import { startServer } from './serve';
import { settingsFromEnv } from './settings';

const portArg = process.argv.indexOf('--port');
const port = Number(portArg > 0 ? process.argv[portArg + 1] : process.env.PORT || 8080);
const settings = settingsFromEnv();
const { outDir } = build({ settings });
startServer(outDir, port).then(
  () => console.log(`ORVELIA is served at http://127.0.0.1:${port}/`),
  (err: Error) => {
    console.error(`cannot serve on port ${port}: ${err.message}`);
    process.exit(1);
  },
);
