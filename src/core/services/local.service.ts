import { Injectable, inject } from '@angular/core';
import { CryptoService } from './crypto.service';

/** The encrypted session: each key under its MD5, each value as the cipher text of its JSON. */
@Injectable({ providedIn: 'root' })
export class LocalService {
  private readonly crypto = inject(CryptoService);

  store(key: string, value?: unknown): void {
    const json = value === undefined ? '' : JSON.stringify(value);
    localStorage.setItem(this.crypto.md5(key), this.crypto.encrypt(json));
  }

  get<T = any>(key: string): T | null {
    const stored = localStorage.getItem(this.crypto.md5(key));
    if (stored === null) return null;
    const text = this.crypto.decrypt(stored);
    if (!text) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  remove(key: string): void {
    localStorage.removeItem(this.crypto.md5(key));
  }

  /** Empties the whole storage of the origin, the plain currency symbol included. */
  clear(): void {
    localStorage.clear();
  }
}
