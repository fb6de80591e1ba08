/*
 * Shows the header and the not-found notice, and leads on to the page that registers a new
 * customer. The notice only reports that its button was pressed; this page answers the event and
 * does the navigation, so the destination is decided here alone. No state is kept between the two.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { HeaderComponent } from '../../core/header/header.component';
import { CustomerNotFoundComponent } from './customer-not-found.component';

/** Reached by its address only: offers to register the caller as a new customer. */
@Component({
  selector: 'app-no-details-found',
  imports: [HeaderComponent, MatButtonModule, MatFormFieldModule, MatInputModule, CustomerNotFoundComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header />
    <main class="page">
      <div class="search-row">
        <mat-form-field appearance="outline" subscriptSizing="dynamic" class="search">
          <input matInput type="text" placeholder="Search Here" aria-label="Search Here" />
        </mat-form-field>
        <button mat-flat-button type="button">Search</button>
      </div>
      <app-customer-not-found class="panel" (create)="newCustomer()" />
    </main>
  `,
  styles: `
    .page {
      max-width: 760px;
      margin: 0 auto;
      padding: 24px 16px;
    }
    .search-row {
      display: flex;
      gap: 8px;
      align-items: center;
    }
    .search {
      flex: 1;
    }
    .panel {
      margin-top: 24px;
      padding: 24px;
      text-align: center;
      background: #fff;
      border-radius: 8px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
  `,
})
export class NoDetailsFoundComponent {
  private readonly router = inject(Router);

  newCustomer(): void {
    // The leading slash makes the path absolute, giving /callcenter/CreateNewCustomer whatever
    // route is active. Nothing about the caller is passed along, and void marks the navigation's
    // promise as deliberately not awaited.
    void this.router.navigate(['/callcenter', 'CreateNewCustomer']);
  }
}
