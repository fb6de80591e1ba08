/*
 * Calls the dialog's confirm and close methods directly, with stubs for the dialog reference and
 * the snack bar, and checks what the opener would be given back.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { SnackBService } from '../../core/services/snack-b.service';
import { B2bReferenceComponent } from './b2b-reference.component';

function setup() {
  const close = vi.fn();
  const openSnackBar = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: MatDialogRef, useValue: { close } },
      { provide: SnackBService, useValue: { openSnackBar } },
    ],
  });
  return { component: TestBed.createComponent(B2bReferenceComponent).componentInstance, close, openSnackBar };
}

describe('B2bReferenceComponent', () => {
  it('stays open on an empty field and returns any other text as typed', () => {
    const { component, close, openSnackBar } = setup();
    // The field still holds its initial empty text.
    component.confirm();
    expect(openSnackBar).toHaveBeenCalledWith('Please enter Order Number', 'Close');
    expect(close).not.toHaveBeenCalled();
    // Three blanks are not empty, so they must come back untrimmed.
    component.referenceForm.controls.reference_no.setValue('   ');
    component.confirm();
    expect(close).toHaveBeenCalledWith('   ');
  });

  it('Cancel closes without a result', () => {
    const { component, close } = setup();
    component.close();
    // Called with no argument at all, so no reference is handed back.
    expect(close).toHaveBeenCalledWith();
  });
});
