/// <reference types="google.maps" />
import {
  DraggableMarker,
  FoundPlace,
  InfoWindowContent,
  LatLng,
  LineDrawing,
  MapBounds,
  MapInfoWindow,
  MapLine,
  MapMarker,
  MapOptions,
  MapPath,
  MapPolygon,
  MapView,
  MarkerOptions,
  PlaceSearch,
  ShapeStyle,
} from './map-types';
import { infoWindowNode } from './info-content';

const SCRIPT_ORIGIN = 'https://maps.googleapis.com/maps/api/js';
/**
 * The name goes out in the query and is set on window, and the two must agree, because the script
 * calls that global once the API is ready.
 */
const CALLBACK = '__sudvaleMapsReady';
/**
 * Shared by callers while the script loads and kept after success. A failed load resets it to
 * null, so null means a new script tag may be added.
 */
let loading: Promise<boolean> | null = null;

/** Adds the maps script once, over https, with the places library (lines are drawn by this layer). */
export function loadMapsScript(key: string): Promise<boolean> {
  // The typeof test avoids a ReferenceError while no such global exists. A page that already has
  // the API gets true without a second script tag.
  if (typeof google !== 'undefined' && google.maps?.Map) return Promise.resolve(true);
  if (loading) return loading;
  loading = new Promise<boolean>((resolve) => {
    const params = new URLSearchParams({ key, libraries: 'places', callback: CALLBACK });
    const script = document.createElement('script');
    script.src = `${SCRIPT_ORIGIN}?${params}`;
    script.async = true;
    // Readiness comes from this callback, so it must be in place before the tag is appended.
    // Failure resolves to false instead of rejecting, so callers test the result and need no
    // catch.
    (window as unknown as Record<string, unknown>)[CALLBACK] = () => resolve(true);
    script.onerror = () => {
      // A later map screen may try again (the network may be back).
      loading = null;
      script.remove();
      resolve(false);
    };
    document.head.appendChild(script);
  });
  return loading;
}

/**
 * Wraps the live vertex array of a shape, so a removal here changes the shape on the map at once.
 */
class ScriptPath implements MapPath {
  constructor(private readonly path: google.maps.MVCArray<google.maps.LatLng>) {}
  get length(): number {
    return this.path.getLength();
  }
  /**
   * Library points expose lat and lng as methods, so they are turned into plain objects. Changing
   * the returned list leaves the shape as it is.
   */
  points(): LatLng[] {
    return this.path.getArray().map((p) => ({ lat: p.lat(), lng: p.lng() }));
  }
  removeAt(index: number): void {
    this.path.removeAt(index);
  }
  /**
   * The handler runs once per array event. Removals fire a different event, so removeAt does not
   * call it.
   */
  onEdited(handler: () => void): void {
    // A dragged vertex or shape sets points; a pulled-out midpoint inserts one.
    this.path.addListener('set_at', handler);
    this.path.addListener('insert_at', handler);
  }
}

class ScriptBounds implements MapBounds {
  /**
   * Exposed because fitBounds of the view needs the native object back. It is built with the
   * instance, so the maps script must be loaded by then.
   */
  readonly bounds = new google.maps.LatLngBounds();
  extend(point: LatLng): MapBounds {
    this.bounds.extend(point);
    return this;
  }
  isEmpty(): boolean {
    return this.bounds.isEmpty();
  }
}

/**
 * Keeps the native marker readable so that an info window can be anchored to it.
 */
class ScriptMarker implements MapMarker {
  constructor(readonly native: google.maps.Marker) {}
  onClick(handler: () => void): void {
    this.native.addListener('click', handler);
  }
  remove(): void {
    this.native.setMap(null);
  }
}

/**
 * The path wrapper and the handlers work on the polyline passed in, so edits by the user show up
 * in later reads of the path.
 */
