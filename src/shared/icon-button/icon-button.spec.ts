/*
 * Draws the icon button in a small host and checks, on the real DOM element, its accessible name,
 * its press output and its disabled state.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IconButtonComponent } from './icon-button.component';

@Component({
  imports: [IconButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-icon-button
    icon="delete"
    label="Remove Wash"
    [disabled]="held()"
    (press)="pressed = pressed + 1"
  />`,
})
class HostComponent {
  /**
   * A signal, so that setting it schedules a render without zones; `pressed` is drawn nowhere and
   * can be a plain field.
   */
  readonly held = signal(false);
  pressed = 0;
}

describe('icon button', () => {
  it('is a plain button named by its label, pressed once a click, and not while held', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      'button[aria-label="Remove Wash"]',
    )!;
    expect(button.type).toBe('button');
    expect(button.textContent!.trim()).toBe('delete');
    // The host gives no tooltip, and an empty one adds no description for screen readers.
    expect(button.hasAttribute('aria-describedby')).toBe(false);

    button.click();
    expect(fixture.componentInstance.pressed).toBe(1);

    fixture.componentInstance.held.set(true);
    // `disabled` reaches the element only with this render; a click before it would still count.
    await fixture.whenStable();
    expect(button.disabled).toBe(true);
    button.click();
    expect(fixture.componentInstance.pressed).toBe(1);
  });
});
