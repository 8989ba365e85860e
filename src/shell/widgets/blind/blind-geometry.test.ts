/*
 * Checks the blind arithmetic with plain numbers, without a browser drawing or a component. The
 * cases follow a value through the control: reading and clamping it, laying it out as pixels or an
 * angle, and turning a finger's place back into a value. Many inputs sit just on either side of a
 * rounding step or limit, so a small change to a constant shows up here. Slats are drawn on a
 * recording pen, since their order and colour matter as well as their number.
 */
import { describe, expect, it } from 'vitest';
import {
  BOTTOM_PIN_ANGLE,
  TOP_PIN_ANGLE,
  clampPosition,
  clampTilt,
  drawSlats,
  iconFill,
  iconSlatTurn,
  loweredSlats,
  positionFromTrack,
  positionLayout,
  readBlindValue,
  screenFactor,
  sendable,
  slatAngle,
  tiltAngle,
  tiltFromAngle,
  tiltFromPointer,
  tiltThumbPlace,
} from './blind-geometry';

describe('blind values', () => {
  // Text stays text: '40' is not turned into 40. NaN is a number by type but still reads as no
  // value.
  it.each([
    ['-', 50],
    [40, 40],
    ['40', '40'],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [NaN, null],
  ])('reads %j as %j', (given, read) => {
    expect(readBlindValue(given)).toBe(read);
  });

  // A position starts no lower than 1, whereas a tilt may start at 0. Clamping replaces the text
  // '0' by the number 1, while '50' passes through as text.
  it('clamps start values at both ends and keeps the form of values inside', () => {
    expect([0, -4, 1, 98, 99, 120, '0', '50'].map(clampPosition)).toEqual([1, 1, 1, 98, 99, 99, 1, '50']);
    expect([-1, 0, 98, 99, 150, '5'].map(clampTilt)).toEqual([0, 0, 98, 99, 99, '5']);
    expect([-1, 0, 99, 100, '50', 50].map(sendable)).toEqual([0, 0, 99, 99, '50', 50]);
  });
});

describe('position', () => {
  // z is 3.3 × (98 − position), rounded with halves upward: 93 gives 16.5 and so 17, 99 gives −3.3
  // and so −3, slightly above the track.
  it.each([
    [99, -3],
    [93, 17],
    [50, 158],
    [1, 320],
  ])('position %i lays out at z = %i', (position, z) => {
    const layout = positionLayout(position, 1);
    expect(layout).toEqual({ z, thumbTop: z - 30, textTop: z, trackY: z });
  });

  it('keeps the hint at 158 with the position disabled and scales the track coordinate', () => {
    // Only trackY is scaled, 320 × 0.5 = 160; z and the thumb stay in the drawing's own pixels.
    expect(positionLayout(1, 0.5, true)).toEqual({ z: 320, thumbTop: 290, textTop: 158, trackY: 160 });
  });

  // One step is 3.1 px. 7.75 / 3.1 is 2.5, which rounds up to 3 and gives 101 − 3 = 98, while 7.7
  // still rounds to 2 and gives 99. Coordinates outside the track are first held to 1 … 319.
  it.each([
    [-20, 99],
    [1, 99],
    [5, 99],
    [7.7, 99],
    [7.75, 98],
    [156.5, 51],
    [156.55, 50],
    [158, 50],
    [159.6, 50],
    [159.65, 49],
    [311.5, 1],
    [311.55, 0],
    [315, 0],
    [500, 0],
  ])('a finger %f px below the track top gives %i', (y, position) => {
    expect(positionFromTrack(y, 1)).toBe(position);
  });

  it('divides by the scale the drawing is shown at', () => {
    // Half size: 79 screen px are 158 own px; the track ends at 159.5 screen px.
    expect(positionFromTrack(79, 0.5)).toBe(50);
    expect(positionFromTrack(300, 0.5)).toBe(0);
    // A 0.7 screen: the whole track is 224 px tall on the screen and reaches "closed".
    expect(positionFromTrack(320 * 0.7 - 1, 0.7)).toBe(0);
  });
});

