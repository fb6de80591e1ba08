import { Injectable, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConstants } from '../services/app-constants';
import { environment } from '../../environments/environment';
import { parseVersionPayload } from './version-payload';

export const BACKEND_VERSION_TIMEOUT_MS = 10000;

/** Front-end and back-end versions; the backend is asked once per page. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly http = inject(HttpClient);
  private readonly constants = inject(AppConstants);

  readonly frontendVersion: string = environment.frontendVersion;
  readonly backendVersion = signal('\u2026');

  constructor() {
    void this.loadBackendVersion();
  }

  /** Straight to the backend, not through the gateway: no token, no overlay, no messages. */
  async loadBackendVersion(): Promise<void> {
    try {
      const text = await firstValueFrom(
        this.http
          .get(this.constants.APIBasePath + 'be-version', { responseType: 'text' })
          .pipe(timeout(BACKEND_VERSION_TIMEOUT_MS)),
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
