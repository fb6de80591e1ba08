import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import type { LatLng, MapLine, MapPath, MapView } from '../../../core/maps/map-layer';
import { MapService } from '../../../core/maps/map-layer';
import { HttpService } from '../../../core/services/http.service';
import { LocalService } from '../../../core/services/local.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { DeliveryAreaDialogComponent } from './delivery-area-dialog.component';
import { GEOLOCATION_FAILED, NO_AREA_MARKED } from './delivery-area-logic';

class FakePath implements MapPath {
  private readonly edits: (() => void)[] = [];
  constructor(public list: LatLng[]) {}
  get length() {
    return this.list.length;
  }
  points() {
    // Copies go out, so points the dialog has already recorded do not change when the path is
    // altered later.
    return this.list.map((p) => ({ ...p }));
  }
  /**
   * Runs no edit handler, so after a removal the dialog has to record the points itself, which its
   * click handler does through setSelection.
   */
  removeAt(index: number) {
    this.list.splice(index, 1);
  }
  onEdited(handler: () => void) {
    this.edits.push(handler);
  }
  /** The user moves points on the map. */
  edit(list: LatLng[]) {
    this.list = list;
    this.edits.forEach((h) => h());
  }
}

/** A map whose user the test plays: lines drawn, clicked and edited, the stored polygon edited. */
function scriptedMap() {
  // Lines and polygons now on the map, held by identity; remove() on a shape takes it out of this
  // set.
  const shown = new Set<object>();
  const modes: ((drawing: boolean) => void)[] = [];
  const done: ((line: MapLine) => void)[] = [];
  const map = {
    polygons: [] as { path: FakePath; points: LatLng[] }[],
    centre: null as LatLng | null,
    created: null as { center: LatLng } | null,
    fitted: 0,
    shown,
    drawLine(points: LatLng[]) {
      const clicks: ((v: number | undefined) => void)[] = [];
      const line = {
        path: new FakePath(points.map((p) => ({ ...p }))),
        onClick: (h: (v: number | undefined) => void) => clicks.push(h),
        remove: () => shown.delete(line),
        // An undefined vertex plays a click on the line away from its points.
        click: (v?: number) => clicks.forEach((h) => h(v)),
      };
      // Mode changes fire before the new line is shown and reported. The dialog removes its
      // selected line on a mode change, so the previous line goes; reported first, the new line
      // would be the one removed.
      modes.forEach((h) => h(true));
      modes.forEach((h) => h(false));
      shown.add(line);
      done.forEach((h) => h(line));
      return line;
    },
  };
  const view: Partial<MapView> = {
    setCenter: (p) => (map.centre = p),
    // extend is a plain function rather than an arrow, so that this is the bounds object and calls
    // can be chained.
    newBounds: () => ({
      extend: function () {
        return this;
      },
      isEmpty: () => false,
    }),
    fitBounds: () => map.fitted++,
    placeSearch: () => ({ onPlaceChanged: () => undefined, remove: () => undefined }),
    drawLines: () => ({
      onLineComplete: (h) => done.push(h),
      onModeChanged: (h) => modes.push(h),
      stopDrawing: () => undefined,
      remove: () => undefined,
    }),
    addPolygon: (points) => {
      const polygon = {
        path: new FakePath(points.map((p) => ({ ...p }))),
        points,
        remove: () => shown.delete(polygon),
      };
      map.polygons.push(polygon);
      shown.add(polygon);
      return polygon;
    },
    destroy: () => undefined,
  };
  // createMap answers asynchronously, as the dialog awaits it, and keeps the options so that a
  // test can read the opening centre apart from a later setCenter.
  const service: MapService = {
    live: false,
    createMap: async (_el, options) => {
      map.created = options;
      return view as MapView;
    },
  };
  return { map, service };
}

/**
 * Coordinates mix text and numbers on purpose of the checks below: the dialog has to turn '25.29'
 * and 25.29 into the same number.
 */
const stored = {
  id: 7,
  name: 'Al Sadd',
  minimum_order_value: 50,
  delivery_area_coordinate: [
    { latitude: '25.29', longitude: '51.48' },
    { latitude: 25.29, longitude: '51.5' },
    { latitude: '25.276', longitude: 51.5 },
  ],
};

/** A stored area's dialog (opened with its id), or a new one's. */
const EDIT = { id: 7, branch_id: 1 };
const ADD = { branch_id: 1 };

/**
 * Builds the dialog for the given data and returns once the load has been answered and the view is
 * stable. An area replaces the stored reply, and coordinates replace the branch position in the
 * session.
 */
