import { vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { MapService } from '../core/maps/map-layer';
import { HttpService } from '../core/services/http.service';
import { LocalService } from '../core/services/local.service';
import { SnackBService } from '../core/services/snack-b.service';
import type { AvailableDriver } from '../shared/driver-map';
import { recordingMaps } from './recording-maps';

/** A driver of the available list, at the same point in Doha unless told otherwise. */
export const availableDriver = (
  id: number,
  name: string,
  over: Partial<AvailableDriver> = {},
): AvailableDriver => ({
  driver_id: id,
  driver_name: name,
  contact_no: `5000${id}`,
  total_assigned_order: 0,
  distance_away: '1.2',
  last_updated_time: '',
  driver_latitude: '25.29',
  driver_longitude: '51.53',
  ...over,
});

/**
 * A dialog that chooses a driver on the map, made with its data, the given HTTP mocks, branch 1 and a
 * recording map layer; the first list has been asked for and drawn.
 */
export async function driverChoiceDialog<T>(
  component: Type<T>,
  data: unknown,
  http: { get: unknown; post: unknown },
) {
  const close = vi.fn();
  const openSnackBar = vi.fn();
  const maps = recordingMaps();
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: HttpService, useValue: http },
      { provide: LocalService, useValue: { get: (k: string) => (k === 'branch_id' ? 1 : null) } },
      { provide: SnackBService, useValue: { openSnackBar } },
      { provide: MapService, useValue: maps.service },
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => [...el.querySelectorAll<HTMLButtonElement>('.driver-card')];
  return { fixture, instance: fixture.componentInstance, el, cards, close, openSnackBar, maps: maps.maps };
}
