import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { MatTabsModule } from '@angular/material/tabs';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { PageFrameComponent } from '../../../shared/page-frame';
import { guarded } from '../../../shared/guarded-action';
import { ADDED_TEXT, COPY_PAGE_OPTIONS, ItemEditorStore } from '../item-editor/item-editor.store';
import { ItemEditorTabComponent } from '../item-editor/blocks/item-editor-tab.component';
import { ItemKind, KIND_TAB } from '../item-editor/item-record';

export const ITEM_LIST_URL = '/setup/menuHeader/menu';

/**
 * A new item made from a stored one, at `copyMenu/:id`: the source shown in the tab of its type with
 * every field filled, posted as a new item. The source stays as it is.
 */
@Component({
  selector: 'app-copy-menu',
  imports: [MatTabsModule, PageFrameComponent, ItemEditorTabComponent],
  providers: [ItemEditorStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-frame
      area="setup"
      [crumbs]="crumbs"
      heading=" Add Menu Item"
      [back]="listUrl"
      [headingLink]="listUrl"
    >
      @if (store.kind(); as kind) {
        <mat-tab-group animationDuration="0ms">
          <mat-tab [label]="tabLabel(kind)">
            <app-item-editor-tab
              [kind]="kind"
              saveLabel=" Add "
              [busy]="save.busy()"
              (saved)="save.run(kind)"
              (cancelled)="back()"
            />
          </mat-tab>
        </mat-tab-group>
      }
    </app-page-frame>
  `,
})
export class CopyMenuComponent implements OnInit {
  protected readonly store = inject(ItemEditorStore);
  private readonly httpService = inject(HttpService);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);

  /** The item copied, from the route. */
  readonly id = input<string>();
  protected readonly listUrl = ITEM_LIST_URL;
  protected readonly crumbs = [
    { label: 'Item Setup', link: '/setup/menuSetup' },
    { label: 'Item', link: ITEM_LIST_URL },
    { label: 'Add Menu Item' },
  ];
  /** One copy per press: a press while the post runs does nothing. */
  protected readonly save = guarded((kind: ItemKind) => this.add(kind));

  constructor() {
    this.store.options = COPY_PAGE_OPTIONS;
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
    void this.router.navigateByUrl(ITEM_LIST_URL);
  }

  /** The save of the shown type (`UpdateMenuItem`, `UpdateGroupMenuItem`, `updateComboMenuItem`). */
  async add(kind: ItemKind): Promise<void> {
    const attempt = this.store.attemptSave(kind);
    if (!attempt.ok) return;
    const reply = await this.httpService.post('item', attempt.body);
    if (!reply) {
      this.snack.openSnackBar(
        'No reply from the server: the item may have been added. Look in the item list before adding it again.',
        'Close',
      );
      return;
    }
    if (reply.status === 200) {
      this.store.setFieldErrors(null);
      this.snack.openSnackBar(ADDED_TEXT[kind], 'Close');
      this.back();
      return;
    }
    this.store.setFieldErrors(reply.data);
    this.snack.openSnackBar(reply.message || 'Invalid Data', 'Close');
  }
}
