import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  NavigationError,
  provideRouter,
  withComponentInputBinding,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { ROOT_ROUTES } from './app.routes';
import { resumeQueuedPrints } from './shared/print/print-resume';

/** An address that matches no route opens nothing and leaves the page as it is: a note, not a fault. */
export function unmatchedAddress(error: NavigationError): void {
  console.warn(`No page at ${error.url}`);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideRouter(
      ROOT_ROUTES,
      withComponentInputBinding(),
      // The table has no catch-all: a failed navigation resolves false instead of throwing.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler(unmatchedAddress),
    ),
    // Print jobs a reloaded page still owed the print agent.
    provideAppInitializer(resumeQueuedPrints),
  ],
};
