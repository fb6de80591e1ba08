import { EffectRef, effect, untracked } from '@angular/core';

/**
 * Runs `run(value)` now and again each time `read()` gives something new (a route input, another
 * record in the address). Only what `read` reads is followed: the signals `run` reads do not start
 * it again. Call it in an injection context, as `effect` wants.
 *
 *   followInput(() => [this.id(), this.type()] as const, ([id, type]) => this.open(id, type));
 */
export function followInput<T>(read: () => T, run: (value: T) => unknown): EffectRef {
  return effect(() => {
    const value = read();
    untracked(() => void run(value));
  });
}
