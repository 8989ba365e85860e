/*
 * Compares the media folder on disk with the lists the showcase player works from: frame sequences
 * by exact file names and the format and size of their first and last frames, stills, videos and
 * posters by name and least size, and the whole folder by its total size.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { MEDIA_HEIGHT, MEDIA_WIDTH, SEQUENCES, STILLS, VIDEOS, addZeros } from '../src/showcase/player/media';
import { MEDIA_DIR } from './make-media';

function sizeOf(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce(
    (sum, e) => sum + (e.isDirectory() ? sizeOf(join(dir, e.name)) : statSync(join(dir, e.name)).size),
    0,
  );
}

describe('the showcase media', () => {
  it.each(SEQUENCES.map((m) => [m.folder, m] as const))(
    '%s holds exactly its frames at 540 × 960',
    async (_, m) => {
      const files = readdirSync(join(MEDIA_DIR, m.folder)).sort();
      // The list must match exactly, so a gap in the numbering and a leftover file both fail.
      // Numbering starts at 0, which makes the last frame `frames - 1`.
      expect(files).toEqual(Array.from({ length: m.frames }, (_, n) => `${m.prefix}${addZeros(n)}.jpg`));
      for (const n of [0, m.frames - 1]) {
        const meta = await sharp(join(MEDIA_DIR, m.folder, files[n]!)).metadata();
        expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', MEDIA_WIDTH, MEDIA_HEIGHT]);
      }
    },
  );

  it('has the stills, the videos and their posters, all under 25 MB', () => {
    const files = readdirSync(MEDIA_DIR);
    for (const name of [...STILLS, ...VIDEOS.flatMap((v) => [`${v}.mp4`, `${v}.jpg`])]) {
      expect(files, name).toContain(name);
      expect(statSync(join(MEDIA_DIR, name)).size, name).toBeGreaterThan(1000);
    }
    expect(files).not.toContain('story.mp4');
    // The sum goes into the sequence folders too, and the limit is 26,214,400 bytes.
    expect(sizeOf(MEDIA_DIR)).toBeLessThan(25 * 1024 * 1024);
  });
});
