/*
 * Draws two row buttons from a typed table and checks their names, look and holding. One action
 * ends at once; the other stays pending until the test calls `release`, so the state during a run
 * can be observed.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { guarded } from '../guarded-action';
import { RowButton, RowButtonsComponent } from './row-buttons.component';

interface Row {
  id: number;
  name: string;
}

@Component({
  imports: [RowButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-row-buttons [buttons]="buttons" [row]="row" look="outlined" />`,
})
class HostComponent {
  readonly row: Row = { id: 7, name: 'Front Desk' };
  readonly pressed: string[] = [];
  /**
   * Does nothing until the slow action starts; that run then puts its own `resolve` here.
   */
  release = () => {};
  private readonly slow = guarded(
    (row: Row) =>
      new Promise<void>((resolve) => {
        this.pressed.push('Settle ' + row.id);
        this.release = resolve;
      }),
  );
  readonly buttons: RowButton<Row>[] = [
    { label: 'Edit', icon: 'edit', action: guarded((row: Row) => void this.pressed.push('Edit ' + row.id)) },
    { label: 'Settle', name: (row) => 'Settle of ' + row.name, action: this.slow },
  ];
}

describe('app-row-buttons', () => {
  it('names each button after its row, runs its action with the row and holds it while that runs', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    // The first text reads "edit Edit" because the icon's name is text inside `mat-icon`; the
    // accessible name leaves it out.
    expect(buttons().map((b) => [b.getAttribute('aria-label'), b.textContent!.trim()])).toEqual([
      ['Edit Front Desk', 'edit Edit'],
      ['Settle of Front Desk', 'Settle'],
    ]);
    expect(buttons()[0].classList).toContain('mat-mdc-outlined-button');

    buttons()[1].click();
    buttons()[0].click();
    await fixture.whenStable();
    expect(host.pressed).toEqual(['Settle 7', 'Edit 7']);
    // Each button follows its own action's `busy`, so the pending Settle does not hold Edit.
    expect(buttons().map((b) => b.disabled)).toEqual([false, true]);

    host.release();
    // A timer turn lets the promise callbacks that follow `release` run before the DOM is awaited
    // and read.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(buttons()[1].disabled).toBe(false);
  });
});
