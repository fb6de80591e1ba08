import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

import type { MapOptions, MapView } from './map-types';

export type * from './map-types';

/**
 * The map service. Without a maps key (the demo and the tests) the stand-in draws a plain
 * panel that says the map is unavailable and still shows markers and info windows.
 */
@Injectable({ providedIn: 'root', useFactory: () => defaultMapService(environment.mapsKey) })
export abstract class MapService {
  /** False when only the stand-in is there. */
  abstract readonly live: boolean;
  /** Resolves null when the maps script cannot be loaded; the element then says so. */
  abstract createMap(element: HTMLElement, options: MapOptions): Promise<MapView | null>;
}

export function defaultMapService(key: string): MapService {
  return key.trim() ? new ScriptMapService(key.trim()) : new StandInMapServiceLoader();
}

export const MAP_UNAVAILABLE = 'Map unavailable: no maps key is set; positions are shown without the map.';
export const MAP_LOAD_FAILED = 'The map could not be loaded.';

/** Loads the maps script and its layer only when a map screen asks for a map. */
class ScriptMapService extends MapService {
  readonly live = true;
  constructor(private readonly key: string) {
    super();
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView | null> {
    const { loadMapsScript, createScriptMap } = await import('./script-map');
    if (!(await loadMapsScript(this.key))) {
      element.textContent = MAP_LOAD_FAILED;
      return null;
    }
    return createScriptMap(element, options);
  }
}

class StandInMapServiceLoader extends MapService {
  readonly live = false;
  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView | null> {
    const { StandInMapView } = await import('./stand-in-map');
    return new StandInMapView(element, options, MAP_UNAVAILABLE);
  }
}
