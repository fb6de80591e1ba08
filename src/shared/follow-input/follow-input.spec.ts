/*
 * Checks that `followInput` reruns for its own input and ignores signals touched inside the run.
 */
import { Injector, provideZonelessChangeDetection, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { followInput } from './follow-input';

describe('followInput', () => {
  it('runs once at the start and once per new input, never for the signals the run reads', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const id = signal('4');
    const other = signal(0);
    const seen: string[] = [];
    runInInjectionContext(TestBed.inject(Injector), () =>
      followInput(id, (value) => {
        // Reads and then writes `other` inside the run; were the read tracked, the write would
        // make the effect trigger itself again.
        other();
        seen.push(value);
        other.update((n) => n + 1);
      }),
    );
    // Effects run when flushed, not on creation, hence a tick before each check.
    TestBed.tick();
    expect(seen).toEqual(['4']);

    other.set(10);
    TestBed.tick();
    expect(seen).toEqual(['4']);

    id.set('7');
    TestBed.tick();
    expect(seen).toEqual(['4', '7']);
  });
});
