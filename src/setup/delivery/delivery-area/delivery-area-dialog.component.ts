import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import type { LatLng, LineDrawing, MapLine, MapPolygon, MapView } from '../../../core/maps/map-layer';
import { MapService } from '../../../core/maps/map-layer';
import { apiPath } from '../../../core/models/api';
import { SnackBService } from '../../../core/services/snack-b.service';
import {
  FieldErrorComponent,
  FormDialogComponent,
  formDialog,
  formSignal,
  listRows,
  savedByName,
  valueAsRead,
} from '../../../shared/form-dialog';
import { SessionService } from '../../../shared/session';
import type { AreaPoint, DeliveryArea, DeliveryAreaBody, DeliveryAreaDialogData } from '../delivery.models';
import {
  AREA_CREATED,
  AREA_MESSAGES,
  AREA_STYLE,
  AREA_UPDATED,
  AREA_ZOOM,
  GEOLOCATION_FAILED,
  MINIMUM_ORDER_PATTERN,
  areaPoints,
  branchOrDevice,
  mapCentre,
  noPlaceDetails,
  storedPoints,
  toLatLng,
} from './delivery-area-logic';

type AreaForm = FormGroup<{ name: FormControl<string>; minvalue: FormControl<string> }>;

/**
 * A delivery area of a branch, outlined on the map with a place search and one line at a time. Opened
 * with an area's id it loads the stored area and shows its outline; without one it draws a new area
 * and asks once for the device's position.
 */
