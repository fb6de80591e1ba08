/*
 * Turns paired `start` and `stop` calls into one busy flag, published both as a signal and as a
 * subject.
 */
import { Injectable, signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Counts the backend calls that show the busy overlay. */
@Injectable({ providedIn: 'root' })
export class Preloader {
  private counter = 0;
  readonly status = new BehaviorSubject<boolean>(false);
  readonly active = signal(false);

  get count(): number {
    return this.counter;
  }

  start(): void {
    this.counter++;
    this.set(true);
  }

  stop(): void {
    this.counter--;
    if (this.counter <= 0) {
      // A surplus `stop` is swallowed, so the next `start` counts from 1.
      this.counter = 0;
      this.set(false);
    }
  }

  private set(active: boolean): void {
    this.active.set(active);
    this.status.next(active);
  }
}
