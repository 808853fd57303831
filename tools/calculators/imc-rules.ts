// Body-mass index: reading the two fields, the index, its reference band and the scale.

/** Digits with an optional point or comma and decimals, or a separator followed by digits. */
const NUMBER_FORM = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;
const WEIGHT_UNIT = /\s*kg$/i;
const HEIGHT_UNIT = /^(.*?)\s*(cm|m)$/i;

/** A height of this many or fewer, without a unit, is read as metres. */
export const METRES_UP_TO = 2.5;
export const MIN_HEIGHT_CM = 20;

/** The scale's linear axis. */
export const SCALE_MIN = 15;
export const SCALE_MAX = 40;

/** A field's number, with the comma as the decimal point; null when it is not one. */
export function readNumber(text: string): number | null {
  const t = text.trim();
  return NUMBER_FORM.test(t) ? Number(t.replace(',', '.')) : null;
}

/** Weight in kilos: "kg" may follow; above 0. */
export function readWeight(text: string): number | null {
  const kg = readNumber(text.trim().replace(WEIGHT_UNIT, ''));
  return kg !== null && Number.isFinite(kg) && kg > 0 ? kg : null;
}

/** Height in centimetres: "cm" or "m" may follow; 2.5 or less without a unit is metres; above 20 cm. */
export function readHeight(text: string): number | null {
  const unit = HEIGHT_UNIT.exec(text.trim());
  const n = readNumber(unit ? unit[1] : text);
  if (n === null) return null;
  const metres = unit ? unit[2].toLowerCase() === 'm' : n <= METRES_UP_TO;
  const cm = metres ? n * 100 : n;
  return Number.isFinite(cm) && cm > MIN_HEIGHT_CM ? cm : null;
}

export interface BmiBand {
  /** Text key of the band line. */
  key: string;
  /** Text key of the band's sentence. */
  message: string;
  /** The band's share of the scale, in percent. */
  width: number;
}

/** The bands from low to high, with the lower limit each one starts at. */
export const BMI_BANDS: readonly (readonly [number, BmiBand])[] = [
  [Number.NEGATIVE_INFINITY, { key: 'imcLow', message: 'imcLowMessage', width: 14 }],
  [18.5, { key: 'imcOk', message: 'imcOkMessage', width: 26 }],
  [25, { key: 'imcOver', message: 'imcOverMessage', width: 20 }],
  [30, { key: 'imcHigh', message: 'imcHighMessage', width: 40 }],
];

/** The band of an unrounded index. */
export function bmiBand(bmi: number): BmiBand {
  let band = BMI_BANDS[0][1];
  for (const [from, b] of BMI_BANDS) if (bmi >= from) band = b;
  return band;
}

/** Where the needle stands, in percent of the scale's width. */
export function needlePercent(bmi: number): number {
  return Math.min(100, Math.max(0, ((bmi - SCALE_MIN) / (SCALE_MAX - SCALE_MIN)) * 100));
}

/** The index with one decimal: a point in English, a comma in any other language. */
export function bmiText(bmi: number, lang: string): string {
  const text = (Math.round(bmi * 10) / 10).toFixed(1);
  return lang === 'en' ? text : text.replace('.', ',');
}

export type BmiReading =
  | { ok: true; bmi: number }
  | {
      ok: false;
      /** Which field holds an invalid value. */
      invalid: { kg: boolean; cm: boolean };
      /** The one message a submission shows, and the field it sends the focus to. */
      message: 'imcInvalidWeight' | 'imcInvalidHeight' | 'imcInvalid';
      focus: 'kg' | 'cm' | null;
    };

/** Reads both fields into an index, or says what is wrong, the weight first. */
export function readBmi(kgText: string, cmText: string): BmiReading {
  const kg = readWeight(kgText);
  const cm = readHeight(cmText);
  const invalid = { kg: kg === null, cm: cm === null };
  if (kg === null) return { ok: false, invalid, message: 'imcInvalidWeight', focus: 'kg' };
  if (cm === null) return { ok: false, invalid, message: 'imcInvalidHeight', focus: 'cm' };
  const bmi = kg / (cm / 100) ** 2;
  if (!Number.isFinite(bmi) || !(bmi > 0)) return { ok: false, invalid, message: 'imcInvalid', focus: null };
  return { ok: true, bmi };
}
