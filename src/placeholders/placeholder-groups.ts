import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from './placeholder-page.component';

// One static page per placeholder group; the texts come from the root table's route data.

@Component({
  selector: 'app-transactions',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class TransactionsComponent {}

@Component({
  selector: 'app-booking',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class BookingComponent {}

@Component({
  selector: 'app-people',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class PeopleComponent {}

@Component({
  selector: 'app-wallet',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class WalletComponent {}

@Component({
  selector: 'app-items',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class ItemsComponent {}

@Component({
  selector: 'app-reviews',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class ReviewsComponent {}

@Component({
  selector: 'app-authentication',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class AuthenticationComponent {}

@Component({
  selector: 'app-setting',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class SettingComponent {}

@Component({
  selector: 'app-support',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class SupportComponent {}

@Component({
  selector: 'app-terms',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class TermsComponent {}

@Component({
  selector: 'app-upload',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class UploadComponent {}

@Component({
  selector: 'app-menu-new',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class MenuNewComponent {}

@Component({
  selector: 'app-agents',
  imports: [PlaceholderPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<app-placeholder-page />',
})
export class AgentsComponent {}
