import { Injectable, Injector, inject, signal } from '@angular/core';
import { firstValueFrom, from, switchMap, timeout } from 'rxjs';
import { AppConstants } from '../services/app-constants';
import { environment } from '../../environments/environment';
import { parseVersionPayload } from './version-payload';

export const BACKEND_VERSION_TIMEOUT_MS = 10000;

/** Front-end and back-end versions; the backend is asked once per page. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly injector = inject(Injector);
  private readonly constants = inject(AppConstants);

  readonly frontendVersion: string = environment.frontendVersion;
  readonly backendVersion = signal('\u2026');

  constructor() {
    void this.loadBackendVersion();
  }

  /**
   * Straight to the backend, not through the gateway: no token, no overlay, no messages. The HTTP
   * client loads with this first request, so the login page's first chunk does without it.
   */
  async loadBackendVersion(): Promise<void> {
    const client = import('./http-client').then((m) => this.injector.get(m.HttpClient));
    try {
      const text = await firstValueFrom(
        from(client).pipe(
          switchMap((http) => http.get(this.constants.APIBasePath + 'be-version', { responseType: 'text' })),
          timeout(BACKEND_VERSION_TIMEOUT_MS),
        ),
      );
      this.backendVersion.set(this.parseVersionPayload(text));
    } catch {
      this.backendVersion.set('unavailable');
    }
  }

  parseVersionPayload(text: string | null | undefined): string {
    return parseVersionPayload(text);
  }
}
