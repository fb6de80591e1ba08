import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** The build settings as the screens read them. */
@Injectable({ providedIn: 'root' })
export class AppConstants {
  readonly APIBasePath = environment.apiBasePath;
  readonly imageBasePath = environment.imageBasePath;
  readonly APIRequestTimeout = environment.apiRequestTimeout;
  readonly buildFor = environment.buildFor;
  readonly EncryptKey = environment.encryptKey;
  /** The hosted web application, named where the desktop app's CAPTCHA cannot start. */
  readonly webAppUrl = 'https://app.sudvale.com';

  /** Device builds print on the USB thermal printer instead of the broker. */
  get isDeviceBuild(): boolean {
    return this.buildFor === 'imin' || this.buildFor === 'android';
  }

  /** An item image path from the backend begins with "/". */
  imageUrl(path: string | null | undefined): string {
    return path ? this.imageBasePath + path : '';
  }

  categoryIconUrl(fileName: string): string {
    return `${this.imageBasePath}/icons/${fileName}`;
  }
}
