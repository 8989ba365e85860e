/* eslint-disable @typescript-eslint/no-explicit-any */
import { Directive, effect, inject, signal, untracked } from '@angular/core';
import { StateParams } from '../core/states';
import { StateService, injectStateParams } from '../core/state.service';
import { Answer, AnswerRecord } from '../core/http/http.service';
import { isRecord, recordsIn } from '../core/records';
import { ComponentRecord } from '../core/server-records';
import { isPresent } from '../core/is-present';

export { isRecord };

/** A title parameter as text; an absent one is the empty text. */
export function titleOf(value: unknown): string {
  return isPresent(value) ? String(value) : '';
}

/** The accessory's record in its status answer: the first component, else the first group's first member. */
export function statusRecord(body: any): ComponentRecord | null {
  if (!body || typeof body !== 'object') return null;
  const components = recordsIn<ComponentRecord>(body.components);
  if (components.length > 0) return components[0];
  const groups = recordsIn<{ components?: unknown }>(body.groups);
  return recordsIn<ComponentRecord>(groups[0]?.components)[0] ?? null;
}

/** What the pages of one accessory or group share: the title, and HOME. */
@Directive()
export abstract class DevicePage {
  protected readonly states = inject(StateService);

  readonly componentName = signal('');

  goHome(): void {
    void this.states.go('app.home');
  }
}

/**
 * A page that is kept between visits: every entry reads the new parameters (the title and
 * `subUnitId`) and loads the record again. An answer that comes after a newer entry's load began
 * is dropped, as is the gateway-offline outcome.
 */
@Directive()
export abstract class KeptDevicePage<T = any> extends DevicePage {
  readonly id = signal<unknown>(-1);

  private loads = 0;

  constructor() {
    super();
    const params = injectStateParams();
    // Every entry, also of the kept page, brings a new parameter record.
    effect(() => {
      const p = params();
      untracked(() => this.enter(p));
    });
  }

  /** Loads the record of an entry. */
  protected abstract fetch(id: unknown): Answer<T>;

  /** Takes the latest entry's answer. */
  protected abstract loaded(answer: AnswerRecord<T>): void;

  /** Reads the entry's own parameters, before its load begins. */
  protected entered(params: StateParams): void {
    void params;
  }

  private enter(params: StateParams): void {
    this.componentName.set(titleOf(params['title']));
    this.id.set(isPresent(params['subUnitId']) ? params['subUnitId'] : -1);
    this.entered(params);
    if (this.id() !== -1) void this.load(this.id());
  }

  // A failed load is reported by the HTTP layer; the page keeps its parameter title.
  private async load(id: unknown): Promise<void> {
    const load = ++this.loads;
    try {
      const answer = await this.fetch(id);
      if (load !== this.loads || answer === false) return;
      this.loaded(answer);
    } catch {
      // Reported by the HTTP layer.
    }
  }
}
