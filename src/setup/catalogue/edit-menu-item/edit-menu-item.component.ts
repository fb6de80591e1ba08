import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IconButtonComponent } from '../../../shared/icon-button';
import { HeaderComponent } from '../../../core/header/header.component';
import { HttpService } from '../../../core/services/http.service';
import { apiPath } from '../../../core/models/api';
import { EDIT_PAGE_OPTIONS, ItemEditorStore, SUCCESS_TEXT } from '../item-editor/item-editor.store';
import { ItemEditorTabComponent } from '../item-editor/blocks/item-editor-tab.component';
import { ItemPage, ItemSend } from '../item-editor/item-page';

/**
 * Edits one stored item of any type: the tab of its type, saved whole with one PUT. The item's id
 * comes as the address parameter `id` (`;id=5` or `?id=5`): the route has no id segment.
 */
@Component({
  selector: 'app-edit-menu-item',
  imports: [IconButtonComponent, HeaderComponent, ItemEditorTabComponent],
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
      <app-item-editor-tab
        saveLabel="Update"
        [busy]="save.busy()"
        (saved)="save.run($event)"
        (cancelled)="back()"
      />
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
export class EditMenuItemComponent extends ItemPage {
  private readonly httpService = inject(HttpService);

  protected readonly options = EDIT_PAGE_OPTIONS;

  /** One PUT of the whole item; none without an item. */
  protected sending(): ItemSend | null {
    const id = this.id();
    if (!id) return null;
    return {
      send: (body) => this.httpService.put(apiPath`item/${id}`, body),
      noReply: 'No reply from the server: the item may not have been updated.',
      success: SUCCESS_TEXT,
      refusal: () => 'Invalid Data',
    };
  }
}
