import { InjectionToken, Injector, WritableSignal } from '@angular/core';

/**
 * Where the login and the gateway send the page. The login page of an empty storage runs without
 * the router, which comes with the counter's application (src/counter-start.ts); both give these.
 */

/** Opens the desk after a login; resolves with the injector of the application that shows it. */
export const OPEN_DESK = new InjectionToken<() => Promise<Injector>>('OPEN_DESK');

/** Opens the login page once the session has ended. */
export const OPEN_LOGIN = new InjectionToken<() => void>('OPEN_LOGIN');

/**
 * True while the counter's application is made ahead off the page (src/counter-start.ts): its
 * offline page would stand over the login page's own.
 */
export const OFF_PAGE = new InjectionToken<WritableSignal<boolean>>('OFF_PAGE');