@Component({
  selector: 'app-delivery-area-dialog',
  imports: [
    FormDialogComponent,
    FieldErrorComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delivery-area-dialog.component.html',
  styleUrl: './delivery-area-dialog.component.scss',
})
export class DeliveryAreaDialogComponent {
  private readonly dialog = formDialog<DeliveryAreaDialogData>();
  protected readonly data = this.dialog.data;
  /** A stored area (its id given) is changed; without an id a new one is drawn. */
  protected readonly editing = this.data.id !== undefined;
  private readonly httpService = this.dialog.http;
  private readonly snack = inject(SnackBService);
  private readonly mapService = inject(MapService);
  private readonly defaultcoordinates = inject(SessionService).coordinates.get() as Partial<LatLng> | null;

  protected readonly messages = AREA_MESSAGES;
  /** The two fields, with the name the backend gives a field's error under. */
  protected readonly fields = [
    { control: 'name', id: 'area-name', label: 'Name', server: 'name' },
    { control: 'minvalue', id: 'area-minvalue', label: 'Minimum Order Value', server: 'minimum_order_value' },
  ] as const;
  protected readonly submit = this.dialog.submit;
  protected readonly deliveryareaForm: AreaForm = this.onBuildForm();
  /** The points Save sends, in the order they were drawn. */
  readonly coordinates = signal<AreaPoint[]>([]);
  /** False while the map notice shows. */
  protected readonly isAreaSelected = signal(true);
  /** The edit dialog's load has answered (Update waits for it). */
  protected readonly loaded = signal(false);
  /** Save when the form is valid and changed; Update when it is valid and the area has loaded. */
  protected readonly canSave = formSignal(this.deliveryareaForm, () => {
    const form = this.deliveryareaForm;
    const ready = this.editing ? this.loaded() : form.dirty;
    return form.valid && ready;
  });

  /** The shell's title and footer. */
  protected readonly view = this.dialog.view({
    title: this.editing ? 'Edit Delivery Area' : 'Add New Delivery Area',
    form: this.deliveryareaForm,
    editing: this.editing,
    label: this.editing ? 'Update' : 'Save',
    icon: this.editing ? '' : 'save',
    disabled: () => !this.canSave(),
  });

  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  private readonly searchInput = viewChild.required<ElementRef<HTMLInputElement>>('search');
  private map: MapView | null = null;
  private drawing: LineDrawing | null = null;
  private selectedShape: MapLine | null = null;
  private existingPolygon: MapPolygon | null = null;
  /** The stored area's points, kept until the map is there to show them. */
  private storedOutline: AreaPoint[] | null = null;
  private deviceCentre: LatLng | null = null;
  /** The area as read, for the fields the user leaves alone. */
  private read: { name: unknown; minvalue: unknown } | null = null;
  private closed = false;

  constructor() {
    afterNextRender(() => void this.initMap());
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.drawing?.remove();
      this.map?.destroy();
    });
    if (this.editing) void this.getArea(this.data.id);
    else this.askDevicePosition();
  }

  private onBuildForm(): AreaForm {
    return new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      minvalue: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(MINIMUM_ORDER_PATTERN)],
      }),
    });
  }

  /** The stored area's load (no busy overlay). */
  private async getArea(id: DeliveryAreaDialogData['id']): Promise<void> {
    const reply = await this.httpService.get<DeliveryArea>(apiPath`delivery-area/${id}`, false);
    this.loaded.set(true);
    if (reply?.status !== 200 || !reply.data) {
      console.log('Error in get area');
      return;
    }
    const area = reply.data;
    this.read = { name: area.name, minvalue: area.minimum_order_value };
    for (const [key, value] of Object.entries(this.read)) {
      const control = this.deliveryareaForm.get(key);
      // A field the user typed in before the load keeps what the user typed.
      if (control?.pristine) control.reset(value === null || value === undefined ? '' : String(value));
    }
    const points = storedPoints(area);
    if (!points.length) return;
    if (!this.coordinates().length) this.coordinates.set(points);
    this.storedOutline = points;
    this.addPolylines();
  }

  /** A new area's one request for the device's position. */
  private askDevicePosition(): void {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return this.handleLocationError();
    geo.getCurrentPosition(
      (position) => {
        const device = { lat: position.coords.latitude, lng: position.coords.longitude };
        this.deviceCentre = branchOrDevice(this.defaultcoordinates, device);
        this.map?.setCenter(this.deviceCentre);
      },
      () => this.handleLocationError(),
    );
  }

  private handleLocationError(): void {
    this.snack.openSnackBar(GEOLOCATION_FAILED, 'Close');
  }

  private async initMap(): Promise<void> {
    const map = await this.mapService.createMap(this.mapArea().nativeElement, {
      center: mapCentre(this.defaultcoordinates),
      zoom: AREA_ZOOM,
    });
    if (this.closed || !map) {
      if (this.closed) map?.destroy();
      return;
    }
    this.map = map;
    if (this.deviceCentre) map.setCenter(this.deviceCentre);
    const search = map.placeSearch(this.searchInput().nativeElement);
    search.onPlaceChanged((place) => {
      if (!map.showPlace(place)) window.alert(noPlaceDetails(place.name));
    });
    const drawing = map.drawLines();
    this.drawing = drawing;
    // One line at a time: a change of mode takes the last line off the map.
    drawing.onModeChanged(() => this.removeSelectedShape());
    drawing.onLineComplete((line) => {
      drawing.stopDrawing();
      line.onClick((vertex) => {
        if (vertex !== undefined) {
          line.path.removeAt(vertex);
          if (line.path.length < 2) line.remove();
        }
        this.setSelection(line);
      });
      // What is saved is what the map shows: a moved or added point is recorded too.
      line.path.onEdited(() => {
        if (this.selectedShape === line) this.setSelection(line);
      });
      this.setSelection(line);
    });
    this.addPolylines();
  }

  /** Shows the stored outline as a closed polygon and fits the map to it. */
  private addPolylines(): void {
    const map = this.map;
    const points = this.storedOutline;
    if (!map || !points || this.existingPolygon) return;
    const polygon = map.addPolygon(points.map(toLatLng), AREA_STYLE, true);
    this.existingPolygon = polygon;
    polygon.path.onEdited(() => {
      if (this.existingPolygon !== polygon) return;
      this.coordinates.set(areaPoints(polygon.path.points()));
      this.isAreaSelected.set(true);
    });
    const bounds = map.newBounds();
    points.forEach((p) => bounds.extend(toLatLng(p)));
    map.fitBounds(bounds);
  }

  /** Makes the line the selected shape and records its points. */
  setSelection(line: MapLine): void {
    this.selectedShape = line;
    this.coordinates.set(areaPoints(line.path.points()));
    this.isAreaSelected.set(true);
  }

  private removeSelectedShape(): void {
    this.selectedShape?.remove();
  }

  /** "Clear Map Selection": no line, no stored outline, no points. */
  protected deleteSelectedShape(): void {
    this.selectedShape?.remove();
    this.selectedShape = null;
    this.existingPolygon?.remove();
    this.existingPolygon = null;
    this.storedOutline = null;
    this.coordinates.set([]);
  }

  protected async saveArea(): Promise<void> {
    const coordinates = this.coordinates();
    if (!coordinates.length) {
      this.isAreaSelected.set(false);
      return;
    }
    const value = valueAsRead<{ name: string; minvalue: string | number }>(this.deliveryareaForm, this.read);
    const body: DeliveryAreaBody = {
      name: value.name,
      minimum_order_value: value.minvalue,
      branch_id: this.data.branch_id,
      coordinates,
    };
    const id = this.data.id;
    const http = this.httpService;
    await this.dialog.send(
      () => (this.editing ? http.put(apiPath`delivery-area/${id}`, body) : http.post('delivery-area', body)),
      {
        success: this.editing ? AREA_UPDATED : AREA_CREATED,
        findSaved: this.editing
          ? undefined
          : savedByName(
              () => http.get(apiPath`list-delivery-areas/${this.data.branch_id}`, false),
              listRows,
              body.name,
            ),
      },
    );
  }
}
