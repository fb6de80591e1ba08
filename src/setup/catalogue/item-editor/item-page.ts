import { Directive, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ApiEnvelope } from '../../../core/models/api';
import { SnackBService } from '../../../core/services/snack-b.service';
import { guarded } from '../../../shared/guarded-action';
import { FrameView } from '../../../shared/page-frame';
import { MENU_SETUP_URL } from '../menu-setup-place';
import { ItemEditorOptions, ItemEditorStore } from './item-editor.store';
import { ItemKind } from './item-record';

/** The item list, where every item page leads back to. */
export const ITEM_LIST_URL = '/setup/menuHeader/menu';

/** The frame of an item page: "Item Setup / Item / <heading>", its back arrow to the item list. */
export function itemPageFrame(heading: string): FrameView {
  return {
    area: 'setup',
    crumbs: [
      { label: 'Item Setup', link: MENU_SETUP_URL },
      { label: 'Item', link: ITEM_LIST_URL },
      { label: heading.trim() },
    ],
    heading,
    back: ITEM_LIST_URL,
  };
}

/** How a page sends the item and what it says of the outcome. */
export interface ItemSend {
  send: (body: Record<string, unknown>) => Promise<ApiEnvelope | null>;
  /** The snack bar text when no reply came (the save may or may not have been stored). */
  noReply: string;
  success: Record<ItemKind, string>;
  refusal: (reply: ApiEnvelope) => string;
}

/**
 * A page that opens the stored item of its route (`id`) in the item editor and saves the shown type
 * whole, one save at a time. A success leads back to the item list; a refusal shows the backend's
 * field errors. The page provides `ItemEditorStore` and says how it saves.
 */
@Directive()
export abstract class ItemPage implements OnInit {
  protected readonly store = inject(ItemEditorStore);
  private readonly snack = inject(SnackBService);
  private readonly router = inject(Router);

  /** The stored item, from the route. */
  readonly id = input<string>();
  protected readonly listUrl = ITEM_LIST_URL;
  /** One save per press: a press while one runs does nothing. */
  protected readonly save = guarded((kind: ItemKind) => this.saveItem(kind));

  protected abstract readonly options: ItemEditorOptions;
  protected abstract sending(): ItemSend | null;

  ngOnInit(): void {
    this.store.options = this.options;
    const id = this.id();
    if (id) this.store.open(id);
    else console.log('Error In Single Menu Get');
  }

  protected back(): void {
    void this.router.navigateByUrl(ITEM_LIST_URL);
  }

  private async saveItem(kind: ItemKind): Promise<void> {
    const how = this.sending();
    if (!how) return;
    const attempt = this.store.attemptSave(kind);
    if (!attempt.ok) return;
    const reply = await how.send(attempt.body);
    if (!reply) {
      this.snack.openSnackBar(how.noReply, 'Close');
      return;
    }
    if (reply.status === 200) {
      this.store.setFieldErrors(null);
      this.snack.openSnackBar(how.success[kind], 'Close');
      this.back();
      return;
    }
    this.store.setFieldErrors(reply.data);
    this.snack.openSnackBar(how.refusal(reply), 'Close');
  }
}
