/*
 * Checks the projection arithmetic and drives StandInMapView through hand-made DOM events. With no
 * layout the root's rectangle is all zeros, so page coordinates equal pixel offsets from the view
 * centre, and expected points can be computed with fromOffset from the same numbers. Clicks on the
 * panel add line points, while pointer events move pins, vertices and whole lines. The last group
 * attaches its host to the page, because shape drags are followed on the window and events have to
 * bubble that far.
 */
import { StandInMapView } from './stand-in-map';
import { boundsView, fromOffset, toOffset } from './projection';

const centre = { lat: 25.2854, lng: 51.531 };
const icon = {
  url: 'assets/images/delivery.png',
  size: { width: 31, height: 32 },
  origin: { x: 0, y: 0 },
  anchor: { x: 0, y: 32 },
};

describe('projection', () => {
  it('puts the centre at no offset, east to the right and north up, and inverts', () => {
    expect(toOffset(centre, 14, centre)).toEqual({ dx: 0, dy: 0 });
    const east = toOffset(centre, 14, { lat: centre.lat, lng: centre.lng + 0.01 });
    const north = toOffset(centre, 14, { lat: centre.lat + 0.01, lng: centre.lng });
    // Zoom 14 scales by 16384, so 0.01° of longitude is 0.01 / 360 × 256 × 16384 ≈ 116.5 px.
    // Precision 0 allows an error below half a pixel.
    expect(east.dx).toBeCloseTo(116.5, 0);
    // Screen y grows downwards, so a point to the north has a negative dy.
    expect(north.dy).toBeLessThan(0);
    // The two axes are independent in this projection, so the dx of one point and the dy of the
    // other invert to a point moved by both.
    const back = fromOffset(centre, 14, east.dx, north.dy);
    expect(back.lat).toBeCloseTo(centre.lat + 0.01, 6);
    expect(back.lng).toBeCloseTo(centre.lng + 0.01, 6);
  });

  it('fits a box at the largest zoom that holds it', () => {
    // The tighter side decides: the height allows a zoom of about 14.05 and the width about 14.36,
    // and rounding the smaller down gives 14.
    const view = boundsView({ south: 25.27, west: 51.51, north: 25.3, east: 51.55 }, 600, 400);
    // 466 × 386 px at zoom 14; twice that at 15 would overflow.
    expect(view.zoom).toBe(14);
    expect(view.center.lng).toBeCloseTo(51.53, 6);
  });
});

