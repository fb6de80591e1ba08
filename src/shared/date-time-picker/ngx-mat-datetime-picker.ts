import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  EventEmitter,
  Output,
  inject,
  input,
  Input,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { NgxMatDatetimeDialogComponent } from './ngx-mat-datetime-dialog.component';
import { pickerStartValue, readDateTime, toLocalInputValue } from './date-time-value';

/** Keeps the settings and the input, opens the dialog and writes the result into the input's control. */
@Component({
  selector: 'ngx-mat-datetime-picker',
  exportAs: 'ngxMatDatetimePicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class NgxMatDatetimePickerComponent {
  private readonly dialog = inject(MatDialog);

  // Host templates set these; the dialog always shows the web view's own input.
  readonly touchUi = input(false);
  readonly enableMeridian = input(false);
  readonly color = input('primary');

  /** Raised after every close, once the result has been written. */
  @Output() readonly closedStream = new EventEmitter<void>();

  inputDir: NgxMatDatetimePickerDirective | null = null;

  registerInput(directive: NgxMatDatetimePickerDirective): void {
    this.inputDir = directive;
  }

  toLocalInputValue(date: unknown): string {
    return toLocalInputValue(date);
  }

  open(): void {
    const control = this.inputDir?.control ?? null;
    const start = pickerStartValue(control?.value, new Date());
    const ref = this.dialog.open<NgxMatDatetimeDialogComponent, void, Date>(NgxMatDatetimeDialogComponent, {
      width: '360px',
    });
    ref.componentInstance.value.set(this.toLocalInputValue(start));
    // Whatever minimum the host input carries, the dialog sets none.
    ref.componentInstance.minAttr.set('');
    ref.afterClosed().subscribe((result) => {
      if (result instanceof Date && control) {
        control.setValue(result);
        control.markAsDirty();
        control.markAsTouched();
      }
      this.closedStream.emit();
    });
  }
}

/** Ties an input, and the form control on that same input, to a picker. */
@Directive({ selector: 'input[ngxMatDatetimePicker]' })
export class NgxMatDatetimePickerDirective {
  readonly elementRef = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  pickerRef: NgxMatDatetimePickerComponent | null = null;

  @Input()
  set ngxMatDatetimePicker(picker: NgxMatDatetimePickerComponent) {
    this.pickerRef = picker;
    picker?.registerInput(this);
  }

  get picker(): NgxMatDatetimePickerComponent | null {
    return this.pickerRef;
  }

  get control() {
    return this.ngControl?.control ?? null;
  }
}

/** Shows the control's date-time as "YYYY-MM-DD HH:mm" in a picker's input (the picker writes the value). */
@Directive({
  selector: 'input[ngxMatDatetimePicker][formControl], input[ngxMatDatetimePicker][formControlName]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: NgxMatDatetimeInputAccessor, multi: true }],
  host: { '(blur)': 'onTouched()' },
})
export class NgxMatDatetimeInputAccessor implements ControlValueAccessor {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    const date = readDateTime(value);
    this.element.nativeElement.value = date ? toLocalInputValue(date).replace('T', ' ') : '';
  }

  registerOnChange(): void {
    // The input is read-only: only the picker changes the value.
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.nativeElement.disabled = disabled;
  }
}

/** Shows its content in place, in the host screen. */
@Component({
  selector: 'ngx-mat-datepicker-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class NgxMatDatepickerActionsComponent {}

/** A mark only: buttons placed here act through the host's own handlers. */
@Directive({ selector: '[ngxMatDatepickerCancel]' })
export class NgxMatDatepickerCancelDirective {}

/** A mark only: buttons placed here act through the host's own handlers. */
@Directive({ selector: '[ngxMatDatepickerApply]' })
export class NgxMatDatepickerApplyDirective {}

/** The picker's pieces, imported together by the screens that use it. */
export const NGX_MAT_DATETIME_PICKER = [
  NgxMatDatetimePickerComponent,
  NgxMatDatetimePickerDirective,
  NgxMatDatetimeInputAccessor,
  NgxMatDatetimeDialogComponent,
  NgxMatDatepickerActionsComponent,
  NgxMatDatepickerCancelDirective,
  NgxMatDatepickerApplyDirective,
] as const;
