import { ApplicationRef, Injector, afterNextRender, mergeApplicationConfig, signal } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { NavigationEnd, NavigationError, Router, RouterPreloader } from '@angular/router';
import { first } from 'rxjs';
import { appConfig, preparedConfig } from './app.config';
import { RootComponent } from './core/root/root.component';
import { LocalService } from './core/services/local.service';
import { VersionService } from './core/version/version.service';
import { OFF_PAGE, OPEN_DESK } from './core/root/page-exits';

/** Starts the counter's application, with the router, in `root` (the page's own when null). */
export async function startCounter(root: HTMLElement | null): Promise<ApplicationRef> {
  const app = await createApplication(appConfig);
  app.bootstrap(RootComponent, root ?? undefined);
  return app;
}

/**
 * The counter's application made ahead on the login page of an empty storage, its root built off
 * the page. It keeps the login page's session store (a login's keys are in there before they
 * reach storage) and the backend's version, and loads the counter's screens ahead.
 */
export async function prepareCounter(login: Injector): Promise<ApplicationRef> {
  const app = await createApplication(
    mergeApplicationConfig(preparedConfig, {
      providers: [
        { provide: LocalService, useValue: login.get(LocalService) },
        { provide: VersionService, useValue: login.get(VersionService) },
        { provide: OFF_PAGE, useValue: signal(true) },
      ],
    }),
  );
  app.bootstrap(RootComponent, document.createElement('app-root'));
  app.injector.get(RouterPreloader).preload().subscribe();
  return app;
}

/**
 * Opens the desk in a prepared application; its root takes the place of `shown` (the login page's
 * own) once the desk has drawn, and `then` runs. Resolves with the application's injector.
 */
export function openPreparedDesk(app: ApplicationRef, shown: Element, then: () => void): Promise<Injector> {
  const root: Element = app.components[0].location.nativeElement;
  app.injector
    .get(Router)
    .events.pipe(first((event) => event instanceof NavigationEnd || event instanceof NavigationError))
    .subscribe((event) => {
      // The desk's code failed to come: its address is loaded afresh, the session with it.
      if (event instanceof NavigationError) return location.assign('callcenter');
      afterNextRender(
        () => {
          shown.replaceWith(root);
          app.injector.get(OFF_PAGE).set(false);
          then();
        },
        { injector: app.injector },
      );
    });
  return app.injector.get(OPEN_DESK)();
}
