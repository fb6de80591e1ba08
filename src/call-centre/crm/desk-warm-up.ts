import { EnvironmentInjector, Injector, createComponent } from '@angular/core';
import { AriaDescriber, FocusMonitor, HighContrastModeDetector } from '@angular/cdk/a11y';
import { getSupportedInputTypes } from '@angular/cdk/platform';
import { MatDialog } from '@angular/material/dialog';
import { SnackBService } from '../../core/services/snack-b.service';
import type { DeskRehearsalComponent, RehearsedPart } from './desk-rehearsal.component';

/**
 * One-time work of the control kit that the desk would otherwise do after the login, before its
 * first frame: the high-contrast probe (a test element and a forced style of the page), the text
 * field's input-type probe (twenty type changes of a test input), the page-wide services that
 * the header's tooltips and the desk's dialogs are built on, and the first run of the kit parts'
 * code (built off the page and taken down again, a part at a time); and the snack bar's code for
 * the login's message right after. Each keeps its answer or instance for the page's life. Made
 * once the desk's code is loaded, in idle time (on the login page while the user types), one per
 * idle slice so that a key press waits for one of them at most.
 */
export function warmUpDesk(
  injector: Injector,
  rehearsal: typeof DeskRehearsalComponent,
  idle = whenIdle,
): void {
  const rehearse = (part: RehearsedPart) => () => {
    // Started on a screen that has drawn the kit's field already: its code is warm.
    if (document.querySelector('.mat-mdc-form-field')) return;
    const ref = createComponent(rehearsal, {
      environmentInjector: injector.get(EnvironmentInjector),
      hostElement: document.createElement('div'),
    });
    ref.setInput('part', part);
    ref.changeDetectorRef.detectChanges();
    ref.destroy();
  };
  const steps = [
    () => injector.get(HighContrastModeDetector)._applyBodyHighContrastModeCssClasses(),
    () => getSupportedInputTypes(),
    () => injector.get(FocusMonitor),
    () => injector.get(AriaDescriber),
    () => injector.get(MatDialog),
    // The login's message opens over the desk right after it is drawn.
    () => injector.get(SnackBService).preload(),
    rehearse('input'),
    rehearse('field'),
    rehearse('autocomplete'),
    rehearse('buttons'),
    rehearse('links'),
  ];
  const next = () => {
    steps.shift()?.();
    if (steps.length > 0) idle(next);
  };
  idle(next);
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 200);
}
