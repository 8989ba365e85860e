/* eslint-disable @typescript-eslint/no-explicit-any */
import { Language } from '../../core/constants';
import { DEVICE_TYPE } from '../../core/editions';
import { RoleEntry } from '../../services/user.service';
import { isPresent } from '../../core/is-present';

/** The role that can neither be revoked nor be given by an invitation. */
export const OWNER_ROLE = 1;

/** Positions in a location user's `userHandling` flags. */
export const EDITABLE_FLAG = 2;
export const GRANT_FLAG = 4;

/** The shortest password the change accepts. */
export const MIN_PASSWORD_LENGTH = 8;

/** The edition whose status bar the forgot-password pop-up leaves alone. */
const KEEPS_STATUS_BAR_EDITION = 7;

/**
 * The invitation's address check: an at sign, and behind it more than two characters that hold a
 * full stop, neither directly behind the at sign nor at the end ("a@b.c" passes, "a@.bc" fails).
 */
export function emailCorrect(email: unknown): boolean {
  if (typeof email !== 'string' || email === '') return false;
  const at = email.indexOf('@');
  if (at === -1) return false;
  const tail = email.slice(at);
  if (tail.length <= 3) return false;
  const dot = tail.indexOf('.');
  return dot !== -1 && dot !== 1 && dot !== tail.length - 1;
}

/** The address an invitation or a reset request sends: no blanks around it, lower case. */
export function sentAddress(email: unknown): string {
  return String(email ?? '')
    .trim()
    .toLowerCase();
}

/**
 * The roles an invitation offers (all but the owner's, in the answer's order) and the one it
 * preselects: the last marked as default, or '' when none is.
 */
export function offeredRoles(roles: unknown): { offered: RoleEntry[]; selected: number | '' } {
  const offered = (Array.isArray(roles) ? roles : []).filter(
    (r): r is RoleEntry => !!r && typeof r === 'object' && r.role !== OWNER_ROLE,
  );
  let selected: number | '' = '';
  for (const role of offered) if (role.defaultRole === true) selected = role.role;
  return { offered, selected };
}

function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The names that are set, first then last, or '' when neither is. */
export function namesOf(user: any): string {
  return [user?.firstName, user?.lastName].filter(isSet).join(' ');
}

/** How a person is named on the row and the sheet: the names, else the e-mail address. */
export function titleOf(user: any): string {
  return namesOf(user) || String(user?.email ?? '');
}

/** Whether a flag of `userHandling` equals the value, given as a number or as numeric text. */
export function flagIs(userHandling: unknown, index: number, value: 0 | 1): boolean {
  if (!Array.isArray(userHandling)) return false;
  const flag = userHandling[index];
  return flag === value || flag === String(value);
}

/** A language id read as a whole number ("14" and 14 alike), as the back end sends either. */
function wholeNumber(id: unknown): number {
  return typeof id === 'number' ? Math.trunc(id) : parseInt(String(id ?? ''), 10);
}

/** The last entry of the list with that id; undefined when there is none. */
export function languageFromEnd(list: readonly Language[], id: unknown): Language | undefined {
  const wanted = wholeNumber(id);
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === wanted) return list[i];
  return undefined;
}

/** What the phone field holds once focused: the country prefix in place of nothing or "...". */
export function phoneOnFocus(value: string, prefix: unknown): string {
  if ((value === '' || value === '...') && isSet(prefix)) return prefix;
  return value;
}

/** What the phone field holds once left: a bare three-character prefix is taken back. */
export function phoneOnBlur(value: string): string {
  return value.length === 3 ? '' : value;
}

/** The message under a password field, or null: the current one only needs a value. */
export function passwordMessage(value: string, needsLength: boolean): string | null {
  if (value === '') return 'PLEASE_FILL_FIELD';
  if (needsLength && value.length < MIN_PASSWORD_LENGTH) return 'MIN_CHAR_8';
  return null;
}

/**
 * The status-bar style while the forgot-password pop-up opens or closes, or null when the build
 * leaves it alone: in the dark-header colour scheme, light on Android and the default elsewhere
 * while it is open, light again once it has closed.
 */
export function forgotSheetStyle(
  constants: { appColor: number; appType: number; deviceType: number },
  moment: 'open' | 'close',
): 'light' | 'default' | null {
  if (constants.appColor !== 3 || constants.appType === KEEPS_STATUS_BAR_EDITION) return null;
  if (moment === 'close') return 'light';
  return constants.deviceType === DEVICE_TYPE.android ? 'light' : 'default';
}

function lowerText(value: unknown): string | null {
  return isSet(value) ? value.toLowerCase() : null;
}

/**
 * Whether a location user's record is the signed-in user's own: the same user id (compared as
 * text) or the same e-mail address, whatever its case. Saving writes the own profile, so only the
 * own record may be saved.
 */
export function isOwnRecord(record: any, currentUser: any): boolean {
  if (!record || !currentUser) return false;
  const ids = [currentUser.userID, currentUser.userId].filter((v) => isPresent(v));
  const id = record.userID ?? record.userId;
  if (isPresent(id) && ids.some((own) => String(own) === String(id))) return true;
  const email = lowerText(record.email);
  return email !== null && [currentUser.email, currentUser.email1].some((own) => lowerText(own) === email);
}
