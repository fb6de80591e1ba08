import { Injectable, inject } from '@angular/core';
import AES from 'crypto-js/aes';
import MD5 from 'crypto-js/md5';
import Utf8 from 'crypto-js/enc-utf8';
import { AppConstants } from './app-constants';

/**
 * OpenSSL-compatible passphrase encryption (salted format, EVP_BytesToKey with MD5),
 * so a stored value can be read with `openssl enc -d -aes-256-cbc -md md5 -a -A`.
 */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  private readonly passphrase = inject(AppConstants).EncryptKey;

  encrypt(text: string): string {
    return AES.encrypt(text, this.passphrase).toString();
  }

  /** The empty text when the input is not ours or not valid UTF-8. */
  decrypt(text: string): string {
    try {
      return AES.decrypt(text, this.passphrase).toString(Utf8);
    } catch {
      return '';
    }
  }

  md5(text: string): string {
    return MD5(text).toString();
  }
}