describe('tilt', () => {
  it('turns the start tilt into the angle, the thumb place and the slat angle', () => {
    // 1.67 × (103 − 99) + 90 = 96.68. Tilt 50 gives 178.51, almost straight left, which leaves the
    // slat nearly level at 0.745°.
    expect(tiltAngle(99)).toBeCloseTo(96.68, 10);
    expect(tiltAngle(50)).toBeCloseTo(178.51, 10);
    expect(slatAngle(tiltAngle(50))).toBeCloseTo(0.745, 10);
    expect(tiltAngle(0)).toBeCloseTo(262.01, 10);
    // Pointing left puts the thumb on the arc's left end, level with the centre.
    expect(tiltThumbPlace(180)).toEqual({ left: -29, top: 129 });
    expect(tiltThumbPlace(tiltAngle(99))).toEqual({ left: 112, top: -30 });
  });

  // The steps are 1.67° wide: 7.5 / 1.67 is about 4.49 and rounds to 4, giving 99; 7.52 / 1.67 is
  // about 4.50, just over the half, and gives 98.
  it.each([
    [97.5, 99],
    [97.52, 98],
    [178.5, 50],
    [261.1, 1],
    [261.175, 0],
    [270, 0],
  ])('angle %f gives tilt %i', (b, tilt) => {
    expect(tiltFromAngle(b)).toBe(tilt);
  });

  const corner = { x: 100, y: 200 };
  // The arc's centre lies 165 px right of and below the box corner, as tiltFromPointer takes it.
  const centre = { x: corner.x + 165, y: corner.y + 165 };

  it('follows a finger around the arc', () => {
    const left = tiltFromPointer(centre.x - 300, centre.y, corner, 1)!;
    // The finger is drawn in to the radius of 160, so its distance does not matter: left is 165 −
    // 160 − 35 = −30. The top of 130 lies one pixel below the level of 129, which makes the angle
    // about 180.4° and the tilt 49 instead of 50.
    expect(left).toMatchObject({ left: -30, top: 130, tilt: 49 });
    const up = tiltFromPointer(centre.x - 60, centre.y - 200, corner, 1)!;
    expect(up.tilt).toBeGreaterThan(80);
    const down = tiltFromPointer(centre.x - 60, centre.y + 200, corner, 1)!;
    expect(down.tilt).toBeLessThan(20);
  });

  it('pins the thumb to the arc’s ends when the finger is right of them', () => {
    // The projected left is about 289, beyond the limit of 110, so the thumb is pinned. Its top of
    // 114 is under 115 and picks the upper end; 10 px below the centre it is 145 and picks the
    // lower.
    expect(tiltFromPointer(centre.x + 100, centre.y - 10, corner, 1)).toEqual({
      left: 109,
      top: -28,
      b: TOP_PIN_ANGLE,
      tilt: 99,
    });
    expect(tiltFromPointer(centre.x + 100, centre.y + 10, corner, 1)).toEqual({
      left: 109,
      top: 288,
      b: BOTTOM_PIN_ANGLE,
      tilt: 0,
    });
    expect(TOP_PIN_ANGLE).toBeCloseTo(97.2143, 4);
    expect(BOTTOM_PIN_ANGLE).toBeCloseTo(262.875, 3);
  });

  it('gives no tilt for a finger exactly at the centre', () => {
    expect(tiltFromPointer(centre.x, centre.y, corner, 1)).toBeNull();
    // With a scale the pointer is moved by 160 × (1 − scale) first.
    expect(tiltFromPointer(centre.x - 80, centre.y - 80, corner, 0.5)).toBeNull();
  });

  it('finds the same tilt on a drawing shown smaller', () => {
    // The same finger direction relative to the shown centre gives the same tilt at any scale.
    const at = (scale: number) => {
      // c is the centre as shown on the screen. The shift inside tiltFromPointer moves it to
      // corner + 165, leaving offsets of −100 × scale and −80 × scale; dividing by their length
      // cancels the scale.
      const c = { x: corner.x + 160 * scale + 5, y: corner.y + 160 * scale + 5 };
      return tiltFromPointer(c.x - 100 * scale, c.y - 80 * scale, corner, scale)!.tilt;
    };
    expect(at(0.7)).toBe(at(1));
    expect(at(0.5)).toBe(at(1));
  });
});

