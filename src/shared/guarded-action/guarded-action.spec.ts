/*
 * Checks that guarded work runs once at a time, first through `run` itself and then through clicks
 * on a host button. A promise resolved by hand holds the work open, so the busy state can be read
 * midway.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GuardedClickDirective, guarded } from './guarded-action';

/**
 * The promise's executor runs at once, so `resolve` is set before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('guarded action', () => {
  it('refuses a second press while the first runs, and takes a press again afterwards', async () => {
    const gate = deferred();
    let calls = 0;
    const save = guarded(async (n: number) => {
      calls++;
      await gate.promise;
      return n * 2;
    });
    const first = save.run(2);
    expect(save.busy()).toBe(true);
    // Refused before the work is called: 3 is never doubled and `calls` stays at 1.
    expect(await save.run(3)).toBeUndefined();
    gate.resolve();
    expect(await first).toBe(4);
    expect(save.busy()).toBe(false);
    expect(await save.run(5)).toBe(10);
    expect(calls).toBe(2);
  });

  it('frees the control when the work fails', async () => {
    const save = guarded(async () => {
      throw new Error('boom');
    });
    await expect(save.run()).rejects.toThrow('boom');
    expect(save.busy()).toBe(false);
  });

  it('guards a button through the directive', async () => {
    const gate = deferred();
    @Component({
      imports: [GuardedClickDirective],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<button type="button" [appGuardedClick]="open">Collection Request</button>`,
    })
    class HostComponent {
      opened = 0;
      readonly open = () => {
        // An arrow property keeps `this` on the host, since the directive calls the function bare.
        this.opened++;
        return gate.promise;
      };
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    button.click();
    // No render has happened between the clicks, so the refusal rests on the busy signal, not on
    // the attribute.
    button.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.opened).toBe(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    gate.resolve();
    await gate.promise;
    await fixture.whenStable();
    expect(button.getAttribute('aria-busy')).toBeNull();
    // The gate stays resolved, and the click calls `open` synchronously, so the count is 2 without
    // waiting.
    button.click();
    expect(fixture.componentInstance.opened).toBe(2);
  });
});
