import { DestroyRef, Injectable, inject } from '@angular/core';
import { CryptoService } from './crypto.service';

/**
 * The encrypted session: each key under its MD5, each value as the cipher text of its JSON.
 * A value is deciphered once and kept as plain JSON text for the page's life; a write goes to
 * storage at once (write-through).
 */
@Injectable({ providedIn: 'root' })
export class LocalService {
  private readonly crypto = inject(CryptoService);
  /** The JSON text of each key read or written in this page; null when it has none. */
  private readonly plain = new Map<string, string | null>();

  constructor() {
    // Another tab changed the session: read it from storage again.
    const changed = (event: StorageEvent) => {
      if (event.storageArea === null || event.storageArea === localStorage) this.plain.clear();
    };
    window.addEventListener('storage', changed);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('storage', changed));
  }

  store(key: string, value?: unknown): void {
    const json = value === undefined ? '' : JSON.stringify(value);
    localStorage.setItem(this.crypto.md5(key), this.crypto.encrypt(json));
    this.plain.set(key, json || null);
  }

  /** Sets the value for this page only, without writing it to storage: `store` does that. */
  remember(key: string, value: unknown): void {
    this.plain.set(key, JSON.stringify(value) || null);
  }

  /** Resolves once values can be stored: the cipher loads late on the login page of an empty storage. */
  ready(): Promise<void> {
    return this.crypto.ready();
  }

  get<T = any>(key: string): T | null {
    let text = this.plain.get(key);
    if (text === undefined) {
      // Nothing stored, so nothing to decipher: the login page may read before the cipher has come.
      if (localStorage.length === 0) return null;
      const stored = localStorage.getItem(this.crypto.md5(key));
      text = stored === null ? null : this.crypto.decrypt(stored) || null;
      this.plain.set(key, text);
    }
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  remove(key: string): void {
    if (localStorage.length > 0) localStorage.removeItem(this.crypto.md5(key));
    this.plain.set(key, null);
  }

  /** Empties the whole storage of the origin, the plain currency symbol included. */
  clear(): void {
    localStorage.clear();
    this.plain.clear();
  }
}