describe('StandInMapView', () => {
  it('says the map is unavailable and shows its centre and zoom', () => {
    const host = document.createElement('div');
    new StandInMapView(host, { center: centre, zoom: 14 }, 'Map unavailable');
    const root = host.querySelector<HTMLElement>('.sv-stand-in-map')!;
    // Data attributes hold strings, so the numbers are compared in their text form.
    expect([root.dataset['lat'], root.dataset['lng'], root.dataset['zoom']]).toEqual([
      '25.2854',
      '51.531',
      '14',
    ]);
    expect(host.textContent).toContain('Map unavailable');
  });

  it('shows outside values in info windows as text, reopens them on a marker click, and clears on destroy', () => {
    const host = document.createElement('div');
    const map = new StandInMapView(host, { center: centre, zoom: 14 }, '');
    // Parsed as HTML, this would create an image element whose source is x; shown as text, it adds
    // no element.
    const name = '<img src=x onerror="alert(1)">';
    const marker = map.addMarker({ position: centre, title: name, icon, drop: true });
    const info = map.infoWindow({ heading: name, lines: ['Distance: <b>1</b>km'] }, 200);
    info.open(marker);
    marker.onClick(() => info.open(marker));

    const win = host.querySelector<HTMLElement>('.sv-info-window')!;
    // The selector names the source because the marker has an image of its own, with the icon's
    // URL.
    expect(host.querySelector('img[src=x]')).toBeNull();
    expect(win.querySelector('h4')!.textContent).toBe(name);
    expect(win.textContent).toContain('Distance: <b>1</b>km');
    expect(win.style.maxWidth).toBe('200px');
    // The marker is pinned at its bottom-left corner.
    const button = host.querySelector<HTMLElement>('.sv-marker')!;
    // The marker is at the view centre, so its offset is (0, 0). Taking off the anchor (0, 32)
    // leaves 0 across and 32 px up.
    expect([button.title, button.style.left, button.style.top]).toEqual([
      name,
      'calc(50% + 0px)',
      'calc(50% - 32px)',
    ]);
    // Opening a window must not take the focus, as with shouldFocus: false in the script map.
    expect(document.activeElement).not.toBe(win);

    win.querySelector<HTMLButtonElement>('button[aria-label=Close]')!.click();
    expect(host.querySelector('.sv-info-window')).toBeNull();
    button.click();
    // A reopened window is the same element placed again, so there must be exactly one.
    expect(host.querySelectorAll('.sv-info-window')).toHaveLength(1);

    map.destroy();
    expect(host.childElementCount).toBe(0);
  });

  it('draws a line from clicks and hands it over, with its points', () => {
    const host = document.createElement('div');
    const map = new StandInMapView(host, { center: centre, zoom: 14 }, '');
    const drawing = map.drawLines();
    const lines: number[] = [];
    drawing.onLineComplete((line) => lines.push(line.path.length));
    const toggle = host.querySelector<HTMLButtonElement>('.sv-draw-line')!;
    // This click bubbles to the root as well, where it must not count as a point; the expected
    // length of 2 below depends on that.
    toggle.click();
    const root = host.querySelector<HTMLElement>('.sv-stand-in-map')!;
    root.dispatchEvent(new MouseEvent('click', { clientX: 10, clientY: 10 }));
    root.dispatchEvent(new MouseEvent('click', { clientX: 40, clientY: 20 }));
    const vertices: (number | undefined)[] = [];
    // Added while the line is still being drawn, which is early enough: handlers are called when
    // the line is finished.
    drawing.onLineComplete((line) => line.onClick((v) => vertices.push(v)));
    toggle.click();
    expect(lines).toEqual([2]);
    // jsdom lays nothing out: the panel's centre is at (0, 0) of the page.
    const line = host.querySelector('polyline')!;
    line.dispatchEvent(new MouseEvent('click', { clientX: 41, clientY: 19, bubbles: true }));
    line.dispatchEvent(new MouseEvent('click', { clientX: 100, clientY: 100, bubbles: true }));
    // The click at (41, 19) is about 1.4 px from the second point (40, 20), inside the 8 px reach,
    // so it gives index 1. The one at (100, 100) is near no point.
    expect(vertices).toEqual([1, undefined]);
  });

  it('drags a pin and tells where it was dropped, not after a click without a move', () => {
    const host = document.createElement('div');
    const map = new StandInMapView(host, { center: centre, zoom: 14 }, '');
    const marker = map.addDraggableMarker(centre, 'Location');
    const drops: { lat: number; lng: number }[] = [];
    marker.onDragEnd((p) => drops.push(p));
    const pin = host.querySelector<HTMLElement>('.sv-draggable-marker')!;
    // A MouseEvent under a pointer event's name carries the coordinates the pin's handlers read.
    const pointer = (type: string, x: number, y: number) =>
      pin.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));
    pointer('pointerdown', 5, 5);
    pointer('pointerup', 5, 5);
    expect(drops).toEqual([]);
    pointer('pointerdown', 5, 5);
    pointer('pointermove', 40, -20);
    pointer('pointerup', 40, -20);
    // The pin starts at offset (0, 0) and the pointer goes from (5, 5) to (40, -20), so the pin
    // ends at (35, -25), not at the pointer itself.
    const expected = fromOffset(centre, 14, 35, -25);
    expect(drops).toHaveLength(1);
    expect(drops[0].lat).toBeCloseTo(expected.lat, 9);
    expect(drops[0].lng).toBeCloseTo(expected.lng, 9);
    expect(Number(pin.dataset['lat'])).toBeCloseTo(expected.lat, 9);
    marker.remove();
    expect(host.querySelector('.sv-draggable-marker')).toBeNull();
  });
});

