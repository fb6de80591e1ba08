import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { MapMarker, MapService, MapView } from '../../core/maps/map-layer';
import {
  type AvailableDriver,
  DRIVER_ICON,
  DRIVER_MAP_CENTRE,
  DRIVER_MAP_ZOOM,
  INFO_WINDOW_WIDTH,
  driverInfo,
  driverPosition,
} from './driver-map-logic';

/**
 * A map of the available drivers. A new `generation` draws a new map in place of the old
 * one; `drivers` are the markers of the current map, placed once the map exists.
 */
@Component({
  selector: 'app-driver-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #mapArea class="map-area" aria-label="Driver map"></div>`,
  styles: `
    :host {
      display: block;
      height: 400px;
    }
    .map-area {
      width: 100%;
      height: 100%;
    }
  `,
})
export class DriverMapComponent {
  readonly drivers = input<AvailableDriver[]>([]);
  readonly generation = input(0);

  private readonly mapService = inject(MapService);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  private map: MapView | null = null;
  private markers: MapMarker[] = [];
  private drawn = -1;
  private rendered = false;
  private destroyed = false;

  constructor() {
    afterNextRender(() => {
      this.rendered = true;
      void this.initMap(this.generation());
    });
    effect(() => {
      const generation = this.generation();
      if (this.rendered && generation !== this.drawn) untracked(() => void this.initMap(generation));
    });
    effect(() => {
      const drivers = this.drivers();
      untracked(() => this.mapInfowindow(drivers));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.map?.destroy();
    });
  }

  /** A new map at the fixed centre; the earlier map goes with its markers and windows. */
  private async initMap(generation: number): Promise<void> {
    this.drawn = generation;
    this.map?.destroy();
    this.map = null;
    this.markers = [];
    const map = await this.mapService.createMap(this.mapArea().nativeElement, {
      center: DRIVER_MAP_CENTRE,
      zoom: DRIVER_MAP_ZOOM,
    });
    // A newer map was asked for while this one was loading.
    if (this.destroyed || generation !== this.drawn) {
      map?.destroy();
      return;
    }
    this.map = map;
    this.mapInfowindow(this.drivers());
  }

  /** One marker and one open info window per driver; a click on the marker reopens its window. */
  private mapInfowindow(drivers: AvailableDriver[]): void {
    const map = this.map;
    if (!map) return;
    this.markers.forEach((m) => m.remove());
    this.markers = [];
    for (const driver of drivers) {
      const position = driverPosition(driver);
      if (!position) continue;
      const marker = map.addMarker({
        position,
        title: String(driver.driver_name ?? ''),
        icon: DRIVER_ICON,
        drop: true,
      });
      const info = map.infoWindow(driverInfo(driver), INFO_WINDOW_WIDTH);
      info.open(marker);
      marker.onClick(() => info.open(marker));
      this.markers.push(marker);
    }
  }
}