async function open(data: object, options: { area?: unknown; coordinates?: object } = {}) {
  const scripted = scriptedMap();
  const get = vi.fn().mockResolvedValue({ status: 200, message: '', data: options.area ?? stored });
  const put = vi.fn().mockResolvedValue({ status: 200, message: '' });
  const post = vi.fn().mockResolvedValue({ status: 200, message: '' });
  const close = vi.fn();
  const openSnackBar = vi.fn();
  const session: Record<string, unknown> = {
    coordinates: options.coordinates ?? { lat: 25.2854, lng: 51.531 },
    accessToken: 't',
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideNoopAnimations(),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: HttpService, useValue: { get, put, post } },
      { provide: LocalService, useValue: { get: (k: string) => session[k] ?? null } },
      { provide: SnackBService, useValue: { openSnackBar } },
      { provide: MapService, useValue: scripted.service },
    ],
  });
  const fixture = TestBed.createComponent(DeliveryAreaDialogComponent);
  fixture.autoDetectChanges();
  // The load answers after the first check: wait for the view it changes.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The Save button's text may start with the icon name, so 'save Save' becomes 'Save'. The
  // replace is case-sensitive and leaves the label itself alone.
  const button = (text: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent!.replace('save', '').trim() === text,
    )!;
  const press = async (text: string) => {
    button(text).click();
    await fixture.whenStable();
  };
  // The coordinates in the body of the latest call, or undefined when nothing was sent.
  const sent = (mock: ReturnType<typeof vi.fn>) => mock.mock.calls.at(-1)?.[1]?.coordinates;
  return { ...scripted, fixture, el, get, put, post, close, openSnackBar, button, press, sent };
}

const pt = (lat: number, lng: number) => ({ lat, lng });
const wire = (...points: LatLng[]) => points.map((p) => ({ latitude: p.lat, longitude: p.lng }));

