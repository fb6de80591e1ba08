import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** The notice for a number no customer has, with the way to register the caller. */
@Component({
  selector: 'app-customer-not-found',
  imports: [MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2>Not Found</h2>
    <p>Sorry, we can't find a customer with that number. Click the button below to create a new customer.</p>
    <button mat-flat-button type="button" (click)="create.emit()">New Customer</button>
  `,
  styles: ':host { display: block; }',
})
export class CustomerNotFoundComponent {
  /** "New Customer" was pressed. */
  readonly create = output<void>();
}
