// The download screen's structured-data record, made from the build settings at build time.
import type { BuildSettings } from '../../build/settings';

export const APP_DESCRIPTION =
  'Juegos, herramientas, vídeos y salvapantallas con modo coche para la tablet Android del coche.';

export function softwareRecord(s: Pick<BuildSettings, 'webOrigin' | 'makerName' | 'makerUrl'>) {
  return {
    '@context': 'https://schema.org',
    '@type': 'SoftwareApplication',
    name: 'ORVELIA',
    operatingSystem: 'Android',
    applicationCategory: 'GameApplication',
    description: APP_DESCRIPTION,
    downloadUrl: `${s.webOrigin}/ORV.apk`,
    author: { '@type': 'Organization', name: s.makerName, url: s.makerUrl },
    offers: { '@type': 'Offer', price: '0', priceCurrency: 'USD' },
  };
}

/** The record as the text of a data block: JSON with every "<" escaped, so no tag can close early. */
export function softwareRecordText(s: Pick<BuildSettings, 'webOrigin' | 'makerName' | 'makerUrl'>): string {
  return JSON.stringify(softwareRecord(s)).replace(/</g, '\\u003c');
}
