/*
 * Fakes the map layer for tests: each createMap call appends a record to one array, and the
 * returned view writes to that record, so a test can read back what was drawn.
 */
import type { MapService, MapView, MarkerOptions } from '../core/maps/map-layer';

/** A map layer that records what the dialog draws on each map. */
export function recordingMaps() {
  const maps: { options: unknown; markers: MarkerOptions[]; opened: string[]; destroyed: boolean }[] = [];
  const service: MapService = {
    live: false,
    createMap: async (_el, options) => {
      const record = { options, markers: [] as MarkerOptions[], opened: [] as string[], destroyed: false };
      maps.push(record);
      const view: Partial<MapView> = {
        addMarker: (o) => {
          record.markers.push(o);
          // Removing does nothing here, so markers keeps every marker added, in order.
          return { onClick: () => undefined, remove: () => undefined };
        },
        // The heading is recorded on open, not on creation; opening twice lists it twice.
        infoWindow: (content) => ({
          open: () => record.opened.push(content.heading),
          close: () => undefined,
        }),
        destroy: () => (record.destroyed = true),
      };
      return view as MapView;
    },
  };
  return { service, maps };
}
