import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConstants } from './app-constants';
import { SessionKey, SessionService } from '../../shared/session';
import { Preloader } from './preloader.service';
import { SnackBService } from './snack-b.service';
import { desktopBridge } from './desktop-bridge';
import { ApiEnvelope, failureText } from '../models/api';
import { OPEN_LOGIN } from '../root/page-exits';

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What one attempt came back with. */
type Attempt =
  { kind: 'ok'; body: any } | { kind: 'unauthorized' } | { kind: 'failed'; status: number; body: any };

/**
 * Removed by a forced logout: the session's own keys, then the signed-in user's personal data and
 * rights, which must not stay on a shared counter computer (the login screen reads none of them back).
 * What stays belongs to the counter, the branch or the tenant: the offline-print switch, the currency
 * symbol, the branch's coordinates and country, the tenant id and its order-change rules, the support
 * contacts and the moment of the last renewal.
 */
const FORCED_LOGOUT_KEYS: SessionKey[] = [
  'accessToken',
  'branchname',
  'menuList',
  'branch_id',
  'mqtt_token',
  'user1',
  'user_type',
  'email',
  'contact_no',
  'staff',
  'status_update',
  'receive_payment',
  'label_print',
  'refund_permission',
  'customerID',
];

/**
 * The one road to the backend. A call resolves with the reply body, the error reply's
 * body, or null (time-out, network failure, forced logout); it never rejects.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly constants = inject(AppConstants);
  private readonly session = inject(SessionService);
  private readonly preloader = inject(Preloader);
  private readonly snack = inject(SnackBService);
  private readonly openLogin = inject(OPEN_LOGIN);

  private refreshInFlight: Promise<boolean> | null = null;

  get<T = unknown>(path: string, showLoader = true): Promise<ApiEnvelope<T> | null> {
    return this.call('GET', path, undefined, showLoader);
  }

  post<T = unknown>(path: string, body: unknown, showLoader = true): Promise<ApiEnvelope<T> | null> {
    return this.call('POST', path, body, showLoader);
  }

  put<T = unknown>(path: string, body: unknown, showLoader = true): Promise<ApiEnvelope<T> | null> {
    return this.call('PUT', path, body, showLoader);
  }

  delete<T = unknown>(path: string, showLoader = true): Promise<ApiEnvelope<T> | null> {
    return this.call('DELETE', path, undefined, showLoader);
  }

  deleteWithBody<T = unknown>(
    path: string,
    body: unknown,
    showLoader = true,
  ): Promise<ApiEnvelope<T> | null> {
    return this.call('DELETE', path, body, showLoader);
  }

  /**
   * Tells the backend that the session of `token` ended; the page has already let go of it. No
   * busy overlay, no renewal, no message: its outcome changes nothing for the user.
   */
  async endSession(token: string | null): Promise<void> {
    if (!token) return;
    try {
      await firstValueFrom(
        this.http
          .post(this.constants.APIBasePath + 'logout', null, {
            headers: this.headers().set('Authorization', `Bearer ${token}`),
            responseType: 'text',
          })
          .pipe(timeout(this.constants.APIRequestTimeout)),
      );
    } catch {
      /* the token ends by itself at its expiry */
    }
  }

  /** A full outside address, without the gateway's headers; any failure gives null silently. */
  async getTimeZone<T = unknown>(url: string, showLoader = true): Promise<T | null> {
    if (showLoader) this.preloader.start();
    try {
      return await firstValueFrom(this.http.get<T>(url).pipe(timeout(this.constants.APIRequestTimeout)));
    } catch {
      return null;
    } finally {
      if (showLoader) this.preloader.stop();
    }
  }

  /** One renewal at a time, shared by every caller that asks meanwhile. */
  refreshAccessToken(): Promise<boolean> {
    if (this.refreshInFlight) return this.refreshInFlight;
    if (!this.session.accessToken.get()) return Promise.resolve(false);
    this.refreshInFlight = this.renew().finally(() => (this.refreshInFlight = null));
    return this.refreshInFlight;
  }

  forceLogout(): void {
    this.snack.openSnackBar('Token Expired, please try to login again!', 'Close');
    for (const key of FORCED_LOGOUT_KEYS) this.session.entry(key).remove();
    this.openLogin();
  }

  private async call(
    verb: Verb,
    path: string,
    body: unknown,
    showLoader: boolean,
  ): Promise<ApiEnvelope | null> {
    if (showLoader) this.preloader.start();
    try {
      const sentWith = this.session.accessToken.get();
      let attempt = await this.attempt(verb, path, body);
      if (attempt.kind === 'unauthorized') {
        // Refused for a token that another call has renewed meanwhile: the current token is
        // the answer, and renewing again would only revoke the one the other calls now carry.
        const current = this.session.accessToken.get();
        const renewedMeanwhile = !!current && current !== sentWith;
        if (!renewedMeanwhile && !(await this.refreshAccessToken())) {
          this.forceLogout();
          return null;
        }
        attempt = await this.attempt(verb, path, body);
        if (attempt.kind === 'unauthorized') {
          this.forceLogout();
          return null;
        }
      }
      if (attempt.kind === 'ok') return attempt.body;
      return this.failure(verb, path, attempt.status, attempt.body);
    } finally {
      if (showLoader) this.preloader.stop();
    }
  }

  private failure(verb: Verb, path: string, status: number, body: any): ApiEnvelope | null {
    const text = failureText(body);
    if (status === 403) {
      this.snack.openSnackBar(text || 'Unauthorized Access, please login again!', 'Close');
    } else if (status === 404) {
      this.snack.openSnackBar(text || 'Requested API not found, please check with Administrator', 'Close');
    } else if (status === 201) {
      this.snack.openSnackBar('Validation Error, Invalid data found.', 'Close');
    }
    const hasStatus = body !== null && typeof body === 'object' && 'status' in body;
    if (!(status === 403 && hasStatus)) {
      console.error(`${verb} ${path} failed`, status || 'no reply');
    }
    return body ?? null;
  }

  private headers(): HttpHeaders {
    let headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${this.session.accessToken.get()}`,
    });
    if (desktopBridge()) headers = headers.set('X-Sudvale-Client', 'electron');
    return headers;
  }

  private async attempt(verb: Verb, path: string, body: unknown): Promise<Attempt> {
    let response: HttpResponse<string>;
    try {
      response = await firstValueFrom(
        this.http
          .request(verb, this.constants.APIBasePath + path, {
            body: body === undefined ? null : body,
            headers: this.headers(),
            observe: 'response',
            responseType: 'text',
          })
          .pipe(timeout(this.constants.APIRequestTimeout)),
      );
    } catch (error) {
      if (error instanceof HttpErrorResponse) {
        if (error.status === 401) return { kind: 'unauthorized' };
        // status 0 is a network failure: no body to hand over
        return { kind: 'failed', status: error.status, body: parseJson(error.error) };
      }
      return { kind: 'failed', status: 0, body: null };
    }
    const text = response.body ?? '';
    if (text.trim() === '') return { kind: 'ok', body: null };
    const parsed = parseJson(text);
    // A success status with a body that is not JSON counts as a failure of that status.
    if (parsed === null) return { kind: 'failed', status: response.status, body: null };
    return { kind: 'ok', body: parsed };
  }

  private async renew(): Promise<boolean> {
    try {
      const reply = await firstValueFrom(
        this.http
          .post<ApiEnvelope<{ token?: string }>>(
            this.constants.APIBasePath + 'refresh-token',
            {},
            {
              headers: this.headers(),
            },
          )
          // Bounded, so a hung renewal cannot hold every waiting call for ever.
          .pipe(timeout(this.constants.APIRequestTimeout)),
      );
      const token = reply?.status === 200 ? reply.data?.token : undefined;
      if (!token) return false;
      this.session.accessToken.set(token);
      return true;
    } catch {
      return false;
    }
  }
}

function parseJson(text: unknown): any {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