function lineOf(line: google.maps.Polyline): MapLine {
  return {
    path: new ScriptPath(line.getPath()),
    // The vertex is set when the click hits a point of the line and is undefined elsewhere. The ??
    // keeps index 0, so a click on the first point is still told apart from one between points.
    onClick: (handler) =>
      line.addListener('click', (e: google.maps.PolyMouseEvent) => handler(e.vertex ?? undefined)),
    remove: () => line.setMap(null),
  };
}

/**
 * Needs the global google namespace from the constructor on, so build it after loadMapsScript has
 * resolved to true.
 */
class ScriptMapView implements MapView {
  private readonly map: google.maps.Map;

  constructor(element: HTMLElement, options: MapOptions) {
    this.map = new google.maps.Map(element, { center: options.center, zoom: options.zoom });
  }

  setCenter(point: LatLng): void {
    this.map.setCenter(point);
  }
  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }
  newBounds(): MapBounds {
    return new ScriptBounds();
  }
  fitBounds(bounds: MapBounds): void {
    // The cast holds for bounds made by newBounds of this class; another implementation of
    // MapBounds has no native object to pass on.
    this.map.fitBounds((bounds as ScriptBounds).bounds);
  }
  /**
   * A viewport wins over a location because it also carries the extent. A bare location gets the
   * fixed zoom 17, and with neither the map stays put and the result is false.
   */
  showPlace(place: FoundPlace): boolean {
    if (place.viewport) this.map.fitBounds(place.viewport);
    else if (place.location) {
      this.map.setCenter(place.location);
      this.map.setZoom(17);
    } else return false;
    return true;
  }

  addMarker(options: MarkerOptions): MapMarker {
    // The anchor is the pixel of the icon that sits on the position: a 31 × 32 icon with anchor
    // (0, 32) touches it with its bottom-left corner.
    const { icon } = options;
    const marker = new google.maps.Marker({
      map: this.map,
      position: options.position,
      title: options.title,
      draggable: false,
      animation: options.drop ? google.maps.Animation.DROP : null,
      icon: {
        url: icon.url,
        size: new google.maps.Size(icon.size.width, icon.size.height),
        scaledSize: new google.maps.Size(icon.size.width, icon.size.height),
        origin: new google.maps.Point(icon.origin.x, icon.origin.y),
        anchor: new google.maps.Point(icon.anchor.x, icon.anchor.y),
      },
    });
    return new ScriptMarker(marker);
  }

  addDraggableMarker(position: LatLng, title: string): DraggableMarker {
    const marker = new google.maps.Marker({ map: this.map, position, title, draggable: true });
    return {
      onDragEnd: (handler) =>
        marker.addListener('dragend', (e: google.maps.MapMouseEvent) => {
          // The event may carry no position, and then the handler is not called. toJSON gives a
          // plain object with number fields.
          if (e.latLng) handler(e.latLng.toJSON());
        }),
      remove: () => marker.setMap(null),
    };
  }

  infoWindow(content: InfoWindowContent, maxWidth: number): MapInfoWindow {
    const win = new google.maps.InfoWindow({ content: infoWindowNode(content), maxWidth });
    // One window with one content node serves repeated opens. shouldFocus is false so that opening
    // it does not pull keyboard focus away from the page.
    return {
      open: (marker) =>
        win.open({
          map: this.map,
          anchor: marker instanceof ScriptMarker ? marker.native : undefined,
          shouldFocus: false,
        }),
      close: () => win.close(),
    };
  }

  addPolygon(points: LatLng[], style: ShapeStyle, editable: boolean): MapPolygon {
    // The style is spread last, so a key it shared with the options above would win. The polygon
    // closes itself, so the first point need not be repeated.
    const polygon = new google.maps.Polygon({
      map: this.map,
      paths: points,
      editable,
      draggable: false,
      ...style,
    });
    return { path: new ScriptPath(polygon.getPath()), remove: () => polygon.setMap(null) };
  }

  /**
   * The maps script no longer has a drawing library, so lines are drawn here: a control at the
   * top centre switches the line mode on, clicks add points, and the control finishes the line.
   */
  drawLines(): LineDrawing {
    const lineDone: ((line: MapLine) => void)[] = [];
    const modeChanged: ((drawing: boolean) => void)[] = [];
    const toggle = document.createElement('button');
    toggle.type = 'button';
    toggle.textContent = 'Draw a line';
    toggle.style.margin = '8px';
    // A draft being present is the drawing mode itself; there is no separate flag to keep in step.
    let draft: google.maps.Polyline | null = null;
    const setMode = (drawing: boolean) => {
      // Asking for the mode already in force does nothing, so the mode handlers hear of real
      // changes and a running draft is not replaced.
      if (!!draft === drawing) return;
      // The draft is not clickable, so clicks over it still reach the map and can add points.
      draft = drawing ? new google.maps.Polyline({ map: this.map, clickable: false }) : null;
      toggle.textContent = drawing ? 'Finish line' : 'Draw a line';
      this.map.setOptions({ draggableCursor: drawing ? 'crosshair' : null });
      modeChanged.forEach((h) => h(drawing));
    };
    const finish = () => {
      // Taken before setMode, which clears the draft. The mode handlers therefore run before the
      // line handlers.
      const done = draft;
      setMode(false);
      if (!done) return;
      const points = done.getPath().getArray();
      done.setMap(null);
      // Zero or one point makes no line: the mode has ended, but no line handler is called.
      if (points.length < 2) return;
      const line = new google.maps.Polyline({ map: this.map, path: points, editable: true, draggable: true });
      lineDone.forEach((h) => h(lineOf(line)));
    };
    const click = this.map.addListener('click', (e: google.maps.MapMouseEvent) => {
      // The path is live, so pushing a point redraws the draft. Outside the line mode the click
      // adds nothing.
      if (draft && e.latLng) draft.getPath().push(e.latLng);
    });
    toggle.addEventListener('click', () => (draft ? finish() : setMode(true)));
    const controls = this.map.controls[google.maps.ControlPosition.TOP_CENTER];
    controls.push(toggle);
    return {
      onLineComplete: (h) => lineDone.push(h),
      onModeChanged: (h) => modeChanged.push(h),
      stopDrawing: () => {
        // The draft must leave the map before setMode drops the reference to it. No line is handed
        // over, unlike finish.
        draft?.setMap(null);
        setMode(false);
      },
      remove: () => {
        click.remove();
        // The button is looked up by identity, since its index shifts when controls before it come
        // or go.
        const at = controls.getArray().indexOf(toggle);
        if (at >= 0) controls.removeAt(at);
      },
    };
  }

  placeSearch(input: HTMLInputElement): PlaceSearch {
    const search = new google.maps.places.Autocomplete(input, {
      fields: ['formatted_address', 'geometry', 'name'],
      strictBounds: false,
    });
    // Suggestions follow the visible area of the map as a preference; with strictBounds false,
    // places outside it can still be offered.
    search.bindTo('bounds', this.map);
    const listeners: google.maps.MapsEventListener[] = [];
    return {
      onPlaceChanged: (handler) =>
        listeners.push(
          search.addListener('place_changed', () => {
            const place = search.getPlace();
            // Text entered without picking a suggestion yields a place without geometry. Viewport
            // and location are then undefined, and showPlace answers false for such a place.
            const geometry = place.geometry;
            handler({
              name: place.name ?? '',
              formattedAddress: place.formatted_address,
              viewport: geometry?.viewport?.toJSON(),
              location: geometry?.location?.toJSON(),
            });
          }),
        ),
      remove: () => {
        listeners.forEach((l) => l.remove());
        google.maps.event.clearInstanceListeners(search);
      },
    };
  }

  destroy(): void {
    google.maps.event.clearInstanceListeners(this.map);
  }
}

/**
 * Call this after loadMapsScript has resolved to true, since the constructor uses the API straight
 * away.
 */
export function createScriptMap(element: HTMLElement, options: MapOptions): MapView {
  return new ScriptMapView(element, options);
}