describe('slats', () => {
  it('lowers no slat at the top of the track and all 22 at its bottom', () => {
    // (−3 − 25) / 14.5 is about −1.93, rounded up to −1, which means no slat. At 320 the result is
    // about 20.3, rounded up to 21, the last index.
    expect(loweredSlats(-3, 1)).toBe(-1);
    expect(loweredSlats(320, 1)).toBe(21);
    expect(loweredSlats(158, 1)).toBe(10);
  });

  // Runs drawSlats on a pen that logs each bar with the latest shift, turn and colour. save and
  // restore can do nothing here, because each slat sets all three anew.
  function record(k: number) {
    const calls: { y: number; colour: string; angle: number }[] = [];
    let current = { y: 0, angle: 0 };
    const pen = {
      fillStyle: '' as unknown,
      clearRect: () => calls.splice(0),
      save: () => undefined,
      restore: () => undefined,
      translate: (_x: number, y: number) => (current = { ...current, y }),
      rotate: (angle: number) => (current = { ...current, angle }),
      // Written as a method, not an arrow function, so that `this` is the pen and fillStyle is the
      // colour just assigned.
      fillRect() {
        calls.push({ y: current.y, colour: String(this.fillStyle), angle: current.angle });
      },
    };
    drawSlats(pen as never, k, 30, { lowered: 'dark', other: 'light' });
    return calls;
  }

  it('draws 0 … k lowered from k down, then 21 … k + 1 in the other colour', () => {
    const calls = record(2);
    expect(calls).toHaveLength(22);
    // Slat t is centred at 15t + 43, so slats 2, 1 and 0 give 73, 58 and 43. The others then run
    // from 21 at 358 down to 3 at 88.
    expect(calls.slice(0, 3).map((c) => [c.y, c.colour])).toEqual([
      [73, 'dark'],
      [58, 'dark'],
      [43, 'dark'],
    ]);
    expect(calls[3]).toMatchObject({ y: 358, colour: 'light' });
    expect(calls.at(-1)).toMatchObject({ y: 88, colour: 'light' });
    expect(calls[0].angle).toBeCloseTo((30 * Math.PI) / 180, 10);
  });

  // At either end one of the two loops does not run, yet 22 bars are still drawn.
  it.each([
    [-1, 0],
    [21, 22],
  ])('k = %i draws %i lowered slats', (k, lowered) => {
    const calls = record(k);
    expect(calls).toHaveLength(22);
    expect(calls.filter((c) => c.colour === 'dark')).toHaveLength(lowered);
  });
});

describe('the round blind icon', () => {
  // The fill is 101 minus the position, which is capped at 95, so at least 6 % stays dark. Here
  // "-" gives no fill, unlike readBlindValue, which starts the control at 50.
  it.each([
    [0, 101],
    [50, 51],
    [95, 6],
    [96, 6],
    [99, 6],
    ['40', 61],
    ['-', null],
    [undefined, null],
    ['', null],
  ])('position %j fills %j %', (position, fill) => {
    expect(iconFill(position)).toBe(fill);
  });

  // The turn is 1.1 × tilt − 54 with halves rounded upward: 5 gives −48.5 and so −48, 55 gives 6.5
  // and so 7.
  it.each([
    [0, -54],
    [5, -48],
    [50, 1],
    [55, 7],
    [99, 55],
    ['5', -48],
    ['-', 0],
    [undefined, 0],
  ])('tilt %j turns the slat line by %i°', (tilt, turn) => {
    expect(iconSlatTurn(tilt)).toBe(turn);
  });
});

describe('short screens', () => {
  // Each limit belongs to the smaller size: 620 is already shown at 0.9, 621 in full.
  it.each([
    [844, 1],
    [621, 1],
    [620, 0.9],
    [551, 0.9],
    [550, 0.85],
    [500, 0.7],
    [400, 0.7],
  ])('a screen %i px tall shows the drawing at %f', (height, factor) => {
    expect(screenFactor(height)).toBe(factor);
  });
});
