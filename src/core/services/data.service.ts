/*
 * Keeps one map for the whole application, where setting a key again replaces its value.
 */
import { Injectable } from '@angular/core';

/** In-memory hand-over between screens; lost on reload. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly values = new Map<string, unknown>();

  setData(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  /**
   * The type is the caller's claim and is not checked; an unset key gives undefined.
   */
  getData<T = any>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
}
