import { Injectable, inject, signal } from '@angular/core';
import { HttpService } from '../../core/services/http.service';
import { SnackBService } from '../../core/services/snack-b.service';
import { apiPath } from '../../core/models/api';
import type { Id } from '../models';
import { NewestReply } from '../newest-reply';
import { SessionService } from '../session';
import { type AvailableDriver, driversOf } from './driver-map-logic';

/**
 * The drivers offered beside a driver map and the one chosen: the collection request dialog, the
 * new customer page and the delivery driver choice. Provided per screen.
 */
@Injectable()
export class DriverBoard {
  private readonly httpService = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly snackBService = inject(SnackBService);

  /** The cards: the last list that loaded. */
  readonly driverRecords = signal<AvailableDriver[]>([]);
  /** The markers of the current map: emptied by a new map, filled by the next list that loads. */
  readonly mapDrivers = signal<AvailableDriver[]>([]);
  readonly mapGeneration = signal(0);
  readonly selectedDriver = signal<Id | null>(null);
  // Reload may be pressed twice: only the newest list is applied.
  private readonly newest = new NewestReply();

  async getDrivers(): Promise<void> {
    const isNewest = this.newest.begin();
    const reply = await this.httpService.get(
      apiPath`get-available-drivers/${this.session.branchId.get()}`,
      false,
    );
    if (!isNewest() || !reply) return;
    if (reply.status === 200) {
      const list = driversOf(reply.data) ?? [];
      this.driverRecords.set(list);
      this.mapDrivers.set(list);
    } else this.snackBService.openSnackBar(reply.message ?? '');
  }

  /** A new map and a fresh list; the chosen driver stays chosen even when no longer listed. */
  reload(): Promise<void> {
    this.mapGeneration.update((n) => n + 1);
    this.mapDrivers.set([]);
    return this.getDrivers();
  }

  driverSelected(driverId: Id): void {
    this.selectedDriver.set(driverId);
  }
}
