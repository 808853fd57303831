// Deployment values, fixed at build time. Each one can be overridden from the environment.

export interface BuildSettings {
  /** Public web origin of the site, used in social tags and the sitemap. */
  webOrigin: string;
  /** Base address of the hosted score service (REST); empty leaves uploads queued. */
  scoreUrl: string;
  /** Publishable key of the score service; empty leaves uploads queued. */
  scoreKey: string;
  /** Base address of the weather forecast service. */
  weatherUrl: string;
  /** Maker credit shown in the version line and the help dialog. */
  makerName: string;
  makerUrl: string;
  /** Remote media host of the catalogues (videos, shorts and their thumbnails). */
  mediaUrl: string;
  /** Base address of the QR-image service; empty shows no QR picture. */
  qrUrl: string;
  /** Base address of the OpenStreetMap API (the map's street data, asked first). */
  osmUrl: string;
  /** Base address of the Overpass API (the map's street data, asked last). */
  overpassUrl: string;
  /** The map's attribution link: the OpenStreetMap licence and attribution page. */
  osmCopyrightUrl: string;
  /** Base address of the diagnostics collector on the local network; empty skips the collector. */
  diagCollector: string;
  /** Address of the push-message server that carries the diagnostics topic. */
  diagPushUrl: string;
  /** Diagnostics topic name; empty sends nothing to the push server. */
  diagTopic: string;
  /** Marks diagnostics records as this deployment's; it ships in every page and proves nothing. */
  diagKey: string;
  /** The crystal clip's credit link; empty gives the maker credit. */
  crystalCreditName: string;
  crystalCreditUrl: string;
}

export const DEFAULT_SETTINGS: BuildSettings = {
  webOrigin: 'https://orvelia.app',
  scoreUrl: '',
  scoreKey: '',
  weatherUrl: 'https://api.open-meteo.com',
  makerName: 'Talquist',
  makerUrl: 'https://orvelia.app',
  mediaUrl: 'https://cdn.orvelia.app',
  qrUrl: '',
  osmUrl: 'https://api.openstreetmap.org',
  overpassUrl: 'https://overpass-api.de',
  osmCopyrightUrl: 'https://www.openstreetmap.org/copyright',
  diagCollector: '',
  diagPushUrl: 'https://ntfy.sh',
  diagTopic: '',
  diagKey: '',
  crystalCreditName: '',
  crystalCreditUrl: '',
};

const ENV_NAMES: Record<keyof BuildSettings, string> = {
  webOrigin: 'ORV_WEB_ORIGIN',
  scoreUrl: 'ORV_SCORE_URL',
  scoreKey: 'ORV_SCORE_KEY',
  weatherUrl: 'ORV_WEATHER_URL',
  makerName: 'ORV_MAKER_NAME',
  makerUrl: 'ORV_MAKER_URL',
  mediaUrl: 'ORV_MEDIA_URL',
  qrUrl: 'ORV_QR_URL',
  osmUrl: 'ORV_OSM_URL',
  overpassUrl: 'ORV_OVERPASS_URL',
  osmCopyrightUrl: 'ORV_OSM_COPYRIGHT_URL',
  diagCollector: 'ORV_DIAG_COLLECTOR',
  diagPushUrl: 'ORV_DIAG_PUSH_URL',
  diagTopic: 'ORV_DIAG_TOPIC',
  diagKey: 'ORV_DIAG_KEY',
  crystalCreditName: 'ORV_CRYSTAL_CREDIT_NAME',
  crystalCreditUrl: 'ORV_CRYSTAL_CREDIT_URL',
};

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const out = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(ENV_NAMES) as (keyof BuildSettings)[]) {
    const value = env[ENV_NAMES[key]];
    if (value !== undefined) out[key] = value;
  }
  for (const key of [
    'webOrigin',
    'scoreUrl',
    'weatherUrl',
    'mediaUrl',
    'diagCollector',
    'diagPushUrl',
  ] as const)
    out[key] = out[key].replace(/\/+$/, '');
  return out;
}
