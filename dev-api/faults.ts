export type FaultMode = 'answer' | 'hang' | 'hold' | 'drop';

export interface FaultRequest {
  /** Path without the environment prefix, exact or a glob where `*` matches any run of characters. */
  path: string;
  method?: string;
  /** Only this environment (1-4); any when absent. */
  env?: number;
  /** How many calls it takes (default 1); 0 or less: every call until cleared or reset. */
  count?: number;
  status?: number;
  body?: unknown;
  mode?: FaultMode;
  delayMs?: number;
}

export interface Fault {
  matcher: RegExp;
  method?: string;
  env?: number;
  remaining: number;
  status: number;
  body: unknown;
  mode: FaultMode;
  delayMs?: number;
  /** A status or body was given: a delayed hang or a released hold answers with them instead of the normal answer. */
  override: boolean;
}

function globToRegExp(glob: string): RegExp {
  const escaped = glob
    .replace(/^\/+/, '')
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${escaped}$`);
}

export class FaultList {
  private faults: Fault[] = [];
  /** The calls a hold keeps waiting, each let go by its resolver. */
  private held: (() => void)[] = [];

  add(request: FaultRequest): Fault {
    if (typeof request.path !== 'string' || request.path === '') {
      throw new Error('path is required');
    }
    const mode = request.mode ?? 'answer';
    if (!['answer', 'hang', 'hold', 'drop'].includes(mode)) throw new Error(`unknown mode ${mode}`);
    const status = request.status ?? 500;
    const fault: Fault = {
      matcher: globToRegExp(request.path),
      method: request.method?.toUpperCase(),
      env: request.env,
      remaining: request.count ?? 1,
      status,
      body: request.body ?? { returnCode: status, returnMessage: 'Injected fault' },
      mode,
      delayMs: request.delayMs,
      override: request.status !== undefined || request.body !== undefined,
    };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
    this.release();
  }

  /** Waits until the held calls are released. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Lets every held call go on; returns how many there were. */
  release(): number {
    const held = this.held.splice(0);
    for (const resolve of held) resolve();
    return held.length;
  }

  /** Takes the first fault that matches the call, using up one of its calls. */
  take(method: string, env: number, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.matcher.test(path) &&
        (f.method === undefined || f.method === method) &&
        (f.env === undefined || f.env === env),
    );
    if (!fault) return undefined;
    if (fault.remaining > 0) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.splice(this.faults.indexOf(fault), 1);
    }
    return fault;
  }
}
