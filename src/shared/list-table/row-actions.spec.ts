/*
 * Draws the row's edit and delete buttons beside the empty notice with its add link, in one host
 * that writes down each event it hears. One test clicks all three and compares the record, then
 * sets the host's `busy` signal to see delete disabled alone.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RowActionsComponent } from './row-actions.component';
import { ListEmptyAddComponent } from './list-empty-add.component';

@Component({
  imports: [RowActionsComponent, ListEmptyAddComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-row-actions
      name="Cash"
      [removeDisabled]="busy()"
      (edit)="said.push('edit')"
      (remove)="said.push('remove')"
    />
    <app-list-empty-add things="Payment types" thing="Payment" (add)="said.push('add')" />
  `,
})
class HostComponent {
  /**
   * A signal, so that setting it after the first drawing reaches the OnPush template.
   */
  readonly busy = signal(false);
  readonly said: string[] = [];
}

describe('row actions and the empty notice with its add link', () => {
  it('names the buttons after the row, says which was pressed, and offers the first add', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // Finds a button by its accessible name, so a wrong label fails the lookup as well.
    const button = (label: string) => root.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;

    button('Edit Cash').click();
    button('Delete Cash').click();
    root.querySelector<HTMLButtonElement>('app-list-empty-add button')!.click();
    expect(fixture.componentInstance.said).toEqual(['edit', 'remove', 'add']);
    // Runs of whitespace from the templates are folded into single spaces, so only the wording
    // counts.
    expect(root.querySelector('app-list-empty-add')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      "There's no Payment types yet at this moment. Click here to add Payment.",
    );

    fixture.componentInstance.busy.set(true);
    await fixture.whenStable();
    expect(button('Delete Cash').disabled).toBe(true);
    expect(button('Edit Cash').disabled).toBe(false);
  });
});
