import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import JsBarcode from 'jsbarcode';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { openPrintWindow } from '../../shared/print';
import { BARCODE_OPTIONS, barcodeLabels, type LabelPrintDialogData } from './label-layout';

/** The smallest size an order line is made to fit at; still readable on a label. */
const MIN_ORDER_LINE_PX = 7;

export const LABEL_STYLE_SHEET = 'assets/css/print/barcode-label-print.css';

/** One label per piece of an order, previewed here and printed each on a page of its own. */
@Component({
  selector: 'app-label-print-display',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-dialog-content>
      <canvas #canvas hidden></canvas>
      <div class="barcode-labels" #sheet aria-label="Barcode labels">
        @for (label of labels; track label.piece) {
          <div class="barcode-label">
            <div class="label-lines">
              @if (label.head !== null) {
                <div class="label-head">{{ label.head }}</div>
              }
              @if (label.reference !== null) {
                <div class="label-reference">{{ label.reference }}</div>
              }
              <div class="label-order">{{ label.orderLine }}</div>
              @if (label.customer !== null) {
                <div class="label-customer">{{ label.customer }}</div>
              }
              @if (label.showsText) {
                <div class="label-text">{{ labelText() }}</div>
              }
            </div>
            <div class="label-code">
              @if (barcode(); as image) {
                <img [src]="image" alt="" />
              }
            </div>
          </div>
        }
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" mat-dialog-close>Cancel</button>
      <button mat-flat-button type="button" [disabled]="labels.length === 0" (click)="print()">Print</button>
    </mat-dialog-actions>
  `,
  styleUrls: ['../../assets/css/print/barcode-label-print.css'],
  styles: `
    .barcode-labels {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
    }
    .barcode-label {
      outline: 1px dashed rgba(0, 0, 0, 0.3);
    }
  `,
})
export class LabelPrintDisplayComponent {
  private readonly data = inject<LabelPrintDialogData>(MAT_DIALOG_DATA);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly sheet = viewChild.required<ElementRef<HTMLElement>>('sheet');

  protected readonly labels = barcodeLabels(this.data.orders);
  protected readonly labelText = signal('');
  /** One image of the order number's barcode, placed on every label. */
  protected readonly barcode = signal<string | null>(null);

  constructor() {
    void this.loadLabelText();
    afterNextRender(() => {
      this.drawBarcode();
      this.fitOrderLines();
    });
  }

  /**
   * A long order number is one word the label cannot wrap: its line is made smaller until it
   * fits, so no digit is cut. The size stays on the element, so the print window's copy keeps it.
   */
  private fitOrderLines(): void {
    const lines = this.sheet().nativeElement.querySelectorAll<HTMLElement>('.label-order');
    lines.forEach((line) => {
      let size = parseFloat(getComputedStyle(line).fontSize);
      while (line.scrollWidth > line.clientWidth && size > MIN_ORDER_LINE_PX) {
        size -= 0.5;
        line.style.fontSize = `${size}px`;
      }
    });
  }

  private async loadLabelText(): Promise<void> {
    const reply = await this.httpService.get<{ description?: string }>('label-print', false);
    if (!reply) return;
    if (reply.status === 200) this.labelText.set(String(reply.data?.description ?? ''));
    else this.snack.openSnackBar(reply.message ?? '', 'Close');
  }

  private drawBarcode(): void {
    const canvas = this.canvas().nativeElement;
    canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
    try {
      JsBarcode(canvas, String(this.data.orders.order_number ?? ''), { ...BARCODE_OPTIONS });
      this.barcode.set(canvas.toDataURL('image/png'));
    } catch (error) {
      // A value CODE128 cannot encode leaves the labels without a barcode, never the dialog broken.
      console.error('Barcode not drawn', error);
    }
  }

  protected print(): void {
    openPrintWindow(this.sheet().nativeElement, new URL(LABEL_STYLE_SHEET, document.baseURI).href, window, {
      fitToReceipt: false,
    });
  }
}
