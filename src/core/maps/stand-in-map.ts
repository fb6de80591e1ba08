/*
 * Draws a map panel in plain DOM and SVG from a centre and a zoom, turning coordinates into pixel
 * offsets from the middle of the panel. HTML items and SVG shapes are registered in two sets, and
 * a change of view stamps the root and positions both sets again. Edits run the other way: pointer
 * travel becomes offsets, offsets become coordinates written into the shape's own point list, and
 * edit handlers are called when the press ends. The path given to callers and the drawn shape
 * share that list, so it has to be changed in place.
 */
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
import { boundsView, fromOffset, toOffset } from './projection';

/**
 * Elements made without this namespace would be unknown HTML elements and draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg';
/**
 * Ties a marker handed to callers to its placed entry without adding a field to the MapMarker
 * interface.
 */
const ANCHOR = Symbol('anchor');
/**
 * Measured from the middle of the panel, so a resized panel keeps its items around the centre
 * without a new layout. For example, -32 gives calc(50% + -32px).
 */
const px = (n: number) => `calc(50% + ${Math.round(n)}px)`;

/**
 * Works on the very array the shape draws from; swapping that array for another would cut the path
 * off from the drawing.
 */
class ArrayPath implements MapPath {
  private readonly edits: (() => void)[] = [];
  constructor(
    private readonly list: LatLng[],
    private readonly changed: () => void,
  ) {}
  get length(): number {
    return this.list.length;
  }
  /**
   * Copies the points, so a caller cannot move the shape by writing to the result.
   */
  points(): LatLng[] {
    return this.list.map((p) => ({ ...p }));
  }
  /**
   * Redraws but does not call the edit handlers, which are kept for edits by the user. An index
   * past the end removes nothing.
   */
  removeAt(index: number): void {
    this.list.splice(index, 1);
    this.changed();
  }
  onEdited(handler: () => void): void {
    this.edits.push(handler);
  }
  /** The user's edit is done: the handlers read the new points. */
  edited(): void {
    this.edits.forEach((h) => h());
  }
}

class BoxBounds implements MapBounds {
  /**
   * Starting from opposite infinities, the first point sets all four sides, and south above north
   * marks a box without points.
   */
  south = Infinity;
  west = Infinity;
  north = -Infinity;
  east = -Infinity;
  extend(p: LatLng): MapBounds {
    this.south = Math.min(this.south, p.lat);
    this.north = Math.max(this.north, p.lat);
    this.west = Math.min(this.west, p.lng);
    this.east = Math.max(this.east, p.lng);
    return this;
  }
  /**
   * A single point makes south equal to north, which is not empty. Its spans are zero, so
   * boundsView answers with its highest zoom, 21.
   */
  isEmpty(): boolean {
    return this.south > this.north;
  }
}

/** A shape drawn in the SVG layer; an editable one carries its point handles. */
interface Shape {
  /**
   * The same array as the path's list for finished shapes, not a copy.
   */
  points: LatLng[];
  node: SVGElement;
  handles?: SVGGElement;
  /** A polygon's last point joins its first: it has a midpoint there too. */
  closed?: boolean;
}

/** A pointer press followed over the page until it is let go. */
interface Drag {
  /**
   * The distances are totals since the press, not steps since the last move, so an implementation
   * adds them to where it started.
   */
  move(dx: number, dy: number): void;
  /**
   * Called once when the press ends, with moved false for a plain press.
   */
  done(moved: boolean): void;
}

interface Placed {
  position: LatLng;
  /**
   * The pixel of the element, counted from its top-left corner, that lies on the position.
   */
  anchor: { x: number; y: number };
  element: HTMLElement;
}

/**
 * The map as drawn without the maps script: a plain panel saying so, with markers, info
 * windows and shapes at their positions around the centre. Tests and the demo use it.
 */
export class StandInMapView implements MapView {
  private center: LatLng;
  private zoom: number;
  private readonly root: HTMLElement;
  private readonly svg: SVGSVGElement;
  /**
   * Items outside this set would stay where they were when the view changes.
   */
  private readonly placed = new Set<Placed>();
  private readonly shapes = new Set<Shape>();
  private readonly doc: Document;

