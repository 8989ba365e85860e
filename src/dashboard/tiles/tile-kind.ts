/*
 * Turns a record's display type into the kind of tile that draws it. The value is made a number,
 * dropped if it is 666 or no number, looked up in a table, and otherwise judged by its range.
 */
import { numberOf } from '../../core/numbers';

/** The tile widgets, by the selector each one has. */
export type TileKind =
  | 'ly-top-info'
  | 'ly-door-window'
  | 'ly-switch'
  | 'ly-temp'
  | 'switch-on-off'
  | 'dimmer'
  | 'default'
  | 'sr-shader'
  | 'open-closed'
  | 'detector-motion'
  | 'detector-no-motion'
  | 'detector-trigger'
  | 'light-sensor'
  | 'reading'
  | 'thermostat'
  | 'keypad'
  | 'sr-remote'
  | 'camera'
  | 'operation-status'
  | 'group-name'
  | 'scenario'
  | 'text'
  | 'shortcuts';

/**
 * A number missing here can still get a tile, because tileFor gives unlisted whole numbers from
 * 100 to 899 the 'default' one.
 */
const BY_DISPLAY_TYPE: Record<number, TileKind> = {
  1010: 'ly-top-info',
  1011: 'ly-top-info',
  1020: 'ly-top-info',
  1100: 'ly-door-window',
  1101: 'ly-switch',
  1102: 'ly-temp',
  100: 'switch-on-off',
  810: 'switch-on-off',
  200: 'dimmer',
  2000: 'dimmer',
  210: 'default',
  220: 'default',
  230: 'default',
  240: 'default',
  820: 'default',
  930: 'default',
  2100: 'default',
  2300: 'default',
  2400: 'default',
  250: 'sr-shader',
  251: 'sr-shader',
  300: 'open-closed',
  310: 'detector-motion',
  320: 'detector-no-motion',
  330: 'detector-trigger',
  340: 'light-sensor',
  400: 'reading',
  410: 'thermostat',
  500: 'keypad',
  800: 'keypad',
  510: 'sr-remote',
  600: 'camera',
  910: 'operation-status',
  920: 'group-name',
  950: 'scenario',
  992: 'text',
  8100: 'shortcuts',
};

/** The tile a display type names; null for an empty row (666 and values outside the table). */
export function tileFor(displayType: unknown): TileKind | null {
  const n = numberOf(displayType);
  // 666 lies inside the 100 to 899 range below, so without this test an empty row would be drawn
  // as a 'default' tile.
  if (Number.isNaN(n) || n === 666) return null;
  const listed = BY_DISPLAY_TYPE[n];
  if (listed) return listed;
  // Both ends count: 150 and 899 give 'default', while 99, 900 and a fraction such as 150.5 fall
  // through to null.
  if (Number.isInteger(n) && n >= 100 && n <= 899) return 'default';
  return null;
}
