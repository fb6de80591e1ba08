/*
 * Draws the fields of an SMS template on a form object its host passes in: trigger select, message
 * text, active switch and tag chips. Typing updates the control and also calls `typed()`, so that
 * a chip clicked afterwards is appended to the text as edited; with 'Hi' in the box, '#amount#'
 * gives 'Hi #amount#'. Chips answer to both click and Enter, as they act as buttons.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatChipsModule } from '@angular/material/chips';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { sameId } from '../../../core/models/api';
import { MESSAGE_TAGS, SmsTrigger } from './sms-gateway-logic';
import { SmsTemplateForm } from './sms-template-form';

/** The trigger, the text with its tag chips and the active switch; the save button is projected beside the switch. */
@Component({
  selector: 'app-sms-template-fields',
  imports: [
    ReactiveFormsModule,
    MatChipsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="fields" [formGroup]="form().smsGatewayForm">
      <div class="form">
        <mat-form-field appearance="outline">
          <mat-label> TriggerPoint </mat-label>
          <mat-select formControlName="trigger_point" [compareWith]="sameId">
            <mat-option value="">Select</mat-option>
            @for (trigger of triggers(); track trigger.id) {
              <mat-option [value]="trigger.id">{{ trigger.name }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label> Message Template </mat-label>
          <textarea
            matInput
            class="message"
            formControlName="message_template"
            (input)="form().typed()"
          ></textarea>
        </mat-form-field>
        <div class="switch-line">
          <mat-slide-toggle formControlName="status">Active</mat-slide-toggle>
          <ng-content />
        </div>
      </div>
      <div class="tags">
        <h3 id="message-tags">Message Tags</h3>
        <mat-chip-set aria-labelledby="message-tags">
          @for (tag of tags; track tag) {
            <mat-chip
              (click)="form().addTag(tag)"
              (keydown.enter)="form().addTag(tag)"
              role="button"
              tabindex="0"
              >{{ tag }}</mat-chip
            >
          }
        </mat-chip-set>
      </div>
    </div>
  `,
  styles: `
    .fields {
      display: flex;
      flex-wrap: wrap;
      gap: 24px;
    }
    .form {
      flex: 2 1 360px;
      display: flex;
      flex-direction: column;
    }
    .tags {
      flex: 1 1 220px;
    }
    .tags h3 {
      margin: 0 0 8px;
      font-size: 15px;
      font-weight: 500;
    }
    mat-chip {
      cursor: pointer;
    }
    .message {
      height: 165px;
      overflow: auto;
      resize: none;
    }
    .switch-line {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
    }
  `,
})
export class SmsTemplateFieldsComponent {
  /**
   * Created and owned by the host, which reads the body from the same instance when it saves. This
   * component therefore changes the form in place and has no output of its own.
   */
  readonly form = input.required<SmsTemplateForm>();
  /**
   * Empty until the host's request is answered. Meanwhile the select offers just "Select", whose
   * value is the empty string, and templateBody answers that with null.
   */
  readonly triggers = input<readonly SmsTrigger[]>([]);
  /**
   * The template tracks the chips by their text, so the tags must be unique; their order in the
   * constant is the order on screen.
   */
  readonly tags = MESSAGE_TAGS;
  /** Ids may come as numbers or digit texts. */
  readonly sameId = sameId;
}