describe('StandInMapView edits', () => {
  const style = {
    strokeWeight: 0,
    strokeColor: '#f00',
    strokeOpacity: 0.8,
    fillColor: '#f00',
    fillOpacity: 0.45,
  };
  const mapOnPage = () => {
    const host = document.createElement('div');
    // Shape drags listen on the window, which events from a detached host would never reach. Each
    // test therefore removes its host at the end.
    document.body.appendChild(host);
    return { host, map: new StandInMapView(host, { center: centre, zoom: 14 }, '') };
  };
  const press = (target: Element, type: string, x: number, y: number) =>
    target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));
  // Sends no click afterwards; a browser would, so a test that cares dispatches one itself.
  const drag = (target: Element, from: [number, number], to: [number, number]) => {
    press(target, 'pointerdown', ...from);
    press(target, 'pointermove', ...to);
    press(target, 'pointerup', ...to);
  };
  const at = (dx: number, dy: number) => fromOffset(centre, 14, dx, dy);

  it('tells of a dragged point and a point pulled out of an edge of an editable polygon', () => {
    const { host, map } = mapOnPage();
    const polygon = map.addPolygon([at(0, 0), at(100, 0), at(100, 100)], style, true);
    let edits = 0;
    polygon.path.onEdited(() => edits++);
    // Three points and three edges, the closing one included.
    expect(host.querySelectorAll('.sv-vertex')).toHaveLength(3);
    expect(host.querySelectorAll('.sv-midpoint')).toHaveLength(3);

    // The point moves by the pointer's travel (20, -10), from (100, 0) to (120, -10), and the
    // whole drag counts as one edit.
    drag(host.querySelector('.sv-vertex[data-index="1"]')!, [100, 0], [120, -10]);
    expect(edits).toBe(1);
    expect(polygon.path.points()[1].lng).toBeCloseTo(at(120, -10).lng, 9);

    // Midpoint 2 lies on the closing edge from (100, 100) back to (0, 0), so its new point lands
    // at (50, 50) with index 3.
    press(host.querySelector('.sv-midpoint[data-index="2"]')!, 'pointerdown', 50, 50);
    // Released on the body, not on the handle, to show that the end of a press is caught anywhere
    // on the page.
    press(document.body, 'pointerup', 50, 50);
    expect(edits).toBe(2);
    expect(polygon.path.length).toBe(4);
    expect(polygon.path.points()[3].lat).toBeCloseTo(at(50, 50).lat, 9);
    host.remove();
  });

  it('moves a whole line when it is dragged, and a point pressed in place is a click on that vertex', () => {
    const { host, map } = mapOnPage();
    const drawing = map.drawLines();
    let line!: import('./map-types').MapLine;
    drawing.onLineComplete((l) => (line = l));
    const toggle = host.querySelector<HTMLButtonElement>('.sv-draw-line')!;
    const root = host.querySelector<HTMLElement>('.sv-stand-in-map')!;
    toggle.click();
    press(root, 'click', 0, 0);
    press(root, 'click', 60, 0);
    toggle.click();
    const edits: number[] = [];
    const clicks: (number | undefined)[] = [];
    line.path.onEdited(() => edits.push(line.path.length));
    line.onClick((v) => clicks.push(v));

    const node = host.querySelector('polyline')!;
    drag(node, [30, 0], [30, 40]);
    // Stands for the click a browser sends after a drag, which must not reach the line's click
    // handlers.
    press(node, 'click', 30, 40);
    expect(edits).toEqual([2]);
    expect(clicks).toEqual([]);
    expect(line.path.points().map((p) => p.lat)).toEqual([at(0, 40).lat, at(60, 40).lat]);

    const vertex = host.querySelector('.sv-vertex[data-index="0"]')!;
    press(vertex, 'pointerdown', 0, 40);
    press(vertex, 'pointerup', 0, 40);
    expect(clicks).toEqual([0]);
    // Still the single edit from the drag: pressing a vertex without moving it changes no point.
    expect(edits).toEqual([2]);
    host.remove();
  });
});
