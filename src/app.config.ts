import {
  ApplicationConfig,
  EnvironmentInjector,
  EnvironmentProviders,
  Injector,
  afterNextRender,
  mergeApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  Provider,
  provideZonelessChangeDetection,
  runInInjectionContext,
} from '@angular/core';
import {
  NavigationEnd,
  NavigationError,
  Router,
  RouterFeatures,
  provideRouter,
  withComponentInputBinding,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { first } from 'rxjs';
import { ROOT_ROUTES } from './app.routes';
import { resumeQueuedPrints } from './shared/print';
import { CryptoService } from './core/services/crypto.service';
import { CounterPreloading } from './core/root/counter-preloading';
import { loadLaterStyleSheets } from './core/root/style-sheets';
import { isLoginAddress, startsWithoutSession } from './core/root/root-logic';
import { takeOverPrerenderedPage } from './core/root/prerendered-page';
import { OPEN_DESK, OPEN_LOGIN } from './core/root/page-exits';

/** An address that matches no route opens nothing and leaves the page as it is: a note, not a fault. */
export function unmatchedAddress(error: NavigationError): void {
  console.warn(`No page at ${error.url}`);
}

/**
 * The session cipher comes before everything that reads the session. The control kit's styles
 * are waited for on every address but the login page, which does not use them. The login page of
 * an empty storage has no session to read: it starts as an application of its own, which fetches
 * both once it has drawn and then makes this one ahead (src/login-start.ts); the login waits for
 * the cipher before it stores its reply, the screens after it for the styles. The page shown
 * until then (the login page drawn at build time, or that application) stays on screen until
 * this application has drawn its own.
 */
async function startUp(): Promise<void> {
  const injector = inject(EnvironmentInjector);
  const drawn = new Promise<void>((resolve) =>
    inject(Router)
      .events.pipe(first((event) => event instanceof NavigationEnd || event instanceof NavigationError))
      .subscribe(() => afterNextRender(() => resolve(), { injector })),
  );
  void drawn.then(() => takeOverPrerenderedPage(document));
  if (!startsWithoutSession(location.pathname, localStorage)) {
    const sheets = loadLaterStyleSheets();
    const styles = isLoginAddress(location.pathname) ? Promise.resolve() : sheets;
    await Promise.all([inject(CryptoService).ready(), styles]);
  }
  // Print jobs a reloaded page still owed the print agent.
  runInInjectionContext(injector, resumeQueuedPrints);
}

function counterProviders(...features: RouterFeatures[]): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    // No provideHttpClient(): the framework's root HTTP client is used as it is, and so it loads
    // with the first request instead of with the login page.
    provideRouter(
      ROOT_ROUTES,
      withComponentInputBinding(),
      // The table has no catch-all: a failed navigation resolves false instead of throwing.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler(unmatchedAddress),
      withPreloading(CounterPreloading),
      ...features,
    ),
    {
      provide: OPEN_DESK,
      useFactory: () => {
        const router = inject(Router);
        const injector = inject(Injector);
        return () => {
          void router.navigate(['callcenter']);
          return Promise.resolve(injector);
        };
      },
    },
    {
      provide: OPEN_LOGIN,
      useFactory: () => {
        const router = inject(Router);
        return () => void router.navigate(['']);
      },
    },
  ];
}

const browserProviders = [provideBrowserGlobalErrorListeners(), provideAppInitializer(startUp)];

/** What the browser and the build-time drawing of the login page share. */
export const coreConfig: ApplicationConfig = { providers: counterProviders() };

export const appConfig: ApplicationConfig = mergeApplicationConfig(coreConfig, {
  providers: browserProviders,
});

/**
 * The counter's application as the login page of an empty storage makes it ahead: its root is
 * built at once, but it opens no page until the login asks it for the desk.
 */
export const preparedConfig: ApplicationConfig = {
  providers: [...counterProviders(withDisabledInitialNavigation()), ...browserProviders],
};
