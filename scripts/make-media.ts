// Draws the showcase's stand-in media into src/videos/torvane/ (git-ignored): every still-frame
// sequence, still, video and poster that the media table in src/showcase/player/media.ts names. Each
// picture is a simple drawing with its frame number in seven-segment shapes, so that a screenshot
// tells which frame was on screen. Runs on install and before the tests; it does nothing while its
// stamp (a hash of the table, this script and the two tools' versions) matches. `npm run media`
// draws everything again.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  accessSync,
  constants as fsConstants,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import {
  MEDIA_HEIGHT as H,
  MEDIA_WIDTH as W,
  SEQUENCES,
  STILLS,
  SequenceMedia,
  VIDEOS,
  addZeros,
} from '../src/showcase/player/media';

/**
 * Rejects when the program exits with an error, so a failed ffmpeg run stops the drawing.
 */
const run = promisify(execFile);
/**
 * An ES module has no `require` of its own; ffmpegPath() needs one to load the installer package.
 */
const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..');
/**
 * draw() deletes this directory whole before it fills it, so nothing made by hand belongs here.
 */
export const MEDIA_DIR = join(root, 'src', 'videos', 'torvane');
/**
 * Kept under node_modules, so deleting that folder also drops the stamp and the next run draws
 * again.
 */
const STAMP = join(root, 'node_modules', '.cache', 'torvane-media', 'stamp');
const QUALITY = 70;
const VIDEO_FRAMES = 75; // 3 s at 25 frames a second

// Seven-segment digits: segments a (top) to g (middle), clockwise from the top.
const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

/** A number in seven-segment shapes on a dark plate, `x`, `y` its top left corner. */
function digits(text: string, x: number, y: number, colour = '#ffeb3b'): string {
  // Width, height and stroke of one digit in pixels. Digits are set w + 12 = 48 apart.
  const w = 36;
  const h = 64;
  const t = 8;
  // One segment of the digit that starts `dx` to the right of `x`. Horizontal bars are 20 by 8 and
  // fit between the uprights; uprights are 8 by 24 and meet at half height, from 8 to 32 and from
  // 32 to 56.
  const seg = (c: string, dx: number): string => {
    const r = (sx: number, sy: number, sw: number, sh: number) =>
      `<rect x="${x + dx + sx}" y="${y + sy}" width="${sw}" height="${sh}" rx="2" fill="${colour}"/>`;
    const half = h / 2;
    switch (c) {
      case 'a':
        return r(t, 0, w - 2 * t, t);
      case 'b':
        return r(w - t, t, t, half - t);
      case 'c':
        return r(w - t, half, t, half - t);
      case 'd':
        return r(t, h - t, w - 2 * t, t);
      case 'e':
        return r(0, half, t, half - t);
      case 'f':
        return r(0, t, t, half - t);
      default:
        return r(t, half - t / 2, w - 2 * t, t);
    }
  };
  // Leaves a margin of 10 on all sides: three digits reach 2 * 48 + 36 = 132, and the plate is 3 *
  // 48 + 8 = 152 wide.
  const plate = `<rect x="${x - 10}" y="${y - 10}" width="${text.length * (w + 12) + 8}" height="${h + 20}" rx="8" fill="#000" fill-opacity="0.6"/>`;
  // A character without segments draws nothing but keeps its place, since the offset comes from
  // its index.
  const shapes = [...text].map((ch, i) =>
    [...(SEGMENTS[ch] ?? '')].map((c) => seg(c, i * (w + 12))).join(''),
  );
  return plate + shapes.join('');
}

/**
 * The number is painted last, over the picture. The test is against undefined and not for truth,
 * so that frame 0 gets its number too.
 */
