import { Injectable } from '@angular/core';
import type { LatLng } from './location-logic';

/** The device's current position from the web view; null when it is unavailable or refused. */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  current(): Promise<LatLng | null> {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) return Promise.resolve(null);
    return new Promise((resolve) =>
      geo.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        () => resolve(null),
      ),
    );
  }
}