  constructor(
    private readonly host: HTMLElement,
    options: MapOptions,
    notice: string,
  ) {
    // Elements are made in the host's own document, which need not be the global one.
    this.doc = host.ownerDocument;
    this.center = { ...options.center };
    this.zoom = options.zoom;
    this.root = this.doc.createElement('div');
    this.root.className = 'sv-stand-in-map';
    Object.assign(this.root.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      background: 'repeating-linear-gradient(45deg, #eef2ee 0 12px, #e6ece6 12px 24px)',
    });
    const note = this.doc.createElement('div');
    note.className = 'sv-map-notice';
    note.textContent = notice;
    Object.assign(note.style, { position: 'absolute', left: '8px', bottom: '6px', font: '12px sans-serif' });
    this.svg = this.doc.createElementNS(SVG, 'svg');
    // The SVG is a 1 px box at the middle of the panel with visible overflow. Its origin is thus
    // the view centre, and shapes use raw offsets, negative ones included, as their coordinates.
    this.svg.setAttribute('width', '1');
    this.svg.setAttribute('height', '1');
    Object.assign(this.svg.style, { position: 'absolute', left: '50%', top: '50%', overflow: 'visible' });
    this.root.append(this.svg, note);
    host.replaceChildren(this.root);
    this.stamp();
  }

  setCenter(point: LatLng): void {
    this.center = { ...point };
    this.layout();
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
    this.layout();
  }
  newBounds(): MapBounds {
    return new BoxBounds();
  }
  fitBounds(bounds: MapBounds): void {
    const box = bounds as BoxBounds;
    // An empty box has infinite sides and no centre, so the view is left as it is.
    if (box.isEmpty()) return;
    // An element without layout reports a size of 0, and then 600 × 400 stands in so that a zoom
    // can still be worked out.
    const view = boundsView(box, this.root.clientWidth || 600, this.root.clientHeight || 400);
    this.center = view.center;
    this.zoom = view.zoom;
    this.layout();
  }
  showPlace(place: FoundPlace): boolean {
    if (place.viewport) {
      const { south, west, north, east } = place.viewport;
      // Two opposite corners are enough to span the box.
      this.fitBounds(this.newBounds().extend({ lat: south, lng: west }).extend({ lat: north, lng: east }));
    } else if (place.location) {
      this.center = { ...place.location };
      this.zoom = 17;
      this.layout();
    } else return false;
    return true;
  }

  addMarker(options: MarkerOptions): MapMarker {
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.className = 'sv-marker';
    button.title = options.title;
    button.setAttribute('aria-label', options.title);
    Object.assign(button.style, { position: 'absolute', padding: '0', border: '0', background: 'none' });
    const img = this.doc.createElement('img');
    img.src = options.icon.url;
    // The button already carries the title as its label, so the image is left out for screen
    // readers.
    img.alt = '';
    img.width = options.icon.size.width;
    img.height = options.icon.size.height;
    button.appendChild(img);
    const entry: Placed = { position: { ...options.position }, anchor: options.icon.anchor, element: button };
    this.place(entry);
    // The drop is decoration: where elements have no animate method, the marker simply appears in
    // place.
    if (options.drop && typeof button.animate === 'function')
      button.animate([{ transform: 'translateY(-200px)' }, { transform: 'none' }], { duration: 400 });
    return {
      onClick: (handler) => button.addEventListener('click', handler),
      remove: () => this.unplace(entry),
      // The info window finds its anchor through this.
      [ANCHOR]: entry,
    } as MapMarker;
  }

  /** A round pin dragged with the pointer; its position stands in its data attributes. */
  addDraggableMarker(position: LatLng, title: string): DraggableMarker {
    const pin = this.doc.createElement('div');
    pin.className = 'sv-marker sv-draggable-marker';
    pin.title = title;
    pin.setAttribute('role', 'img');
    pin.setAttribute('aria-label', title);
    Object.assign(pin.style, {
      position: 'absolute',
      width: '18px',
      height: '18px',
      boxSizing: 'border-box',
      borderRadius: '50%',
      background: '#d32f2f',
      border: '3px solid #fff',
      boxShadow: '0 1px 4px rgba(0,0,0,.5)',
      cursor: 'grab',
      touchAction: 'none',
    });
    // The pin is 18 px wide with its border included, so (9, 9) puts its middle on the position.
    const entry: Placed = { position: { ...position }, anchor: { x: 9, y: 9 }, element: pin };
    const stampPin = () => {
      pin.dataset['lat'] = String(entry.position.lat);
      pin.dataset['lng'] = String(entry.position.lng);
    };
    this.place(entry);
    stampPin();
    const dropped: ((p: LatLng) => void)[] = [];
    let grab: { x: number; y: number; dx: number; dy: number } | null = null;
    pin.addEventListener('pointerdown', (e) => {
      e.preventDefault();
      // Capture keeps the moves coming to the pin when the pointer leaves it. The optional call
      // lets the drag work where capture is not available.
      pin.setPointerCapture?.(e.pointerId);
      // Holds both the pointer's start and the pin's offset at that moment, so a pin pressed off
      // its middle does not jump to the pointer.
      grab = { x: e.clientX, y: e.clientY, ...toOffset(this.center, this.zoom, entry.position) };
    });
    pin.addEventListener('pointermove', (e) => {
      if (!grab) return;
      // Worked out from the start of the press each time, so rounding does not build up over many
      // moves.
      entry.position = fromOffset(
        this.center,
        this.zoom,
        grab.dx + e.clientX - grab.x,
        grab.dy + e.clientY - grab.y,
      );
      this.position(entry);
      stampPin();
    });
    const release = (e: PointerEvent) => {
      if (!grab) return;
      // Compares the end with the start, so a pin brought back to the exact pixel it was pressed
      // at reports no drop.
      const moved = e.clientX !== grab.x || e.clientY !== grab.y;
      grab = null;
      if (moved) dropped.forEach((h) => h({ ...entry.position }));
    };
    pin.addEventListener('pointerup', release);
    pin.addEventListener('pointercancel', release);
    return { onDragEnd: (h) => dropped.push(h), remove: () => this.unplace(entry) };
  }

  infoWindow(content: InfoWindowContent, maxWidth: number): MapInfoWindow {
    const box = this.doc.createElement('div');
    box.className = 'sv-info-window';
    Object.assign(box.style, {
      position: 'absolute',
      maxWidth: `${maxWidth}px`,
      background: '#fff',
      padding: '6px 22px 6px 8px',
      borderRadius: '6px',
      boxShadow: '0 1px 4px rgba(0,0,0,.35)',
      font: '12px sans-serif',
      transform: 'translate(-25%, -100%)',
      zIndex: '1',
    });
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close');
    Object.assign(close.style, {
      position: 'absolute',
      top: '2px',
      right: '4px',
      border: '0',
      background: 'none',
    });
    // The content is built once; opening and closing attach and detach the same box.
    box.append(infoWindowNode(content, this.doc), close);
    let entry: Placed | null = null;
    const hide = () => {
      if (entry) this.unplace(entry);
      entry = null;
    };
    close.addEventListener('click', hide);
    return {
      open: (marker) => {
        const at = (marker as unknown as Record<symbol, Placed | undefined>)[ANCHOR];
        // A marker without an entry under the symbol has nothing to anchor to, so the window does
        // not open.
        if (!at) return;
        // The old entry has to leave the set first, or it would stay registered and position the
        // same box a second time at each layout.
        hide();
        // For an icon anchored at (0, 32) the top is dy - 36. The box is shifted up by its full
        // height, so its lower edge ends 4 px above the icon.
        entry = { position: at.position, anchor: { x: -4, y: at.anchor.y + 4 }, element: box };
        this.place(entry);
      },
      close: hide,
    };
  }

  addPolygon(points: LatLng[], style: ShapeStyle, editable: boolean): MapPolygon {
    // Copied, so edits on the map do not change the caller's points.
    const list = points.map((p) => ({ ...p }));
    const node = this.doc.createElementNS(SVG, 'polygon');
    node.setAttribute('class', 'sv-polygon');
    node.setAttribute('fill', style.fillColor);
    node.setAttribute('fill-opacity', String(style.fillOpacity));
    node.setAttribute('stroke', style.strokeColor);
    node.setAttribute('stroke-opacity', String(style.strokeOpacity));
    node.setAttribute('stroke-width', String(style.strokeWeight));
    const path = new ArrayPath(list, () => this.layout());
    // Without edit options the shape gets no handles. The closed flag concerns the handles; the
    // polygon element joins its ends by itself.
    const shape = this.addShape(list, node, editable ? { path, closed: true } : undefined);
    return { path, remove: () => this.removeShape(shape) };
  }

  drawLines(): LineDrawing {
    const lineDone: ((line: MapLine) => void)[] = [];
    const modeChanged: ((drawing: boolean) => void)[] = [];
    const toggle = this.doc.createElement('button');
    toggle.type = 'button';
    toggle.className = 'sv-draw-line';
    Object.assign(toggle.style, {
      position: 'absolute',
      top: '6px',
      left: '50%',
      transform: 'translateX(-50%)',
    });
    // Null means the line mode is off; an empty array means it is on with no points yet.
    let points: LatLng[] | null = null;
    let draft: { points: LatLng[]; node: SVGElement } | null = null;
    const setMode = (drawing: boolean) => {
      // Guards against a repeated request, which would throw away the points so far and call the
      // handlers for no change.
      if ((points !== null) === drawing) return;
      points = drawing ? [] : null;
      toggle.textContent = drawing ? 'Finish line' : 'Draw a line';
      modeChanged.forEach((h) => h(drawing));
    };
    const finish = () => {
      // Kept before setMode sets points to null. The mode handlers run before the line is made and
      // handed over.
      const done = points;
      if (draft) this.removeShape(draft);
      draft = null;
      setMode(false);
      // A line needs two points; with fewer the mode just ends.
      if (done && done.length > 1) {
        const line = this.addLine(done);
        lineDone.forEach((h) => h(line));
      }
    };
    const addPoint = (event: MouseEvent) => {
      // The button lies inside the root, so its own click bubbles here after the mode is on and
      // would otherwise become the first point.
      if (!points || event.target === toggle) return;
      const rect = this.root.getBoundingClientRect();
      // Offsets count from the middle of the panel: in a 600 × 400 panel at the page's corner, a
      // click at (400, 150) is (100, -50).
      const dx = event.clientX - rect.left - rect.width / 2;
      const dy = event.clientY - rect.top - rect.height / 2;
      points.push(fromOffset(this.center, this.zoom, dx, dy));
      // The draft is made anew with each point, and the old node must go first or it would stay on
      // the panel.
      if (draft) this.removeShape(draft);
      draft = this.addShape(points, this.lineNode());
    };
    toggle.addEventListener('click', () => (points ? finish() : setMode(true)));
    this.root.addEventListener('click', addPoint);
    toggle.textContent = 'Draw a line';
    this.root.appendChild(toggle);
    return {
      onLineComplete: (h) => lineDone.push(h),
      onModeChanged: (h) => modeChanged.push(h),
      stopDrawing: () => {
        // The draft goes without a line being handed over, which is the difference from finish.
        if (draft) this.removeShape(draft);
        draft = null;
        setMode(false);
      },
      remove: () => {
        this.root.removeEventListener('click', addPoint);
        toggle.remove();
      },
    };
  }

  placeSearch(): PlaceSearch {
    // No place data without the maps script: the search field stays a plain field.
    return { onPlaceChanged: () => undefined, remove: () => undefined };
  }

  destroy(): void {
    // Emptied so that a later layout has nothing left to position.
    this.placed.clear();
    this.shapes.clear();
    this.host.replaceChildren();
  }

  /** A finished line: editable (its points and midpoints are handles) and draggable as a whole. */
  private addLine(points: LatLng[]): MapLine {
    const list = points.map((p) => ({ ...p }));
    const clicks: ((vertex: number | undefined) => void)[] = [];
    const path = new ArrayPath(list, () => this.layout());
    const node = this.lineNode();
    const shape = this.addShape(list, node, { path, clicks });
    // Bridges the end of a drag and the click that the browser sends after it, so that click can
    // be swallowed.
    let dragged = false;
    node.style.cursor = 'move';
    node.addEventListener('pointerdown', (event) => {
      // Offsets of the points at the press. Adding the same travel to each keeps the line's form
      // on screen, whatever the latitude.
      const start = list.map((p) => toOffset(this.center, this.zoom, p));
      this.follow(event, {
        move: (dx, dy) => {
          start.forEach((o, i) => (list[i] = fromOffset(this.center, this.zoom, o.dx + dx, o.dy + dy)));
          this.drawShape(shape);
        },
        done: (moved) => {
          // Set at the end of each press on the line, so a press without a move clears the flag
          // and its click counts.
          dragged = moved;
          if (moved) path.edited();
        },
      });
    });
    node.addEventListener('click', (event) => {
      // The click that ends a drag is no click on the line.
      if (dragged) {
        dragged = false;
        return;
      }
      // Undefined when the click is on the line but not near one of its points.
      const vertex = this.vertexAt(list, event as MouseEvent);
      clicks.forEach((h) => h(vertex));
    });
    return {
      path,
      onClick: (handler) => clicks.push(handler),
      remove: () => this.removeShape(shape),
    };
  }

  /**
   * The handles of an editable shape: a point dragged moves, a midpoint dragged (or pressed) becomes
   * a new point; a point pressed without a move is a click on that vertex of the line.
   */
  private editHandles(shape: Shape, path: ArrayPath, clicks?: ((vertex: number | undefined) => void)[]) {
    const handles = this.doc.createElementNS(SVG, 'g') as SVGGElement;
    handles.setAttribute('class', 'sv-handles');
    const dragPoint = (event: PointerEvent, index: number, inserted: boolean) => {
      // For a midpoint press the new point is already in the list, so the index refers to it.
      const start = toOffset(this.center, this.zoom, shape.points[index]);
      this.follow(event, {
        move: (dx, dy) => {
          shape.points[index] = fromOffset(this.center, this.zoom, start.dx + dx, start.dy + dy);
          this.drawShape(shape);
        },
        done: (moved) => {
          // An inserted point has changed the path even if it was never moved. A polygon passes no
          // click handlers, so an unmoved press on its vertex does nothing.
          if (moved || inserted) path.edited();
          else clicks?.forEach((h) => h(index));
        },
      });
    };
    handles.addEventListener('pointerdown', (event) => {
      const target = event.target as SVGElement;
      const index = Number(target.dataset['index']);
      // A target without an index gives NaN and is ignored.
      if (!Number.isInteger(index)) return;
      event.stopPropagation();
      if (target.classList.contains('sv-vertex')) return dragPoint(event, index, false);
      const a = toOffset(this.center, this.zoom, shape.points[index]);
      // The remainder joins the last point to the first: with three points, edge 2 runs from point
      // 2 to (2 + 1) % 3 = 0.
      const b = toOffset(this.center, this.zoom, shape.points[(index + 1) % shape.points.length]);
      // Halved in screen pixels, not degrees, because latitude is not evenly spaced in this
      // projection and the point would sit off the drawn edge.
      shape.points.splice(
        index + 1,
        0,
        fromOffset(this.center, this.zoom, (a.dx + b.dx) / 2, (a.dy + b.dy) / 2),
      );
      // Circles are reused by position, so the pressed one may now stand for another handle. The
      // drag survives this because it is followed on the window and knows its point by index.
      this.drawShape(shape);
      dragPoint(event, index + 1, true);
    });
    // A press on a handle is not a click on the map (nor a point of a line being drawn).
    handles.addEventListener('click', (event) => event.stopPropagation());
    return handles;
  }

  /** Follows a pointer press over the page until it is let go. */
  private follow(event: PointerEvent, drag: Drag): void {
    event.preventDefault();
    const x = event.clientX;
    const y = event.clientY;
    let moved = false;
    // Listening on the window keeps the drag alive when the pointer leaves the shape or the panel.
    const view = this.doc.defaultView ?? window;
    const onMove = (e: PointerEvent) => {
      // An event at the press position is no move, so a still press remains a click.
      if (e.clientX === x && e.clientY === y) return;
      moved = true;
      drag.move(e.clientX - x, e.clientY - y);
    };
    // The listeners come off before done runs, so one press ends once and leaves none behind.
    const onUp = () => {
      view.removeEventListener('pointermove', onMove);
      view.removeEventListener('pointerup', onUp);
      view.removeEventListener('pointercancel', onUp);
      drag.done(moved);
    };
    view.addEventListener('pointermove', onMove);
    view.addEventListener('pointerup', onUp);
    view.addEventListener('pointercancel', onUp);
  }

  /** The index of the point within a few pixels of a click, if any. */
  private vertexAt(points: LatLng[], event: MouseEvent): number | undefined {
    const rect = this.root.getBoundingClientRect();
    const x = event.clientX - rect.left - rect.width / 2;
    const y = event.clientY - rect.top - rect.height / 2;
    const index = points.findIndex((p) => {
      const { dx, dy } = toOffset(this.center, this.zoom, p);
      // Distances are in screen pixels, so the reach of 8 px is the same at any zoom. Of several
      // points in reach, the first in the list wins.
      return Math.hypot(dx - x, dy - y) <= 8;
    });
    return index < 0 ? undefined : index;
  }

  private lineNode(): SVGElement {
    const node = this.doc.createElementNS(SVG, 'polyline');
    node.setAttribute('fill', 'none');
    node.setAttribute('stroke', '#1565c0');
    node.setAttribute('stroke-width', '3');
    return node;
  }

  private addShape(
    points: LatLng[],
    node: SVGElement,
    edit?: { path: ArrayPath; closed?: boolean; clicks?: ((vertex: number | undefined) => void)[] },
  ): Shape {
    // Keeps the array itself, so later changes to the list show at the next draw.
    const shape: Shape = { points, node, closed: edit?.closed };
    this.shapes.add(shape);
    this.svg.appendChild(node);
    if (edit) {
      shape.handles = this.editHandles(shape, edit.path, edit.clicks);
      // Added after the node because SVG paints in document order: the handles lie on top and
      // receive the press first.
      this.svg.appendChild(shape.handles);
    }
    // Comes after the handles are set, so that this first draw creates their circles too.
    this.drawShape(shape);
    return shape;
  }

  private removeShape(shape: Shape): void {
    this.shapes.delete(shape);
    shape.node.remove();
    shape.handles?.remove();
  }

  private drawShape(shape: Shape): void {
    const offsets = shape.points.map((p) => toOffset(this.center, this.zoom, p));
    // Rounded to a tenth of a pixel in the attribute alone; the stored coordinates keep their
    // precision.
    shape.node.setAttribute(
      'points',
      offsets.map(({ dx, dy }) => `${dx.toFixed(1)},${dy.toFixed(1)}`).join(' '),
    );
    if (shape.handles) this.drawHandles(shape.handles, offsets, !!shape.closed);
  }

  /** One handle per point and one per edge midpoint; kept in place while a drag moves them. */
  private drawHandles(group: SVGGElement, offsets: { dx: number; dy: number }[], closed: boolean): void {
    // Three points have three edges when closed and two when open, giving six or five circles. A
    // single point has no edge.
    const edges = offsets.length < 2 ? 0 : closed ? offsets.length : offsets.length - 1;
    const wanted = offsets.length + edges;
    while (group.childElementCount > wanted) group.lastElementChild!.remove();
    while (group.childElementCount < wanted) group.appendChild(this.doc.createElementNS(SVG, 'circle'));
    // Vertices come first and midpoints after them, in the order of their edges, so a circle's
    // place in the group decides its role.
    const circles = Array.from(group.children) as SVGElement[];
    const set = (circle: SVGElement, kind: string, index: number, at: { dx: number; dy: number }) => {
      circle.setAttribute('class', kind);
      // For a midpoint this is the index of the point its edge starts from, and a new point goes
      // in right after that one.
      circle.dataset['index'] = String(index);
      circle.setAttribute('cx', at.dx.toFixed(1));
      circle.setAttribute('cy', at.dy.toFixed(1));
      circle.setAttribute('r', kind === 'sv-vertex' ? '5' : '4');
      circle.setAttribute('fill', '#fff');
      circle.setAttribute('fill-opacity', kind === 'sv-vertex' ? '1' : '0.6');
      circle.setAttribute('stroke', '#333');
      circle.style.cursor = 'pointer';
    };
    offsets.forEach((at, i) => set(circles[i], 'sv-vertex', i, at));
    for (let i = 0; i < edges; i++) {
      const a = offsets[i];
      const b = offsets[(i + 1) % offsets.length];
      // With offsets (0, 0) and (100, 0), the midpoint of edge 0 is drawn at (50, 0).
      set(circles[offsets.length + i], 'sv-midpoint', i, { dx: (a.dx + b.dx) / 2, dy: (a.dy + b.dy) / 2 });
    }
  }

  private place(entry: Placed): void {
    this.placed.add(entry);
    this.root.appendChild(entry.element);
    this.position(entry);
  }

  private unplace(entry: Placed): void {
    this.placed.delete(entry);
    entry.element.remove();
  }

  private position(entry: Placed): void {
    // The anchor is taken off so that this pixel of the element, not its corner, lands on the
    // position.
    const { dx, dy } = toOffset(this.center, this.zoom, entry.position);
    entry.element.style.left = px(dx - entry.anchor.x);
    entry.element.style.top = px(dy - entry.anchor.y);
  }

  /**
   * To be called after a change of centre, zoom or point list; both sets are worked out afresh
   * from their coordinates.
   */
  private layout(): void {
    this.stamp();
    this.placed.forEach((p) => this.position(p));
    this.shapes.forEach((s) => this.drawShape(s));
  }

  /** The view is readable from the page, for tests and for anyone checking the demo. */
  private stamp(): void {
    this.root.dataset['lat'] = String(this.center.lat);
    this.root.dataset['lng'] = String(this.center.lng);
    this.root.dataset['zoom'] = String(this.zoom);
  }
}
