// The showcase's media: every file the demo screens show, under the edition's media root
// ("videos/<folderSrcName>/"). The stand-in media are drawn from this table by
// scripts/make-media.ts; the screens take their folders, prefixes and frame counts from it.

/** A numbered still-frame sequence: `<folder>/<prefix><NNN>.jpg`, frames 0 to `frames` − 1. */
export interface SequenceMedia {
  readonly folder: string;
  readonly prefix: string;
  readonly frames: number;
}

export const BLIND_POS: SequenceMedia = { folder: 'blind-pos', prefix: 'blind-pos', frames: 266 };
export const BLIND_TILT: SequenceMedia = { folder: 'blind-tilt', prefix: 'blind-tilt', frames: 202 };
export const WINDOW_HANDLE: SequenceMedia = { folder: 'window-handle', prefix: 'handle', frames: 150 };
export const LIGHT_SWITCH: SequenceMedia = { folder: 'light_switch', prefix: 'switch', frames: 129 };
export const AUTO_SUN: SequenceMedia = { folder: 'auto-sun', prefix: 'sensor', frames: 124 };

export const SEQUENCES: readonly SequenceMedia[] = [
  BLIND_POS,
  BLIND_TILT,
  WINDOW_HANDLE,
  LIGHT_SWITCH,
  AUTO_SUN,
];

/** Single pictures directly under the media root. */
export const STILLS = [
  'automation_off.jpg',
  'automation_on.jpg',
  'handle-door-closed.jpg',
  'handle-door-open.jpg',
] as const;

/** Short demo videos, each with a poster picture of the same name (`.jpg`). */
export const VIDEOS = ['automation-morning', 'automation-tv', 'light-sensor'] as const;

/** Size of every frame, still and video. */
export const MEDIA_WIDTH = 540;
export const MEDIA_HEIGHT = 960;

/** Seconds of position each frame covers (25 frames per second). */
export const FRAME_SECONDS = 0.04;

/** A frame number as its file names write it: three digits, "000" to "999". */
export function addZeros(n: number): string {
  if (n < 10) return `00${n}`;
  if (n < 100) return `0${n}`;
  return String(n);
}

/** The address of frame `n` of a sequence under the media root. */
export function frameUrl(mediaSrc: string, media: SequenceMedia, n: number): string {
  return `${mediaSrc}${media.folder}/${media.prefix}${addZeros(n)}.jpg`;
}
