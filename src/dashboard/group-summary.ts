// The small blind icon of a group row: what the group's blinds have in common.

import { recordsIn } from '../core/records';
import { roundHalfUp } from '../shell/widgets/blind/blind-geometry';
import { isOneOf, numberOf } from '../core/numbers';
import { ComponentRecord, GroupRecord } from '../core/server-records';

/** The display type of the blinds that the group row sums up (251 does not count). */
const SUMMED_BLIND = 250;

export interface BlindSummary {
  /** The first blind's position; -1 when it has none. */
  position: unknown;
  /** The tilt of the first blind's first sub-unit; -1 when there is none. */
  tilt: unknown;
  samePosition: boolean;
  sameTilt: boolean;
  /** At least one blind has a position and is in contact. */
  working: boolean;
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function tiltOf(blind: ComponentRecord): unknown {
  return blind.subComponents?.[0]?.operationStatus;
}

/** Sums up the group's blinds in member order. */
export function blindSummary(members: unknown): BlindSummary {
  const blinds = recordsIn<ComponentRecord>(members).filter((m) => isOneOf(m.displayType, SUMMED_BLIND));
  const first = blinds[0];
  const position = first && has(first.operationStatus) ? first.operationStatus : -1;
  const firstTilt = first ? tiltOf(first) : undefined;
  const tilt = has(firstTilt) ? firstTilt : -1;
  return {
    position,
    tilt,
    samePosition:
      blinds.length > 0 && blinds.every((b) => has(b.operationStatus) && b.operationStatus === position),
    sameTilt: blinds.length > 0 && blinds.every((b) => has(tiltOf(b)) && tiltOf(b) === tilt),
    working: blinds.some((b) => has(b.operationStatus) && b.lostConnection === 0),
  };
}

/** What the group row draws at its right. */
export type GroupIcon =
  { kind: 'none' } | { kind: 'blind'; fill: number; angle: number } | { kind: 'mixed'; angle: number };

/** The share of the frame filled from its bottom, in per cent: 101 minus the shown position. */
export function groupIconFill(position: unknown): number {
  const shown = position === '-' ? 100 : Math.min(numberOf(position), 95);
  return 101 - shown;
}

/** The slat line's turn in degrees: 1.1 × tilt − 54, rounded, halves upward; −45 for "-". */
export function groupIconAngle(tilt: unknown): number {
  if (tilt === '-') return -45;
  // In tenths, so that halves stay exact.
  return roundHalfUp((11 * numberOf(tilt) - 540) / 10);
}

export function groupIcon(summary: BlindSummary): GroupIcon {
  if (!summary.working) return { kind: 'none' };
  const angle = groupIconAngle(summary.tilt);
  if (summary.samePosition && summary.sameTilt) {
    return { kind: 'blind', fill: groupIconFill(summary.position), angle };
  }
  return { kind: 'mixed', angle };
}

/** A summed-up value that names a blind position or tilt: present, not null and not -1. */
export function isBlindValue(value: unknown): boolean {
  return value !== undefined && value !== null && numberOf(value) !== -1;
}

/** Writes the summed-up values into the group record, where the blind page reads them. */
export function writeSummary(group: GroupRecord, summary: BlindSummary): void {
  group.positionValue = summary.position;
  group.tiltValue = summary.tilt;
}
