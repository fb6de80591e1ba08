import type { LatLng } from './map-types';

const TILE = 256;
const MAX_ZOOM = 21;

/** Web Mercator world coordinates at zoom 0, in pixels of one 256-pixel tile. */
export function world(p: LatLng): { x: number; y: number } {
  const sin = Math.min(Math.max(Math.sin((p.lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: TILE * (0.5 + p.lng / 360),
    y: TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

/** Screen offset of `p` from the centre of a view, in pixels. */
export function toOffset(center: LatLng, zoom: number, p: LatLng): { dx: number; dy: number } {
  const scale = 2 ** zoom;
  const a = world(center);
  const b = world(p);
  return { dx: (b.x - a.x) * scale, dy: (b.y - a.y) * scale };
}

/** The point shown at a screen offset from the centre. */
export function fromOffset(center: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const scale = 2 ** zoom;
  const c = world(center);
  const x = c.x + dx / scale;
  const y = c.y + dy / scale;
  const lng = (x / TILE - 0.5) * 360;
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lat, lng };
}

/** The centre and the largest whole zoom at which a box fits a view of `width` × `height`. */
export function boundsView(
  box: { south: number; west: number; north: number; east: number },
  width: number,
  height: number,
): { center: LatLng; zoom: number } {
  const sw = world({ lat: box.south, lng: box.west });
  const ne = world({ lat: box.north, lng: box.east });
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const fit = Math.min(spanX ? width / spanX : Infinity, spanY ? height / spanY : Infinity);
  const zoom = Number.isFinite(fit) ? Math.min(MAX_ZOOM, Math.max(0, Math.floor(Math.log2(fit)))) : MAX_ZOOM;
  const mid = fromOffset({ lat: 0, lng: 0 }, 0, (sw.x + ne.x) / 2 - TILE / 2, (sw.y + ne.y) / 2 - TILE / 2);
  return { center: mid, zoom };
}
