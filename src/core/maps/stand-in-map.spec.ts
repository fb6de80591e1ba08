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
    expect(east.dx).toBeCloseTo(116.5, 0);
    expect(north.dy).toBeLessThan(0);
    const back = fromOffset(centre, 14, east.dx, north.dy);
    expect(back.lat).toBeCloseTo(centre.lat + 0.01, 6);
    expect(back.lng).toBeCloseTo(centre.lng + 0.01, 6);
  });

  it('fits a box at the largest zoom that holds it', () => {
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
    const name = '<img src=x onerror="alert(1)">';
    const marker = map.addMarker({ position: centre, title: name, icon, drop: true });
    const info = map.infoWindow({ heading: name, lines: ['Distance: <b>1</b>km'] }, 200);
    info.open(marker);
    marker.onClick(() => info.open(marker));

    const win = host.querySelector<HTMLElement>('.sv-info-window')!;
    expect(host.querySelector('img[src=x]')).toBeNull();
    expect(win.querySelector('h4')!.textContent).toBe(name);
    expect(win.textContent).toContain('Distance: <b>1</b>km');
    expect(win.style.maxWidth).toBe('200px');
    // The marker is pinned at its bottom-left corner.
    const button = host.querySelector<HTMLElement>('.sv-marker')!;
    expect([button.title, button.style.left, button.style.top]).toEqual([
      name,
      'calc(50% + 0px)',
      'calc(50% - 32px)',
    ]);
    expect(document.activeElement).not.toBe(win);

    win.querySelector<HTMLButtonElement>('button[aria-label=Close]')!.click();
    expect(host.querySelector('.sv-info-window')).toBeNull();
    button.click();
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
    toggle.click();
    const root = host.querySelector<HTMLElement>('.sv-stand-in-map')!;
    root.dispatchEvent(new MouseEvent('click', { clientX: 10, clientY: 10 }));
    root.dispatchEvent(new MouseEvent('click', { clientX: 40, clientY: 20 }));
    const vertices: (number | undefined)[] = [];
    drawing.onLineComplete((line) => line.onClick((v) => vertices.push(v)));
    toggle.click();
    expect(lines).toEqual([2]);
    // jsdom lays nothing out: the panel's centre is at (0, 0) of the page.
    const line = host.querySelector('polyline')!;
    line.dispatchEvent(new MouseEvent('click', { clientX: 41, clientY: 19, bubbles: true }));
    line.dispatchEvent(new MouseEvent('click', { clientX: 100, clientY: 100, bubbles: true }));
    expect(vertices).toEqual([1, undefined]);
  });

  it('drags a pin and tells where it was dropped, not after a click without a move', () => {
    const host = document.createElement('div');
    const map = new StandInMapView(host, { center: centre, zoom: 14 }, '');
    const marker = map.addDraggableMarker(centre, 'Location');
    const drops: { lat: number; lng: number }[] = [];
    marker.onDragEnd((p) => drops.push(p));
    const pin = host.querySelector<HTMLElement>('.sv-draggable-marker')!;
    const pointer = (type: string, x: number, y: number) =>
      pin.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));
    pointer('pointerdown', 5, 5);
    pointer('pointerup', 5, 5);
    expect(drops).toEqual([]);
    pointer('pointerdown', 5, 5);
    pointer('pointermove', 40, -20);
    pointer('pointerup', 40, -20);
    const expected = fromOffset(centre, 14, 35, -25);
    expect(drops).toHaveLength(1);
    expect(drops[0].lat).toBeCloseTo(expected.lat, 9);
    expect(drops[0].lng).toBeCloseTo(expected.lng, 9);
    expect(Number(pin.dataset['lat'])).toBeCloseTo(expected.lat, 9);
    marker.remove();
    expect(host.querySelector('.sv-draggable-marker')).toBeNull();
  });
});
