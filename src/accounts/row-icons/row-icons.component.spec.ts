/*
 * Renders the row icons inside a small host and checks them through the real buttons: their
 * accessible names, the row handed over on a press, and the disabled state. The host records
 * presses in a list and holds one action by a signal, so the test can drive and observe both from
 * outside.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RowIcon, RowIconsComponent } from './row-icons.component';

interface Row {
  id: number;
  name: string;
}

@Component({
  selector: 'app-row-icons-host',
  imports: [RowIconsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-row-icons [actions]="actions" [row]="row" [name]="row.name" />`,
})
class HostComponent {
  readonly row: Row = { id: 7, name: 'Rent' };
  readonly busy = signal(false);
  readonly pressed: [string, number][] = [];
  readonly actions: RowIcon<Row>[] = [
    {
      icon: 'edit',
      tip: 'Edit',
      // Reading a signal during rendering is what makes the button refresh when it changes, as
      // there are no zones and the host is OnPush.
      held: () => this.busy(),
      press: (row) => this.pressed.push(['edit', row.id]),
    },
    {
      icon: 'add',
      tip: 'Add comission',
      label: 'Add comission for ',
      // The trailing blank is needed: the row's name is appended directly to a given label,
      // whereas a tooltip used instead gets its own blank.
      held: () => false,
      press: (row) => this.pressed.push(['add', row.id]),
    },
  ];
}

describe('app-row-icons', () => {
  it('names each button by its label or tooltip and the row, holds it while told, and hands it the row', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const buttons = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Edit Rent',
      'Add comission for Rent',
    ]);
    buttons()[0].click();
    buttons()[1].click();
    expect(fixture.componentInstance.pressed).toEqual([
      ['edit', 7],
      ['add', 7],
    ]);
    fixture.componentInstance.busy.set(true);
    // The disabled attribute changes only with the next rendering, so the test waits for it before
    // reading the buttons again.
    await fixture.whenStable();
    expect(buttons().map((b) => b.disabled)).toEqual([true, false]);
  });
});
