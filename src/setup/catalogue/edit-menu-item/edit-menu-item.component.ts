import { ChangeDetectionStrategy, Component, inject, signal, OnInit, input } from '@angular/core';
import { Router } from '@angular/router';
import { MatTabsModule } from '@angular/material/tabs';
import { IconButtonComponent } from '../../../shared/icon-button';
import { HeaderComponent } from '../../../core/header/header.component';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { apiPath } from '../../../core/models/api';
import { EDIT_PAGE_OPTIONS, ItemEditorStore, SUCCESS_TEXT } from '../item-editor/item-editor.store';
import { ItemEditorTabComponent } from '../item-editor/blocks/item-editor-tab.component';
import { ItemKind, KIND_TAB } from '../item-editor/item-record';

export const ITEM_LIST_URL = 'setup/menuHeader/menu';

/**
 * Edits one stored item of any type: the tab of its type, saved whole with one PUT. The item's id
 * comes as the address parameter `id` (`;id=5` or `?id=5`): the route has no id segment.
 */
@Component({
  selector: 'app-edit-menu-item',
  imports: [MatTabsModule, IconButtonComponent, HeaderComponent, ItemEditorTabComponent],
  providers: [ItemEditorStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header />
    <main class="page">
      <div class="heading">
        <app-icon-button icon="arrow_back" label="Back to the item list" (press)="back()" />
        <!-- The heading itself leads back too, as the arrow does. -->
        <h1 (click)="back()">Edit Menu Item</h1>
      </div>
      @if (store.kind(); as kind) {
        <mat-tab-group animationDuration="0ms">
          <mat-tab [label]="tabLabel(kind)">
            <app-item-editor-tab
              [kind]="kind"
              saveLabel="Update"
              [busy]="saving()"
              (saved)="update(kind)"
              (cancelled)="back()"
            />
          </mat-tab>
        </mat-tab-group>
      }
    </main>
  `,
  styles: `
    .page {
      padding: 12px 24px;
    }
    .heading {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    h1 {
      font-size: 20px;
      font-weight: 500;
      margin: 4px 0 12px;
      cursor: pointer;
    }
  `,
})
export class EditMenuItemComponent implements OnInit {
  protected readonly store = inject(ItemEditorStore);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);
  /** The item, from the address or its `?id=`. */
  readonly id = input<string>();
  protected readonly saving = signal(false);

  constructor() {
    this.store.options = EDIT_PAGE_OPTIONS;
  }

  ngOnInit(): void {
    const id = this.id();
    if (id) this.store.open(id);
    else console.log('Error In Single Menu Get');
  }

  protected tabLabel(kind: ItemKind): string {
    return KIND_TAB[kind];
  }

  protected back(): void {
    void this.router.navigate([ITEM_LIST_URL]);
  }

  /** The save of the shown tab; one request at a time. */
  protected async update(kind: ItemKind): Promise<void> {
    if (this.saving() || !this.id()) return;
    const attempt = this.store.attemptSave(kind);
    if (!attempt.ok) return;
    this.saving.set(true);
    try {
      const reply = await this.httpService.put(apiPath`item/${this.id()}`, attempt.body);
      if (!reply) {
        this.snack.openSnackBar('No reply from the server: the item may not have been updated.', 'Close');
        return;
      }
      if (reply.status === 200) {
        this.store.setFieldErrors(null);
        this.snack.openSnackBar(SUCCESS_TEXT[kind], 'Close');
        this.back();
        return;
      }
      this.store.setFieldErrors(reply.data);
      this.snack.openSnackBar('Invalid Data', 'Close');
    } finally {
      this.saving.set(false);
    }
  }
}
