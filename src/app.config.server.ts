import { ApplicationConfig, mergeApplicationConfig, signal } from '@angular/core';
import { NoPreloading } from '@angular/router';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { coreConfig } from './app.config';
import { SERVER_ROUTES } from './app.routes.server';
import { CounterPreloading } from './core/root/counter-preloading';
import { LocalService } from './core/services/local.service';
import { VersionService } from './core/version/version.service';
import { environment } from './environments/environment';

/**
 * The build draws the login page as a new counter PC sees it: nothing stored, the backend's
 * version not yet known, nothing loaded ahead. It never asks the backend, nor touches the
 * browser's storage or idle time.
 */
const emptyStorage: Pick<LocalService, 'get'> = { get: () => null };
const versionNotYetKnown: Pick<VersionService, 'frontendVersion' | 'backendVersion'> = {
  frontendVersion: environment.frontendVersion,
  backendVersion: signal('\u2026'),
};

export const serverConfig: ApplicationConfig = mergeApplicationConfig(coreConfig, {
  providers: [
    provideServerRendering(withRoutes(SERVER_ROUTES)),
    { provide: LocalService, useValue: emptyStorage },
    { provide: VersionService, useValue: versionNotYetKnown },
    { provide: CounterPreloading, useClass: NoPreloading },
  ],
});
