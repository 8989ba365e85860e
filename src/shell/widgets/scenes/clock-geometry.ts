// The clock face that is turned by dragging its knob: a dial of 110 px (radius 55) whose knob
// (68 px) rides on the rim. Angles are degrees clockwise from 12 o'clock.

export const DIAL_RADIUS = 55;
/** The touch point is taken this much higher than the finger, so the knob stays visible. */
export const TOUCH_LIFT = 17;
/** Where the knob's top-left corner sits relative to the rim point it centres on. */
const KNOB_OFFSET = 21;

/** The angle of a point relative to the dial's top-left corner (x right, y down): 0 above, 90 right. */
export function clockAngle(x: number, y: number): number {
  const dx = x - DIAL_RADIUS;
  const dy = y - TOUCH_LIFT - DIAL_RADIUS;
  return 180 - (Math.atan2(dx, dy) * 180) / Math.PI;
}

/** The knob's top-left corner for an angle, in whole pixels. */
export function knobPosition(angle: number): { left: number; top: number } {
  const rad = (angle * Math.PI) / 180;
  return {
    left: Math.round(DIAL_RADIUS * Math.sin(rad)) + KNOB_OFFSET,
    top: Math.round(-DIAL_RADIUS * Math.cos(rad)) + KNOB_OFFSET,
  };
}

/** The hour hand's rotation for an angle (the hand is drawn pointing to 3 o'clock). */
export function hourHandRotation(angle: number): number {
  return angle - 90;
}

/** Where the knob and the hour hand stand before the first touch: the picture of 304 degrees. */
export const START_KNOB = { left: -25, top: -10 };
export const START_HAND_ROTATION = 214;
