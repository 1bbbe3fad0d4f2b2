import { computed, effect, inject, Injectable, Signal, untracked } from '@angular/core';
import { Action, Store } from '@ngrx/store';

import { RootState } from './root-state';

/**
 * The store's value for an argument that changes, as a signal: one selector per value of the argument. It follows
 * the store without a subscription of its own, so that a row of a long list costs little to create.
 */
export function selectFor<A, T>(
  store: Store<RootState>,
  argument: Signal<A>,
  selectorOf: (argument: A) => (state: RootState) => T,
): Signal<T> {
  const selected = computed(() => store.selectSignal(selectorOf(argument())));
  return computed(() => selected()());
}

/**
 * Fetches of entities the store lacks, asked for by the rows of a list as they are drawn: the rows drawn together
 * all ask for the same club or course, which is fetched once, after they are drawn.
 */
@Injectable({ providedIn: 'root' })
export class MissingEntities {
  private readonly store = inject(Store);
  private readonly asked = new Map<string, () => Action>();

  /** Dispatches `fetch` once the present task ends, once for every `key` asked for meanwhile. */
  ask(key: string, fetch: () => Action): void {
    if (!this.asked.size) queueMicrotask(() => this.flush());
    if (!this.asked.has(key)) this.asked.set(key, fetch);
  }

  /**
   * Asks for the entity each time `id` changes to one whose entity (`found`) is missing. Create it where `inject`
   * works; `kind` tells the ids of one kind of entity apart from another's.
   */
  askWhenMissing<T>(
    kind: string,
    id: Signal<number | null | undefined>,
    found: Signal<T | null | undefined>,
    fetch: (id: number) => Action,
  ): void {
    effect(() => {
      const wanted = id();
      if (wanted && !untracked(found)) this.ask(`${kind}:${wanted}`, () => fetch(wanted));
    });
  }

  private flush(): void {
    const fetches = [...this.asked.values()];
    this.asked.clear();
    fetches.forEach((fetch) => this.store.dispatch(fetch()));
  }
}
