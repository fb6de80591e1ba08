import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { PasswordSettings } from '../../../core/models/session';
import { SessionService } from '../../../shared/session';
import { FormSubmit } from '../../../shared/form-dialog';
import { SettingsRecord, savedIntoCopy, sessionCopy } from './password-settings-logic';

/**
 * The one settings record, read and saved for the two pages that change it. The session copy that
 * order entry reads follows every read and every accepted save; it never holds the password.
 */
@Injectable({ providedIn: 'root' })
export class PasswordSettingsStore {
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);

  /** The record without the password, or null when none was read (the session copy stays). */
  async read(showLoader: boolean): Promise<PasswordSettings | null> {
    const reply = await this.httpService.get<{ settings?: SettingsRecord }>('settings', showLoader);
    const record = reply?.status === 200 ? reply.data?.settings : null;
    if (!record || typeof record !== 'object') return null;
    const copy = sessionCopy(record);
    this.session.passwordSettings.set(copy);
    return copy;
  }

  /**
   * Saves `body` through the page's `submit`. An accepted save counts at once, even when the read
   * that follows it fails; then `saved` runs (the page resets its form and reads the record again).
   */
  save(submit: FormSubmit, body: Partial<SettingsRecord>, success: string, saved: () => void) {
    return submit.run(() => this.httpService.post('settings', body), {
      success,
      onSuccess: () => {
        this.session.passwordSettings.set(savedIntoCopy(this.session.passwordSettings.get(), body));
        saved();
      },
    });
  }
}
