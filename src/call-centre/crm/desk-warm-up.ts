import { Injector } from '@angular/core';
import { AriaDescriber, FocusMonitor, HighContrastModeDetector } from '@angular/cdk/a11y';
import { getSupportedInputTypes } from '@angular/cdk/platform';
import { MatDialog } from '@angular/material/dialog';

/**
 * One-time work of the control kit that the desk would otherwise do after the login, before its
 * first frame: the high-contrast probe (a test element and a forced style of the page), the text
 * field's input-type probe (twenty type changes of a test input), and the page-wide services that
 * the header's tooltips and the desk's dialogs are built on. Each keeps its answer or instance for
 * the page's life. Made once the desk's code is loaded, in idle time (on the login page while the
 * user types), one per idle slice so that a key press waits for one of them at most.
 */
export function warmUpDesk(injector: Injector, idle = whenIdle): void {
  const steps = [
    () => injector.get(HighContrastModeDetector)._applyBodyHighContrastModeCssClasses(),
    () => getSupportedInputTypes(),
    () => injector.get(FocusMonitor),
    () => injector.get(AriaDescriber),
    () => injector.get(MatDialog),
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
