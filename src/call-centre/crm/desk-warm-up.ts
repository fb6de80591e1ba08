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
 * once the desk's code is loaded, in idle time on the login page, one step per idle slice and each
 * only after a second in which the user has neither typed nor pointed.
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
    ...PARTS.map(rehearse),
  ];
  // A key press on the login page is not kept waiting behind a step (the largest are some 100 ms
  // of script at a quarter of a desktop's speed): while the user types, the steps wait.
  let lastInput = -Infinity;
  const heard = () => (lastInput = performance.now());
  const options = { capture: true, passive: true };
  for (const type of INPUT_EVENTS) window.addEventListener(type, heard, options);
  const next = () => {
    const quietFor = performance.now() - lastInput;
    if (quietFor < QUIET_MS) {
      setTimeout(() => idle(next), QUIET_MS - quietFor);
      return;
    }
    steps.shift()?.();
    if (steps.length > 0) idle(next);
    else for (const type of INPUT_EVENTS) window.removeEventListener(type, heard, options);
  };
  idle(next);
}

const PARTS: RehearsedPart[] = [
  'input',
  'field',
  'panel',
  'autocomplete',
  'stroked',
  'buttons',
  'blocks',
  'links',
];
const INPUT_EVENTS = ['keydown', 'pointerdown', 'input'];
const QUIET_MS = 1000;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 200);
}
