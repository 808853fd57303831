// Builds the site with test settings and serves it, with the local stand-ins, for the browser tests.
import { cpSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { build, ROOT } from '../../build/build';
import { startScoreService } from '../../build/score-service';
import { startServer } from '../../build/serve';
import { DEFAULT_SETTINGS } from '../../build/settings';
import { PORTS, REMOTE_SITE, TEST_DIST } from './ports';
import { renderFixturePages } from './site-pages';
import { startWeatherStandIn } from './weather-stand-in';

export const TEST_SETTINGS = {
  ...DEFAULT_SETTINGS,
  webOrigin: REMOTE_SITE,
  scoreUrl: `http://127.0.0.1:${PORTS.scores}`,
  scoreKey: 'test-publishable-key',
  weatherUrl: `http://127.0.0.1:${PORTS.weather}`,
};

export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = resolve(ROOT, TEST_DIST);
  const { site } = build({ outDir, settings: TEST_SETTINGS, quiet: true });
  // test-only pages and workers beside the built site
  cpSync(resolve(ROOT, 'tests/browser/site'), resolve(outDir, 'test'), { recursive: true });
  renderFixturePages(outDir, site);
  const servers: Server[] = [await startServer(outDir, PORTS.site)];
  servers.push(await startWeatherStandIn(PORTS.weather));
  servers.push(await startScoreService(PORTS.scores, TEST_SETTINGS.scoreKey));
  return async () => {
    await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  };
}
