import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** The operations the map screens rely on; screens never touch the maps script directly. */

export interface LatLng {
  lat: number;
  lng: number;
}

/** A marker picture: drawn at `size`, taken from `origin` of the image, pinned at `anchor`. */
export interface MarkerIcon {
  url: string;
  size: { width: number; height: number };
  origin: { x: number; y: number };
  anchor: { x: number; y: number };
}

export interface MarkerOptions {
  position: LatLng;
  title: string;
  icon: MarkerIcon;
  /** Dropped in with an animation. */
  drop: boolean;
}

/** Info window content is text only: the layer builds text nodes, never markup. */
export interface InfoWindowContent {
  heading: string;
  lines: string[];
}

export interface MapMarker {
  onClick(handler: () => void): void;
  remove(): void;
}

export interface MapInfoWindow {
  /** Opens anchored at the marker without taking the focus. */
  open(marker: MapMarker): void;
  close(): void;
}

/** A south-west / north-east box grown point by point. */
export interface MapBounds {
  extend(point: LatLng): MapBounds;
  isEmpty(): boolean;
}

/** The ordered points of a line or polygon. */
export interface MapPath {
  points(): LatLng[];
  readonly length: number;
  removeAt(index: number): void;
}

export interface MapLine {
  readonly path: MapPath;
  /** `vertex` is the index of the point clicked, when a point was clicked. */
  onClick(handler: (vertex: number | undefined) => void): void;
  remove(): void;
}

export interface MapPolygon {
  readonly path: MapPath;
  remove(): void;
}

export interface ShapeStyle {
  strokeWeight: number;
  strokeColor: string;
  strokeOpacity: number;
  fillColor: string;
  fillOpacity: number;
}

/** The style of a delivery area. */
export const AREA_STYLE: ShapeStyle = {
  strokeWeight: 0,
  strokeColor: '#FF0000',
  strokeOpacity: 0.8,
  fillColor: '#FF0000',
  fillOpacity: 0.45,
};

/** A line-drawing control at the top centre; no mode is active at the start. */
export interface LineDrawing {
  /** A finished line, editable and draggable. */
  onLineComplete(handler: (line: MapLine) => void): void;
  onModeChanged(handler: (drawing: boolean) => void): void;
  stopDrawing(): void;
  remove(): void;
}

export interface FoundPlace {
  name: string;
  formattedAddress?: string;
  /** Without a viewport or a location the place has no geometry. */
  viewport?: { south: number; west: number; north: number; east: number };
  location?: LatLng;
}

export interface PlaceSearch {
  onPlaceChanged(handler: (place: FoundPlace) => void): void;
  remove(): void;
}

export interface MapView {
  setCenter(point: LatLng): void;
  setZoom(zoom: number): void;
  newBounds(): MapBounds;
  fitBounds(bounds: MapBounds): void;
  /** Fits a place's viewport, else centres on its location at zoom 17; false without geometry. */
  showPlace(place: FoundPlace): boolean;
  addMarker(options: MarkerOptions): MapMarker;
  infoWindow(content: InfoWindowContent, maxWidth: number): MapInfoWindow;
  addPolygon(points: LatLng[], style: ShapeStyle, editable: boolean): MapPolygon;
  drawLines(): LineDrawing;
  /** Place suggestions on `input`, biased to the map's current bounds. */
  placeSearch(input: HTMLInputElement): PlaceSearch;
  destroy(): void;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
}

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
