/*
 * Draws one small group of Material controls at a time, chosen by a switch on the `part` input.
 * The component has no state that changes: its constant fields and an empty handler exist to feed
 * the bindings of the template. `warmUpDesk` creates it on a detached div, sets `part`, runs one
 * change detection and destroys it, then does the same with a new instance for the next name.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';

/**
 * A name takes effect only when the template has a case for it and `PARTS` in the warm-up lists
 * it. The switch has no default, so a name without a case draws nothing, and the type does not
 * force `PARTS` to be complete.
 */
export type RehearsedPart =
  'input' | 'field' | 'panel' | 'autocomplete' | 'stroked' | 'buttons' | 'blocks' | 'links';

/**
 * The kit parts of the desk's first frame (and the header's), built once off the page in idle
 * time and taken down at once: their code is then compiled and warm when the desk is drawn. One
 * small part at a time, so that each stays a short idle task.
 */
@Component({
  selector: 'app-desk-rehearsal',
  imports: [
    RouterLink,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatTooltipModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (part()) {
      @case ('input') {
        <input matInput type="text" [value]="text" (input)="noop()" />
      }
      @case ('field') {
        <mat-form-field appearance="outline" subscriptSizing="dynamic">
          <input matInput type="text" [value]="text" (input)="noop()" />
        </mat-form-field>
      }
      @case ('panel') {
        <mat-autocomplete [autoActiveFirstOption]="true" [displayWith]="shown">
          <mat-option value="" />
        </mat-autocomplete>
      }
      @case ('autocomplete') {
        <input type="text" [matAutocomplete]="auto" />
        <mat-autocomplete #auto="matAutocomplete" [autoActiveFirstOption]="true" [displayWith]="shown">
          <mat-option value="" />
        </mat-autocomplete>
      }
      @case ('stroked') {
        <button mat-stroked-button type="button" matTooltip="-" [disabled]="!text" (click)="noop()">-</button>
      }
      @case ('buttons') {
        <button mat-flat-button type="button" (click)="noop()">-</button>
        <button type="button" matTooltip="-" [attr.aria-pressed]="!text" [class.on]="!text">-</button>
      }
      @case ('blocks') {
        @for (link of links; track $index) {
          <span [class.on]="!text">
            <i [class]="text"></i>
            @if (!text) {
              <span>{{ text }}</span>
            } @else {
              <span>{{ text }}</span>
            }
          </span>
        }
      }
      @case ('links') {
        @for (link of links; track $index) {
          <a [routerLink]="link">-</a>
        }
      }
    }
  `,
})
export class DeskRehearsalComponent {
  /**
   * Required, so it must be set through `setInput` before the first change detection: the template
   * reads it at once, and Angular throws when a required input is read unset.
   */
  readonly part = input.required<RehearsedPart>();
  /**
   * Constant, so the `!text` bindings come out the same on every build.
   */
  readonly text = '';
  /**
   * Two parts loop over this list. The blocks part uses only its length, giving two spans, while
   * the links part turns each entry into a router link, which needs a provided router.
   */
  readonly links = ['/callcenter/order-list/delivery', '/callcenter/order-list/pickup'];
  /**
   * An arrow function, so it can be handed to the autocomplete as a plain value; null becomes an
   * empty string.
   */
  readonly shown = (value: string | null) => value ?? '';
  /**
   * Gives the event bindings something to call, so that building a part also sets up its
   * listeners.
   */
  noop(): void {}
}
