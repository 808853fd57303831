// The weather script's own texts, Spanish and English; the shared labels come from the texts table.
import type { Lang } from '../engine/core/lang';

export type Pair = Readonly<Record<Lang, string>>;

/** Condition texts by WMO code: the first row whose bound the code does not exceed. */
export const CONDITIONS: readonly { upTo: number; text: Pair }[] = [
  { upTo: 0, text: { es: 'Despejado', en: 'Clear' } },
  { upTo: 3, text: { es: 'Nuboso', en: 'Cloudy' } },
  { upTo: 48, text: { es: 'Niebla', en: 'Fog' } },
  { upTo: 57, text: { es: 'Llovizna', en: 'Drizzle' } },
  { upTo: 67, text: { es: 'Lluvia', en: 'Rain' } },
  { upTo: 77, text: { es: 'Nieve', en: 'Snow' } },
  { upTo: 82, text: { es: 'Chubascos', en: 'Showers' } },
  { upTo: 86, text: { es: 'Chubascos de nieve', en: 'Snow showers' } },
];

export const STORM: Pair = { es: 'Tormenta', en: 'Thunderstorm' };

export const WORDS = {
  updating: { es: 'Actualizando…', en: 'Updating…' },
  denied: {
    es: 'Activa el permiso de ubicación para ver el clima local.',
    en: 'Allow location to see local weather.',
  },
  failed: {
    es: 'No se pudo actualizar el parte. Comprueba el GPS y la conexión.',
    en: 'Could not update. Check location and internet access.',
  },
  wind: { es: 'Viento', en: 'Wind' },
  humidity: { es: 'Humedad', en: 'Humidity' },
  refresh: { es: 'Actualizar', en: 'Refresh' },
} as const satisfies Record<string, Pair>;
