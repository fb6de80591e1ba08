import { Injectable, inject } from '@angular/core';
import { AppConstants } from './app-constants';

type Cipher = (typeof import('./cipher'))['cipher'];

let loaded: Cipher | null = null;
let loading: Promise<void> | null = null;

/** Fetches the cipher once for the page; the application starts after it (see app.config.ts). */
export function loadCipher(): Promise<void> {
  loading ??= import('./cipher').then(
    (m) => {
      loaded = m.cipher;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next caller (the login's next attempt).
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * OpenSSL-compatible passphrase encryption (salted format, EVP_BytesToKey with MD5),
 * so a stored value can be read with `openssl enc -d -aes-256-cbc -md md5 -a -A`.
 */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  private readonly passphrase = inject(AppConstants).EncryptKey;

  ready(): Promise<void> {
    return loadCipher();
  }

  private get cipher(): Cipher {
    if (!loaded) throw new Error('The session cipher is used before it was loaded');
    return loaded;
  }

  encrypt(text: string): string {
    return this.cipher.encrypt(text, this.passphrase);
  }

  /** The empty text when the input is not ours or not valid UTF-8. */
  decrypt(text: string): string {
    const cipher = this.cipher;
    try {
      return cipher.decrypt(text, this.passphrase);
    } catch {
      return '';
    }
  }

  md5(text: string): string {
    return this.cipher.md5(text);
  }
}
