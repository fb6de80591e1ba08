import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { LocalService } from '../services/local.service';
import { HttpService } from '../services/http.service';
import { SnackBService } from '../services/snack-b.service';
import { apiPath } from '../models/api';
import { StaffDetails } from '../models/session';

export interface ProfileUpdateRequest {
  name: string;
  contact_no: string;
  email: string;
  image: string | null;
  branch_id: unknown;
  old_password?: string;
  new_password?: string;
}

type FieldErrors = Partial<Record<'name' | 'email' | 'contact_no', string | string[]>>;

@Component({
  selector: 'app-profile-update',
  imports: [ReactiveFormsModule, MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-update.component.html',
  styleUrl: './profile-update.component.scss',
})
export class ProfileUpdateComponent {
  private readonly localService = inject(LocalService);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialogRef = inject(MatDialogRef<ProfileUpdateComponent>);

  readonly validationExpression = '^(?! )[A-Za-z0-9 ]*(?<! )$';
  readonly emailPattern = '^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+.[a-z]{2,4}$';
  readonly phoneval = '[- +()0-9]{8,16}';

  readonly staffDetails = this.localService.get<StaffDetails>('staff');
  profileImage: string | null = null;
  readonly supplierErrorArray = signal<FieldErrors>({});
  readonly saving = signal(false);
  profileForm!: FormGroup<{
    name: FormControl<string>;
    email: FormControl<string>;
    contact_no: FormControl<string>;
    old_password: FormControl<string>;
    new_password: FormControl<string>;
  }>;

  constructor() {
    this.onBuildForm();
    this.patchValues();
  }

  onBuildForm(): void {
    const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });
    this.profileForm = new FormGroup({
      name: text([
        Validators.required,
        Validators.maxLength(40),
        Validators.pattern(this.validationExpression),
      ]),
      email: text([Validators.required, Validators.pattern(this.emailPattern)]),
      contact_no: text([Validators.required, Validators.pattern(this.phoneval)]),
      old_password: text(),
      new_password: text(),
    });
  }

  patchValues(): void {
    const staff = this.staffDetails;
    if (!staff) return;
    this.profileForm.patchValue({
      name: staff.name ?? '',
      email: staff.email ?? '',
      contact_no: staff.contact_no == null ? '' : String(staff.contact_no),
    });
  }

  handleFileInputRegular(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    const reader = new FileReader();
    reader.onload = () => (this.profileImage = String(reader.result));
    reader.onerror = () => console.error('Error: ', reader.error);
    reader.readAsDataURL(file);
  }

  fieldError(field: keyof FieldErrors): string {
    const error = this.supplierErrorArray()[field];
    return Array.isArray(error) ? error.join(' ') : (error ?? '');
  }

  async supplierSubmit(): Promise<void> {
    const { name, email, contact_no, old_password, new_password } = this.profileForm.getRawValue();
    if (!!old_password !== !!new_password) {
      this.snack.openSnackBar('Please enter both old and new password to change passsword', 'Close');
      return;
    }
    const body: ProfileUpdateRequest = {
      name,
      contact_no,
      email,
      image: this.profileImage,
      branch_id: this.localService.get('branch_id'),
    };
    if (old_password && new_password) {
      body.old_password = old_password;
      body.new_password = new_password;
    }
    this.saving.set(true);
    const reply = await this.httpService.put(apiPath`staff/${this.staffDetails?.id}`, body);
    this.saving.set(false);
    if (!reply) return;
    if (reply.status === 200) {
      // Keep the session's record in step, so reopening the dialog shows what was saved.
      this.localService.store('staff', { ...this.staffDetails, name, email, contact_no });
      this.snack.openSnackBar('Staff Updated Successfully!!', 'Close');
      this.dialogRef.close();
      return;
    }
    if (reply.data && typeof reply.data === 'object') this.supplierErrorArray.set(reply.data as FieldErrors);
    if (reply.message) this.snack.openSnackBar(reply.message, 'Close');
  }

  close(): void {
    this.dialogRef.close();
  }
}
