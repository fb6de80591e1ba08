/*
 * Checks the warm-up in two halves: that each rehearsed part really draws the kit's controls, and
 * that the scheduler runs its steps in order without touching the page. The scheduler tests
 * replace the idle callback with an array of pending slices, so the test decides when each one
 * runs. The stubbed snack bar's `preload` serves as the sign that the steps have been reached.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SnackBService } from '../../core/services/snack-b.service';
import { DeskRehearsalComponent, RehearsedPart } from './desk-rehearsal.component';
import { warmUpDesk } from './desk-warm-up';

describe('desk warm-up', () => {
  // Shared by all tests, so its calls are cleared before each one; otherwise the counts of exactly
  // one would include earlier runs.
  const snack = { preload: vi.fn() };
  beforeEach(() => {
    snack.preload.mockClear();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: SnackBService, useValue: snack }],
    });
  });

  it.each<[RehearsedPart, string]>([
    ['input', 'input.mat-mdc-input-element'],
    ['field', 'mat-form-field input.mat-mdc-input-element'],
    ['autocomplete', 'input.mat-mdc-autocomplete-trigger'],
    ['panel', 'mat-autocomplete'],
    ['stroked', 'button.mat-mdc-outlined-button.mat-mdc-tooltip-trigger'],
    ['buttons', 'button.mat-mdc-unelevated-button'],
    ['blocks', 'span.on > i'],
    ['links', 'a[href="/callcenter/order-list/delivery"]'],
  ])('the %s part builds the kit parts the desk draws first', (part, selector) => {
    const fixture = TestBed.createComponent(DeskRehearsalComponent);
    // Must precede `detectChanges`, as `part` is a required input.
    fixture.componentRef.setInput('part', part);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector(selector)).not.toBeNull();
  });

  it('builds every part off the page, one per idle slice, and leaves the markup of the page as it was', () => {
    const slices: (() => void)[] = [];
    // A deep copy taken before any step runs, compared at the end by structure and attributes
    // rather than by identity.
    const body = document.body.cloneNode(true);
    warmUpDesk(TestBed.inject(Injector), DeskRehearsalComponent, (work) => slices.push(work));
    let ran = 0;
    // A slice queues its successor while it runs, so the loop ends only when the last step queues
    // nothing more.
    while (slices.length > 0) {
      slices.shift()!();
      ran++;
      expect(document.querySelector('app-desk-rehearsal, .mat-mdc-form-field')).toBeNull();
    }
    expect(ran).toBeGreaterThanOrEqual(5);
    expect(snack.preload).toHaveBeenCalledTimes(1);
    expect(document.body.isEqualNode(body)).toBe(true);
  });

  it('waits while the user types or points, until a second has passed without either', () => {
    // `performance` is faked along with the timers because the warm-up measures the quiet time
    // with `performance.now()`; both clocks must advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const slices: (() => void)[] = [];
      const drain = () => {
        while (slices.length > 0) slices.shift()!();
      };
      warmUpDesk(TestBed.inject(Injector), DeskRehearsalComponent, (work) => slices.push(work));
      // The events come at 0, 900 and 1800 ms. Each drain finds at most 900 ms of quiet and puts
      // the step off again, so at 2700 ms nothing has run.
      for (const event of [
        new KeyboardEvent('keydown'),
        new PointerEvent('pointerdown'),
        new Event('input'),
      ]) {
        window.dispatchEvent(event);
        drain();
        vi.advanceTimersByTime(900);
        drain();
      }
      expect(snack.preload).not.toHaveBeenCalled();
      // At 2800 ms the last event is exactly 1000 ms old. The wait applies only below 1000, so the
      // drain now runs the steps.
      vi.advanceTimersByTime(100);
      drain();
      expect(snack.preload).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
