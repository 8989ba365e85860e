// Addresses of screen states: parsing the own address parts of the state table, matching an
// address against a state and writing the address of a state with its parameters.

import { StateDef, StateParams, chainOf, findState, hostOf } from './states';

export interface AddressParam {
  readonly name: string;
  /** `{name:int}`: whole numbers only; the value is a number. */
  readonly int: boolean;
}

/** One path segment: a fixed word, a parameter, or a parameter glued to a word (`addGuide:docId`). */
export interface AddressSegment {
  readonly prefix: string;
  readonly param?: AddressParam;
}

export interface Address {
  readonly segments: readonly AddressSegment[];
  readonly query: readonly string[];
}

/** Parses an own address part such as "/home/:page", "/category/{categoryId:int}" or "/list/:x?fav". */
export function parseAddress(url: string): Address {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query =
    q < 0
      ? []
      : url
          .slice(q + 1)
          .split('&')
          .filter(Boolean);
  const segments = path
    .split('/')
    .filter((s) => s !== '')
    .map(parseSegment);
  return { segments, query };
}

function parseSegment(text: string): AddressSegment {
  const braced = /^([^{]*)\{(\w+)(?::(\w+))?\}$/.exec(text);
  if (braced) return { prefix: braced[1], param: { name: braced[2], int: braced[3] === 'int' } };
  const colon = text.indexOf(':');
  if (colon >= 0) return { prefix: text.slice(0, colon), param: { name: text.slice(colon + 1), int: false } };
  return { prefix: text };
}

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * Matches address segments (decoded texts) against a state's segments. A parameter that stands
 * alone in its segment may be absent (its segment is left out of the address); a glued one is
 * absent when nothing follows its word. Gives the raw texts of the parameters found, or null.
 */
export function matchSegments(
  pattern: readonly AddressSegment[],
  segments: readonly string[],
): Record<string, string> | null {
  const found: Record<string, string> = {};
  const step = (i: number, j: number): boolean => {
    if (i === pattern.length) return j === segments.length;
    const seg = pattern[i];
    const text = segments[j];
    if (!seg.param) return text === seg.prefix && step(i + 1, j + 1);
    const { name, int } = seg.param;
    if (text !== undefined && text.startsWith(seg.prefix)) {
      const value = text.slice(seg.prefix.length);
      if (value === '') {
        if (seg.prefix !== '' && step(i + 1, j + 1)) return true;
      } else if ((!int || WHOLE_NUMBER.test(value)) && step(i + 1, j + 1)) {
        found[name] = value;
        return true;
      }
    }
    // A parameter alone in its segment may be left out.
    return seg.prefix === '' && step(i + 1, j);
  };
  return step(0, 0) ? found : null;
}

/** The address segments of a state's parameters: texts (numbers for whole-number ones). */
export function writeSegments(pattern: readonly AddressSegment[], params: StateParams): string[] {
  const out: string[] = [];
  for (const seg of pattern) {
    if (!seg.param) {
      out.push(seg.prefix);
      continue;
    }
    const value = params[seg.param.name];
    if (value === null || value === undefined || value === '') {
      if (seg.prefix !== '') out.push(seg.prefix);
    } else {
      out.push(seg.prefix + String(value));
    }
  }
  return out;
}

/** What the app knows of a state once its table entry is compiled. */
export interface CompiledState {
  readonly def: StateDef;
  /** The state and its ancestors, outermost first. */
  readonly chain: readonly StateDef[];
  /** The path of the full address, from the root. */
  readonly segments: readonly AddressSegment[];
  /** The path below the frame that shows the screen (what its route matches). */
  readonly routeSegments: readonly AddressSegment[];
  /** Query parameter names of the state and its ancestors. */
  readonly query: readonly string[];
  /** Every parameter (address and declared, own and inherited) with its default. */
  readonly defaults: StateParams;
  /** The address parameters by name, with their kind. */
  readonly addressParams: ReadonlyMap<string, AddressParam | 'query'>;
}

const compiled = new Map<string, CompiledState>();

/** The compiled entry of a state; throws for a name the table does not have. */
export function compileState(name: string): CompiledState {
  const known = compiled.get(name);
  if (known) return known;
  const def = findState(name);
  if (!def) throw new Error(`Unknown screen state "${name}"`);
  const chain = chainOf(name);
  const host = hostOf(def);
  const hostDepth = host === null ? 0 : chain.findIndex((s) => s.name === host) + 1;
  if (host !== null && hostDepth === 0)
    throw new Error(`${name}: its view's frame ${host} is not an ancestor`);
  const segments: AddressSegment[] = [];
  const routeSegments: AddressSegment[] = [];
  const query: string[] = [];
  const defaults: Record<string, unknown> = {};
  const addressParams = new Map<string, AddressParam | 'query'>();
  chain.forEach((s, depth) => {
    const address = parseAddress(s.url);
    segments.push(...address.segments);
    if (depth >= hostDepth) routeSegments.push(...address.segments);
    for (const seg of address.segments) {
      if (seg.param) {
        addressParams.set(seg.param.name, seg.param);
        defaults[seg.param.name] = null;
      }
    }
    for (const q of address.query) {
      query.push(q);
      addressParams.set(q, 'query');
      defaults[q] = null;
    }
    Object.assign(defaults, s.params);
  });
  const entry: CompiledState = { def, chain, segments, routeSegments, query, defaults, addressParams };
  compiled.set(name, entry);
  return entry;
}

/**
 * An address parameter's value as it travels in the address: null when absent, a number for a
 * whole-number parameter, else text.
 */
export function addressValue(
  state: string,
  name: string,
  kind: AddressParam | 'query',
  value: unknown,
): unknown {
  if (value === null || value === undefined || value === '')
    return kind === 'query' && value === '' ? '' : null;
  if (kind !== 'query' && kind.int) {
    const text = String(value);
    if (!WHOLE_NUMBER.test(text))
      throw new Error(`${state}: parameter ${name} takes whole numbers, not "${text}"`);
    return Number(text);
  }
  return String(value);
}

/** The full path of a state's address with these parameters, as segments from the root. */
export function pathOf(state: string, params: StateParams): string[] {
  return writeSegments(compileState(state).segments, params);
}

/** The query of a state's address with these parameters (absent ones left out). */
export function queryOf(state: string, params: StateParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const name of compileState(state).query) {
    const value = params[name];
    if (value !== null && value !== undefined) query[name] = String(value);
  }
  return query;
}