const svg = (body: string, n?: number, colour?: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}${
    n === undefined ? '' : digits(addZeros(n), 24, 110, colour)
  }</svg>`;

const room = (wall: string) =>
  `<rect width="${W}" height="${H}" fill="${wall}"/><rect y="${H * 0.78}" width="${W}" height="${H * 0.22}" fill="#8d6e63"/>`;

/** The window of the blind pictures, aligned to the left edge as the demos show them. */
const WIN = { x: 40, y: 230, w: 380, h: 520 };
/**
 * The frame is a second, unfilled rectangle drawn after the sun, so that its stroke lies on top.
 * Blinds are added after this and cover both.
 */
const sky = () =>
  `<rect x="${WIN.x}" y="${WIN.y}" width="${WIN.w}" height="${WIN.h}" fill="#81d4fa"/><circle cx="${WIN.x + 280}" cy="${WIN.y + 110}" r="50" fill="#fff59d"/>` +
  `<rect x="${WIN.x}" y="${WIN.y}" width="${WIN.w}" height="${WIN.h}" fill="none" stroke="#eceff1" stroke-width="14"/>`;

/**
 * Needs a `count` of at least 2, as the travel is divided by count - 1. The hem goes from 750 (230
 * + 520) at frame 0 to 260 at the last, which leaves 30 of the blind showing.
 */
function blindPos(n: number, count: number): string {
  // Frame 0: the blind down; the hem rises to the top at the last frame.
  const hem = WIN.y + WIN.h - ((WIN.h - 30) * n) / (count - 1);
  const slats: string[] = [];
  // Slats are 18 high every 22, and the lowest is cut off at the hem. With the hem at 260 there
  // are two, at 230 and 252, the second only 8 high.
  for (let y = WIN.y; y < hem; y += 22) {
    slats.push(
      `<rect x="${WIN.x}" y="${y}" width="${WIN.w}" height="${Math.min(18, hem - y)}" fill="#cfd8dc" stroke="#90a4ae"/>`,
    );
  }
  const rail = `<rect x="${WIN.x - 6}" y="${hem - 4}" width="${WIN.w + 12}" height="10" fill="#546e7a"/>`;
  return svg(room('#f5f0e6') + sky() + slats.join('') + rail, n);
}

function blindTilt(n: number, count: number): string {
  // Closed at 0, level in the middle, closed the other way at the last frame.
  const angle = -90 + (180 * n) / (count - 1);
  // The height of a slat as seen from the front: 18 when closed at either end, and never under 2,
  // so that level slats still show as lines.
  const thick = Math.max(2, 18 * Math.abs(Math.sin((angle * Math.PI) / 180)));
  const slats: string[] = [];
  // Each slat is drawn around its own centre, so the skew pivots there. The skew runs from -15 to
  // 15 degrees and tells the two closed positions apart, which have the same height.
  for (let y = WIN.y + 11; y < WIN.y + WIN.h; y += 22) {
    slats.push(
      `<g transform="translate(${WIN.x + WIN.w / 2} ${y}) skewY(${angle / 6})"><rect x="${-WIN.w / 2}" y="${-thick / 2}" width="${WIN.w}" height="${thick}" fill="#cfd8dc" stroke="#90a4ae"/></g>`,
    );
  }
  return svg(room('#f5f0e6') + sky() + slats.join(''), n);
}

/**
 * Takes no `count`: its phases are tied to fixed frame numbers, so a sequence of another length
 * needs new bounds here.
 */
function windowHandle(n: number): string {
  // 0–49 the intro (the window comes closer), 50–74 closed, 75–149 the handle turns and the sash opens.
  const zoom = n < 50 ? 0.7 + (0.3 * n) / 49 : 1;
  // Runs from 0 at frame 75 to 1 at frame 149 (74 / 74) and stays there for later frames.
  const turn = n < 75 ? 0 : Math.min(1, (n - 75) / 74);
  // The sash narrows from 300 to 135, and the handle, placed 40 inside its right edge, moves with
  // it from x 400 to 235 while it turns by 90 degrees.
  const sash = 300 * (1 - 0.55 * turn);
  const handle = `<g transform="translate(${140 + sash - 40} 480) rotate(${-90 * turn})"><rect x="-8" y="-8" width="16" height="90" rx="8" fill="#eceff1" stroke="#607d8b" stroke-width="3"/></g>`;
  // The picture's centre is moved to the origin, scaled and moved back, so the window grows from
  // the middle and not from the top left corner. The room stays outside the group and does not
  // zoom.
  const body =
    room('#e8eaf6') +
    `<g transform="translate(${W / 2} ${H / 2}) scale(${zoom}) translate(${-W / 2} ${-H / 2})">` +
    `<rect x="120" y="200" width="340" height="560" fill="#b3e5fc" stroke="#eceff1" stroke-width="16"/>` +
    `<rect x="140" y="220" width="${sash}" height="520" fill="#e1f5fe" fill-opacity="0.8" stroke="#fafafa" stroke-width="12"/>` +
    handle +
    `</g>`;
  return svg(body, n);
}

function lightSwitch(n: number): string {
  // A hard switch: frame 124 is dark and 125 lit, and within each half only the number changes.
  const on = n >= 125;
  const glow = on ? `<circle cx="270" cy="330" r="170" fill="#fff59d" fill-opacity="0.7"/>` : '';
  const body =
    room(on ? '#fff8e1' : '#455a64') +
    glow +
    `<line x1="270" y1="0" x2="270" y2="270" stroke="#212121" stroke-width="4"/>` +
    `<path d="M200 330 L270 260 L340 330 Z" fill="#37474f"/>` +
    `<circle cx="270" cy="345" r="26" fill="${on ? '#ffee58' : '#9e9e9e'}"/>` +
    `<rect x="210" y="640" width="120" height="120" rx="20" fill="#fafafa" stroke="#90a4ae" stroke-width="4"/>` +
    `<circle cx="270" cy="700" r="12" fill="${on ? '#43a047' : '#bdbdbd'}"/>`;
  return svg(body, n);
}

/**
 * Needs a `count` of at least 3, since the brightness is divided by count - 2.
 */
function autoSun(n: number, count: number): string {
  // Brightens up to the frame before last; the last is drawn red.
  const last = n === count - 1;
  // Reaches 1 at the frame before last; the limit keeps the last one, where the quotient exceeds
  // 1, from overshooting.
  const light = Math.min(1, n / (count - 2));
  // Grey goes from 60 to 240. Blue is 20 higher, so it needs the limit of 255 below.
  const grey = Math.round(60 + 180 * light);
  const body =
    `<rect width="${W}" height="${H}" fill="${last ? '#c62828' : `rgb(${grey},${grey},${Math.min(255, grey + 20)})`}"/>` +
    `<circle cx="380" cy="260" r="${60 + 40 * light}" fill="#ffeb3b" fill-opacity="${0.3 + 0.7 * light}"/>` +
    `<path d="M${60 + 300 * light} 300 h220 a50 50 0 0 0 -30 -90 a70 70 0 0 0 -130 10 a45 45 0 0 0 -60 80 z" fill="#eceff1"/>`;
  return svg(body, n);
}

/**
 * Keyed by the sequences' `folder`. draw() looks it up with `!`, so a sequence added to the media
 * table needs a drawing here, or the run fails when it gets there.
 */
const DRAW: Record<string, (n: number, count: number) => string> = {
  'blind-pos': blindPos,
  'blind-tilt': blindTilt,
  'window-handle': windowHandle,
  light_switch: lightSwitch,
  'auto-sun': autoSun,
};

/**
 * Keyed by file name. These pass no number to svg(), so the stills carry no digits.
 */
const STILL_DRAW: Record<(typeof STILLS)[number], () => string> = {
  'automation_off.jpg': () => svg(room('#546e7a') + `<circle cx="270" cy="330" r="30" fill="#9e9e9e"/>`),
  'automation_on.jpg': () =>
    svg(
      room('#fff8e1') +
        `<circle cx="270" cy="330" r="150" fill="#fff59d"/><circle cx="270" cy="330" r="30" fill="#ffee58"/>`,
    ),
  'handle-door-closed.jpg': () =>
    svg(
      room('#e8eaf6') +
        `<rect x="150" y="180" width="240" height="600" fill="#a1887f" stroke="#5d4037" stroke-width="10"/>`,
    ),
  'handle-door-open.jpg': () =>
    svg(
      room('#e8eaf6') +
        `<rect x="150" y="180" width="240" height="600" fill="#263238"/><path d="M150 180 L260 220 L260 740 L150 780 Z" fill="#a1887f" stroke="#5d4037" stroke-width="8"/>`,
    ),
};

/**
 * A name without a hue of its own gets 200. The disc crosses from x 60 to 480 while the background
 * brightens, and the red bar at the bottom marks frame 74, the last.
 */
function videoFrame(name: string, n: number): string {
  const hue = name === 'automation-morning' ? 40 : name === 'automation-tv' ? 260 : 200;
  const lastMark =
    n === VIDEO_FRAMES - 1 ? `<rect x="0" y="${H - 40}" width="${W}" height="40" fill="#e53935"/>` : '';
  const body =
    `<rect width="${W}" height="${H}" fill="hsl(${hue} 45% ${25 + (40 * n) / VIDEO_FRAMES}%)"/>` +
    `<circle cx="${60 + (420 * n) / (VIDEO_FRAMES - 1)}" cy="600" r="40" fill="#fff" fill-opacity="0.8"/>` +
    lastMark;
  return svg(body, n);
}

type Sharp = typeof import('sharp');

async function jpeg(sharp: Sharp, markup: string, file: string): Promise<void> {
  // The markup goes in as a Buffer because sharp takes a string for a file path.
  await sharp(Buffer.from(markup)).jpeg({ quality: QUALITY }).toFile(file);
}

/** Runs `work` over the items, a few at a time. */
async function each<T>(items: readonly T[], work: (item: T) => Promise<void>, width = 8): Promise<void> {
  // Shared by all the workers. No await lies between the test and the increment, so no two workers
  // take the same item and none runs past the end.
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < items.length) await work(items[next++]!);
    }),
  );
}

/**
 * Called before draw() deletes the old media, so an ffmpeg that cannot run leaves the pictures as
 * they were.
 */
function ffmpegPath(): string {
  const path = (require('@ffmpeg-installer/ffmpeg') as { path: string }).path;
  try {
    accessSync(path, fsConstants.X_OK);
  } catch {
    throw new Error(`ffmpeg at ${path} is not executable (its package ships it executable): chmod u+x it`);
  }
  return path;
}

function version(pkg: string): string {
  const file = join(root, 'node_modules', ...pkg.split('/'), 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/**
 * Hashes the files' bytes, so even an edited comment in either of them makes the next run draw
 * again.
 */
function stampOf(): string {
  const hash = createHash('sha256');
  hash.update(readFileSync(join(root, 'src', 'showcase', 'player', 'media.ts')));
  hash.update(readFileSync(import.meta.filename));
  hash.update(version('sharp'));
  hash.update(version('@ffmpeg-installer/ffmpeg'));
  return hash.digest('hex');
}

async function draw(): Promise<void> {
  // Loaded here and not at the top, so a run whose stamp matches does not load it.
  const sharp = (await import('sharp')).default;
  const ffmpeg = ffmpegPath();
  rmSync(MEDIA_DIR, { recursive: true, force: true });
  mkdirSync(MEDIA_DIR, { recursive: true });

  // One flat list of sequence and frame pairs, so the limit of eight at a time holds across all
  // the sequences together.
  const frames: [SequenceMedia, number][] = SEQUENCES.flatMap((m) =>
    Array.from({ length: m.frames }, (_, n): [SequenceMedia, number] => [m, n]),
  );
  // sharp does not create folders, so they have to exist before the first frame is written.
  for (const m of SEQUENCES) mkdirSync(join(MEDIA_DIR, m.folder), { recursive: true });
  await each(frames, ([m, n]) =>
    jpeg(sharp, DRAW[m.folder]!(n, m.frames), join(MEDIA_DIR, m.folder, `${m.prefix}${addZeros(n)}.jpg`)),
  );
  await each(STILLS, (still) => jpeg(sharp, STILL_DRAW[still](), join(MEDIA_DIR, still)));

  const work = join(dirname(STAMP), 'video-frames');
  for (const name of VIDEOS) {
    // Emptied for each video, so that frames left by an interrupted run cannot end up in it.
    rmSync(work, { recursive: true, force: true });
    mkdirSync(work, { recursive: true });
    const numbers = Array.from({ length: VIDEO_FRAMES }, (_, n) => n);
    await each(numbers, (n) => jpeg(sharp, videoFrame(name, n), join(work, `${addZeros(n)}.jpg`)));
    // `%03d.jpg` has to match the names addZeros() gives the frames. `-framerate` stands before
    // `-i` because it sets the rate at which the pictures are read. yuv420p needs an even width
    // and height. `+faststart` puts the index at the front, so that playback can start before the
    // whole file has arrived.
    await run(ffmpeg, [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-threads', '1', '-framerate', '25'],
      ...['-i', join(work, '%03d.jpg'), '-an', '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0'],
      ...['-pix_fmt', 'yuv420p', '-threads', '1', '-bitexact', '-movflags', '+faststart'],
      join(MEDIA_DIR, `${name}.mp4`),
    ]);
    // The poster is the video's own first frame, so nothing jumps when playback starts.
    await jpeg(sharp, videoFrame(name, 0), join(MEDIA_DIR, `${name}.jpg`));
  }
  rmSync(work, { recursive: true, force: true });
}

async function main(): Promise<void> {
  const force = process.argv.includes('--force');
  // Taken before drawing, so an edit made meanwhile no longer matches the stamp and leads to
  // another run.
  const stamp = stampOf();
  // Only the directory's existence is tested: deleting it brings a new drawing, while a single
  // missing picture needs `--force`.
  if (!force && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === stamp && existsSync(MEDIA_DIR)) return;
  const started = Date.now();
  await draw();
  mkdirSync(dirname(STAMP), { recursive: true });
  // Written only once draw() has finished, so a first run that fails leaves no stamp behind.
  writeFileSync(STAMP, stamp);
  console.log(
    `Showcase media drawn into src/videos/torvane/ in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

// Draws only when run as a script; importing MEDIA_DIR from here has no effect on the files.
if (process.argv[1] === import.meta.filename) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
