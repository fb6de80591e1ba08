import { Injector } from '@angular/core';
import { HighContrastModeDetector } from '@angular/cdk/a11y';
import { getSupportedInputTypes } from '@angular/cdk/platform';

/**
 * One-time checks of the control kit that the desk's first frame would otherwise make after the
 * login: the high-contrast probe (a test element and a forced style of the page) and the text
 * field's input-type probe (twenty type changes of a test input). Both keep their answer for the
 * page's life. Made once the desk's code is loaded, in idle time (on the login page while the user
 * types), one per idle slice so that a key press waits for one of them at most.
 */
export function warmUpDesk(injector: Injector, idle = whenIdle): void {
  const steps = [
    () => injector.get(HighContrastModeDetector)._applyBodyHighContrastModeCssClasses(),
    () => getSupportedInputTypes(),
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
