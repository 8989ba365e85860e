/* eslint-disable @typescript-eslint/no-explicit-any */

/** The text the server puts in a range setting it has no value for. */
export const NOT_SET = '1.79E+308';

/** A light sensor's range and present reading, as the threshold slider draws them. */
export interface LightSensorRange {
  min: number;
  max: number;
  current: number;
}

export const DEFAULT_RANGE: LightSensorRange = { min: 0, max: 100, current: 50 };

/** What a sensor's settings give an auto light, or null when the sensor cannot serve one. */
export interface SensorReading {
  name: string;
  range: LightSensorRange;
  lower: number;
  upper: number;
}

const numeric = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '' || value === NOT_SET) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * The check of a light sensor's settings: it needs its range (FS7), its default thresholds
 * (FS8), its present reading (F5E) and a name (F01), all readable; a value the server marks as
 * not set refuses the sensor. The name is its description (F03) unless that is empty.
 */
export function readSensor(settings: unknown): SensorReading | null {
  const fields: any[] = Array.isArray((settings as any)?.fields) ? (settings as any).fields : [];
  const field = (code: string) => fields.find((f) => f && f.code === code);
  const f01 = field('F01');
  const f03 = field('F03');
  const f5e = field('F5E');
  const fs7 = field('FS7');
  const fs8 = field('FS8');
  if (!fs7 || !fs8 || !f5e || !f01) return null;
  const [min, max, lower, upper, current] = [fs7.value1, fs7.value2, fs8.value1, fs8.value2, f5e.value1].map(
    numeric,
  );
  if (min === null || max === null || lower === null || upper === null || current === null) return null;
  const description = typeof f03?.value1 === 'string' ? f03.value1 : '';
  const name = description !== '' ? description : String(f01.value1 ?? '');
  return { name, range: { min, max, current }, lower, upper };
}

/** Whether a threshold is absent (the sensor's default then fills it); the empty text is not. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A threshold's handle start: the value, or the fallback when it is "" or absent. */
export function handleStart(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Where the sun sits on a track: the reading's share of the range, held to the ends, in pixels. */
export function sunOffset(trackWidth: number, range: LightSensorRange): number {
  const span = range.max - range.min;
  const share = span === 0 || !Number.isFinite(span) ? 0 : (range.current - range.min) / span;
  const held = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
  return Math.round(trackWidth * held);
}
