/*
 * Lets a member of staff edit their own name, email, contact number, picture and password in a
 * dialog. Creation takes the session's staff record once, builds an empty form and fills it from
 * that record. A chosen picture is read outside the form into a data URL, and submitting joins the
 * two with the session's branch into one PUT body. On success the saved text goes back into the
 * session record before the dialog closes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { HttpService } from '../services/http.service';
import { SnackBService } from '../services/snack-b.service';
import { apiPath } from '../models/api';
import { FieldErrorComponent, formSubmit } from '../../shared/form-dialog';
import { SessionService } from '../../shared/session';
import {
  EMAIL_PATTERN,
  FIELD_MESSAGES,
  FieldMessageTexts,
  PHONE_PATTERN,
  nameRules,
} from '../../shared/validators';

/**
 * The control names are narrowed to the three form keys that carry validators, and the messages
 * are keyed by the error name a validator reports, such as "maxlength".
 */
interface RequiredField {
  id: string;
  label: string;
  control: 'name' | 'email' | 'contact_no';
  messages: FieldMessageTexts;
}

/**
 * The image is null when no picture was picked in this dialog. The password keys are optional
 * because they are left out of the body unless both were typed.
 */
export interface ProfileUpdateRequest {
  name: string;
  contact_no: string;
  email: string;
  image: string | null;
  branch_id: unknown;
  old_password?: string;
  new_password?: string;
}

@Component({
  selector: 'app-profile-update',
  imports: [ReactiveFormsModule, MatDialogModule, MatButtonModule, FieldErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-update.component.html',
  styleUrl: './profile-update.component.scss',
})
export class ProfileUpdateComponent {
  private readonly session = inject(SessionService);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly dialogRef = inject(MatDialogRef<ProfileUpdateComponent>);

  /** The fields a profile must keep, in order: each label is also its placeholder. */
  protected readonly requiredFields: readonly RequiredField[] = [
    {
      id: 'profile-name',
      label: 'Name',
      control: 'name',
      messages: {
        required: FIELD_MESSAGES.required,
        maxlength: FIELD_MESSAGES.maxLength,
        pattern: ' Invalid input',
      },
    },
    {
      id: 'profile-email',
      label: 'Email',
      control: 'email',
      messages: { required: FIELD_MESSAGES.required, pattern: FIELD_MESSAGES.email },
    },
    {
      id: 'profile-contact',
      label: 'Contact Number',
      control: 'contact_no',
      messages: { required: FIELD_MESSAGES.required, pattern: FIELD_MESSAGES.contactNo },
    },
  ];

  /** The password change: both typed, or neither. */
  protected readonly passwordFields = [
    { id: 'profile-old', label: 'Old Password', autocomplete: 'current-password', control: 'old_password' },
    { id: 'profile-new', label: 'New Password', autocomplete: 'new-password', control: 'new_password' },
  ] as const;

  readonly staffDetails = this.session.staff.get();
  /**
   * Null until a file has been read, then the whole data URL ("data:image/png;base64,..." for a
   * PNG), which is sent as it stands.
   */
  profileImage: string | null = null;
  readonly submit = formSubmit();
  profileForm!: FormGroup<{
    name: FormControl<string>;
    email: FormControl<string>;
    contact_no: FormControl<string>;
    old_password: FormControl<string>;
    new_password: FormControl<string>;
  }>;

  /**
   * The order matters: patchValues writes into the form that onBuildForm creates.
   */
  constructor() {
    this.onBuildForm();
    this.patchValues();
  }

  onBuildForm(): void {
    // With nonNullable a reset returns to '' instead of null, so getRawValue gives plain strings
    // for the request body.
    const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });
    this.profileForm = new FormGroup({
      name: text(nameRules),
      email: text([Validators.required, Validators.pattern(EMAIL_PATTERN)]),
      contact_no: text([Validators.required, Validators.pattern(PHONE_PATTERN)]),
      old_password: text(),
      new_password: text(),
    });
  }

  /**
   * The password controls are not named here, so patchValue leaves them empty. A numeric contact
   * number becomes text (5550100 gives "5550100"), while null or undefined gives '', which the
   * required rule rejects.
   */
  patchValues(): void {
    const staff = this.staffDetails;
    if (!staff) return;
    this.profileForm.patchValue({
      name: staff.name ?? '',
      email: staff.email ?? '',
      contact_no: staff.contact_no == null ? '' : String(staff.contact_no),
    });
  }

  /**
   * Cancelling the file picker leaves no file and keeps the earlier picture. Reading is
   * asynchronous, so profileImage holds its previous value until onload runs, and a failed read
   * does not change it.
   */
  handleFileInputRegular(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    const reader = new FileReader();
    reader.onload = () => (this.profileImage = String(reader.result));
    reader.onerror = () => console.error('Error: ', reader.error);
    reader.readAsDataURL(file);
  }

  async supplierSubmit(): Promise<void> {
    const { name, email, contact_no, old_password, new_password } = this.profileForm.getRawValue();
    // Compares whether each field is filled, not the texts: old typed and new empty gives true !==
    // false and stops before any request, while two empty fields give false !== false and go on
    // without a password change.
    if (!!old_password !== !!new_password) {
      this.snack.openSnackBar('Please enter both old and new password to change passsword', 'Close');
      return;
    }
    const body: ProfileUpdateRequest = {
      name,
      contact_no,
      email,
      image: this.profileImage,
      branch_id: this.session.branchId.get(),
    };
    // The check above leaves both filled or both empty, so the body carries either the pair or
    // neither key.
    if (old_password && new_password) {
      body.old_password = old_password;
      body.new_password = new_password;
    }
    await this.submit.run(() => this.httpService.put(apiPath`staff/${this.staffDetails?.id}`, body), {
      success: 'Staff Updated Successfully!!',
      // The spread keeps the record's other fields and replaces just the three text ones, starting
      // from the copy read when the dialog was created.
      onSuccess: () => {
        // Keep the session's record in step, so reopening the dialog shows what was saved.
        if (this.staffDetails) this.session.staff.set({ ...this.staffDetails, name, email, contact_no });
        this.dialogRef.close();
      },
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
