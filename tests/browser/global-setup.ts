// Builds the site with test settings and serves it, with the local stand-ins, for the browser tests.
import { cpSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { build, ROOT } from '../../build/build';
import { startServer } from '../../build/serve';
import { DEFAULT_SETTINGS } from '../../build/settings';
import { collectorStandIn, startStandIn, topicStandIn } from '../../build/stand-ins/diag';
import { mediaStandIn, startMediaStandIn } from '../../build/stand-ins/media';
import { newsStandIn } from '../../build/stand-ins/news';
import { qrStandIn } from '../../build/stand-ins/qr';
import { startScoreService } from '../../build/stand-ins/score';
import { startStreetsStandIn } from '../../build/stand-ins/streets';
import { startWeatherStandIn } from '../../build/stand-ins/weather';
import {
  DIAG_COLLECTOR,
  DIAG_KEY,
  DIAG_PUSH,
  DIAG_TOPIC,
  MEDIA_HOST,
  PORTS,
  REMOTE_SITE,
  TEST_DIST,
} from './ports';
import { renderFixturePages } from './site-pages';

export const TEST_SETTINGS = {
  ...DEFAULT_SETTINGS,
  webOrigin: REMOTE_SITE,
  scoreUrl: `http://127.0.0.1:${PORTS.scores}`,
  scoreKey: 'test-publishable-key',
  weatherUrl: `http://127.0.0.1:${PORTS.weather}`,
  mediaUrl: MEDIA_HOST,
  // the QR stand-in answers on the site's server, under a name that is not the page's
  qrUrl: REMOTE_SITE,
  osmUrl: `http://127.0.0.1:${PORTS.streets}`,
  overpassUrl: `http://127.0.0.1:${PORTS.streets}`,
  diagCollector: DIAG_COLLECTOR,
  diagPushUrl: DIAG_PUSH,
  diagTopic: DIAG_TOPIC,
  diagKey: DIAG_KEY,
};

export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = resolve(ROOT, TEST_DIST);
  const { site } = build({ outDir, settings: TEST_SETTINGS, quiet: true });
  // test-only pages and workers beside the built site
  cpSync(resolve(ROOT, 'tests/browser/site'), resolve(outDir, 'test'), { recursive: true });
  renderFixturePages(outDir, site);
  // the Android package the download screen offers, a stand-in of a few bytes
  writeFileSync(resolve(outDir, 'ORV.apk'), 'ORVELIA test package\n');
  // one media stand-in: the remote host on its own port, the web origin's media paths on the site;
  // the web origin's news on the site too
  const media = mediaStandIn();
  const servers: Server[] = [
    await startServer(outDir, PORTS.site, [media.handler, qrStandIn(), newsStandIn()]),
  ];
  servers.push(await startMediaStandIn(PORTS.media, media));
  servers.push(await startWeatherStandIn(PORTS.weather));
  servers.push(await startScoreService(PORTS.scores, TEST_SETTINGS.scoreKey));
  servers.push(await startStreetsStandIn(PORTS.streets));
  servers.push(await startStandIn(PORTS.diag, collectorStandIn()));
  servers.push(await startStandIn(PORTS.topic, topicStandIn()));
  return async () => {
    await Promise.all(
      servers.map((s) => {
        const closed = new Promise((ok) => s.close(ok));
        // a stalled answer holds its connection open
        s.closeAllConnections();
        return closed;
      }),
    );
  };
}
