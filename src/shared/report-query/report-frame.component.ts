import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { Crumb, PageFrameComponent } from '../page-frame/page-frame.component';

/** The launcher every report returns to. */
export const REPORTS_LAUNCHER = '/reports';

/** A group of reports with a launcher of its own: the crumbs before its "Reports", and that launcher. */
export interface ReportArea {
  leading: readonly Crumb[];
  launcher: string;
}

/** Provided by a group's report pages, so that their frames need not be told where they stand. */
export const REPORT_AREA = new InjectionToken<ReportArea>('REPORT_AREA');

/**
 * The frame of a report page: header, "Home" / "Reports" / the title (a group's `REPORT_AREA`, or
 * the inputs, put its crumbs before "Reports" and return to its own launcher), the heading with its back arrow
 * to the launcher, whatever the page puts beside the title (`[reportHeading]`), the export button
 * while the table has rows, and the progress text of a long download.
 */
@Component({
  selector: 'app-report-frame',
  imports: [PageFrameComponent, MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame [crumbs]="crumbs()" [heading]="heading()" [back]="launcher()">
      <span class="heading-end" appHeadingEnd>
        <ng-content select="[reportHeading]" />
        @if (exportable()) {
          <button mat-stroked-button type="button" class="export" (click)="exportExcel.emit()">
            <mat-icon>file_download</mat-icon>{{ exportLabel() }}
          </button>
        }
        @if (progress()) {
          <span class="progress" role="status">{{ progress() }}</span>
        }
      </span>
      <ng-content />
    </app-page-frame>
  `,
  styles: `
    .heading-end {
      display: inline-flex;
      flex: 1;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
    }
    .export {
      margin-left: auto;
    }
    .progress {
      color: #37474f;
      font-size: 14px;
    }
  `,
})
export class ReportFrameComponent {
  readonly heading = input.required<string>();
  /** The export button shows only while the table holds rows. */
  readonly exportable = input(false);
  /** Some reports name their export "Export to CSV" (it still writes an XLSX file). */
  readonly exportLabel = input('Export To Excel');
  readonly progress = input('');
  readonly exportExcel = output<void>();

  /** The last crumb when it is not the heading ("Payment Report" for "Payment Type Report"). */
  readonly pageCrumb = input('');
  private readonly area = inject(REPORT_AREA, { optional: true });
  /** The crumbs between "Home" and "Reports". */
  readonly leading = input<readonly Crumb[]>(this.area?.leading ?? []);
  readonly launcher = input(this.area?.launcher ?? REPORTS_LAUNCHER);
  readonly crumbs = computed<Crumb[]>(() => [
    ...this.leading(),
    { label: 'Reports', link: this.launcher() },
    { label: this.pageCrumb() || this.heading() },
  ]);
}
