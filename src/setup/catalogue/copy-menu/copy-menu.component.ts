import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpService } from '../../../core/services/http.service';
import { PageFrameComponent } from '../../../shared/page-frame';
import { ADDED_TEXT, COPY_PAGE_OPTIONS, ItemEditorStore } from '../item-editor/item-editor.store';
import { ItemEditorTabComponent } from '../item-editor/blocks/item-editor-tab.component';
import { ItemPage, ItemSend, itemPageFrame } from '../item-editor/item-page';

/**
 * A new item made from a stored one, at `copyMenu/:id`: the source shown in the tab of its type with
 * every field filled, posted as a new item. The source stays as it is.
 */
@Component({
  selector: 'app-copy-menu',
  imports: [PageFrameComponent, ItemEditorTabComponent],
  providers: [ItemEditorStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame [frame]="frame" [headingLink]="listUrl">
      <app-item-editor-tab
        saveLabel=" Add "
        [busy]="save.busy()"
        (saved)="save.run($event)"
        (cancelled)="back()"
      />
    </app-page-frame>
  `,
})
export class CopyMenuComponent extends ItemPage {
  private readonly httpService = inject(HttpService);

  protected readonly options = COPY_PAGE_OPTIONS;
  protected readonly frame = itemPageFrame(' Add Menu Item');

  /** Posted as a new item (`UpdateMenuItem`, `UpdateGroupMenuItem`, `updateComboMenuItem`). */
  protected sending(): ItemSend {
    return {
      send: (body) => this.httpService.post('item', body),
      noReply:
        'No reply from the server: the item may have been added. Look in the item list before adding it again.',
      success: ADDED_TEXT,
      refusal: (reply) => reply.message || 'Invalid Data',
    };
  }
}