describe('delivery area dialog', () => {
  it('shows the stored outline and sends it back unchanged, as numbers in their order, with the fields as read', async () => {
    const t = await open(EDIT);
    expect(t.get).toHaveBeenCalledWith('delivery-area/7', false);
    expect(t.map.polygons[0].points).toEqual([pt(25.29, 51.48), pt(25.29, 51.5), pt(25.276, 51.5)]);
    // Both the load and the map's creation try to draw the outline, whichever comes last; a count
    // of 1 shows it was drawn a single time.
    expect(t.map.fitted).toBe(1);
    await t.press('Update');
    // The minimum goes back as the number 50, although the form control holds the text '50',
    // because the untouched field is sent as it was read.
    expect(t.put).toHaveBeenCalledWith('delivery-area/7', {
      name: 'Al Sadd',
      minimum_order_value: 50,
      branch_id: 1,
      coordinates: wire(pt(25.29, 51.48), pt(25.29, 51.5), pt(25.276, 51.5)),
    });
    expect(t.openSnackBar).toHaveBeenCalledWith('Delivery area updated Successfully!!', 'Close');
    expect(t.close).toHaveBeenCalled();
  });

  it('saves the outline the map shows after its points are moved: the stored polygon, then the drawn line', async () => {
    const t = await open(EDIT);
    const moved = [pt(25.3, 51.48), pt(25.29, 51.5), pt(25.28, 51.49), pt(25.276, 51.5)];
    t.map.polygons[0].path.edit(moved);
    await t.press('Update');
    expect(t.sent(t.put)).toEqual(wire(...moved));

    // A new line leaves the polygon shown; its points, then its edited points, are what is saved.
    const line = t.map.drawLine([pt(1, 1), pt(2, 2), pt(3, 3)]);
    // A mode change removes the selected line only, and the stored polygon is tracked separately.
    expect(t.map.shown.has(t.map.polygons[0])).toBe(true);
    line.path.edit([pt(1, 1), pt(2.5, 2), pt(3, 3)]);
    // The dialog can be saved a second time here because close is a mock and leaves it open.
    await t.press('Update');
    expect(t.sent(t.put)).toEqual(wire(pt(1, 1), pt(2.5, 2), pt(3, 3)));
  });

  it('keeps one line at a time and removes clicked vertices down to a single recorded point', async () => {
    const t = await open(ADD);
    const first = t.map.drawLine([pt(1, 1), pt(2, 2)]);
    const second = t.map.drawLine([pt(5, 5), pt(6, 6), pt(7, 7)]);
    expect([t.map.shown.has(first), t.map.shown.has(second)]).toEqual([false, true]);
    // Removing index 1 leaves (5,5) and (7,7), enough for a line. The undefined click removes
    // nothing, and removing index 0 then leaves one point, so the line goes off the map while
    // (7,7) stays recorded.
    second.click(1);
    second.click(undefined);
    expect(t.map.shown.has(second)).toBe(true);
    second.click(0);
    expect(t.map.shown.has(second)).toBe(false);
    // An edit of a line no longer selected changes nothing.
    first.path.edit([pt(9, 9), pt(8, 8)]);
    const name = t.el.querySelector<HTMLInputElement>('#area-name')!;
    const minimum = t.el.querySelector<HTMLInputElement>('#area-minvalue')!;
    for (const [input, value] of [
      [name, '  '],
      [minimum, '25'],
    ] as const) {
      input.value = value;
      // Setting value alone does not reach the form control; the input event does, and it also
      // makes the form dirty, which Save needs.
      input.dispatchEvent(new Event('input'));
    }
    await t.fixture.whenStable();
    await t.press('Save');
    // Two spaces satisfy the required validator, which rejects just an empty string, and the name
    // is sent untrimmed. With no area read, the minimum stays the text '25'.
    expect(t.post).toHaveBeenCalledWith('delivery-area', {
      name: '  ',
      minimum_order_value: '25',
      branch_id: 1,
      coordinates: wire(pt(7, 7)),
    });
    expect(t.openSnackBar).toHaveBeenCalledWith('Delivery area created Successfully!!', 'Close');
  });

  it('sends nothing without points and says so, also once the map is cleared', async () => {
    const t = await open(EDIT);
    await t.press('Clear Map Selection');
    expect(t.map.shown.size).toBe(0);
    // Clearing empties the points without raising the notice; pressing Update with no points
    // raises it.
    expect(t.el.textContent).not.toContain(NO_AREA_MARKED.trim());
    await t.press('Update');
    expect(t.put).not.toHaveBeenCalled();
    expect(t.el.querySelector('.map-notice')!.textContent).toBe(NO_AREA_MARKED);
    // A completed line becomes the selection, which also takes the notice down.
    t.map.drawLine([pt(1, 1), pt(2, 2)]);
    await t.fixture.whenStable();
    expect(t.el.querySelector('.map-notice')).toBeNull();
  });

  it('holds Update for a stored minimum order value that is not whole digits', async () => {
    // The dot in '12.5' fails the digits-only pattern, so the form is invalid although the area
    // has loaded.
    const t = await open(EDIT, { area: { ...stored, minimum_order_value: '12.5' } });
    expect(t.el.textContent).toContain('Invalid input');
    expect(t.button('Update').disabled).toBe(true);
  });

  describe('the device position (add only)', () => {
    // Undefined when navigator has no geolocation property of its own; deleting the fake then
    // uncovers whatever the prototype provides.
    const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
    afterEach(() => {
      if (original) Object.defineProperty(navigator, 'geolocation', original);
      else delete (navigator as { geolocation?: unknown }).geolocation;
    });
    const geolocation = (answer: (ok: PositionCallback, no: PositionErrorCallback) => void) => {
      const getCurrentPosition = vi.fn(answer);
      // Without configurable, the clean-up could neither redefine nor delete the property.
      Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
      return getCurrentPosition;
    };

    it('takes a missing or zero branch coordinate from the device', async () => {
      geolocation((ok) => ok({ coords: { latitude: 25.1, longitude: 51.2 } } as GeolocationPosition));
      const t = await open(ADD, { coordinates: { lat: 0, lng: 51.531 } });
      // The map opens at latitude 0, as the answer is not used for the opening centre. setCenter
      // then takes 25.1 from the device and keeps the branch's 51.531, since only the zero
      // coordinate is replaced.
      expect(t.map.created!.center).toEqual(pt(0, 51.531));
      expect(t.map.centre).toEqual(pt(25.1, 51.531));
    });

    it('reports a refusal; the edit dialog never asks', async () => {
      const ask = geolocation((_ok, no) => no!({ code: 1 } as GeolocationPositionError));
      const t = await open(ADD);
      expect(t.openSnackBar).toHaveBeenCalledWith(GEOLOCATION_FAILED, 'Close');
      // TestBed cannot be configured again once a component has been created, so it is reset
      // before the second dialog. The geolocation mock survives this, and its count covers both
      // dialogs.
      TestBed.resetTestingModule();
      await open(EDIT);
      expect(ask).toHaveBeenCalledTimes(1);
    });
  });
});
