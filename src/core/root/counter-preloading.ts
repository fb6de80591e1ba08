import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { whenIdle } from './style-sheets';

/** The groups a counter opens right after the login: the desk, order entry and the status board. */
const COUNTER_GROUPS = /^(callcenter|order-status|home)(\/|$)/;

/**
 * Loads the counter's screens ahead, once the page is idle, so that the login does not wait for
 * their chunks one after another. Inside a group only its first screen (the empty path) comes
 * ahead; setup, reports and the rest load on their first visit.
 */
@Injectable({ providedIn: 'root' })
export class CounterPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const path = route.path ?? '';
    const wanted = path === '' ? !!route.loadComponent || !!route.loadChildren : COUNTER_GROUPS.test(path);
    if (!wanted) return from([null]);
    return from(new Promise<void>((resolve) => whenIdle(resolve))).pipe(switchMap(() => load()));
  }
}
