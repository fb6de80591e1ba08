/**
 * The map layer's types: what screens and both map implementations share. The operations the map
 * screens rely on; screens never touch the maps script directly.
 */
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

/** A marker the user can drag; it tells where it was dropped. */
export interface DraggableMarker {
  onDragEnd(handler: (position: LatLng) => void): void;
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
  /**
   * The user changed the points on the map: moved a point or the whole shape, or pulled a new
   * point out of an edge. Not told for `removeAt`, which the caller does itself.
   */
  onEdited(handler: () => void): void;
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
  /** The maps' own pin at `position`, draggable. */
  addDraggableMarker(position: LatLng, title: string): DraggableMarker;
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
