/*
 * Drives the add and edit item page through its component instance, with the HTTP service, snack
 * bar, router and constants replaced by plain objects. `setUp` builds the page from canned
 * replies: reads are answered by path, writes in the order they are queued. Each test first awaits
 * `whenStable()`, which lets the page initialise and take in its look-ups and stored item, then
 * acts on the form and awaits `save.run()`. The checks cover what was sent, which messages showed
 * and whether the page navigated away.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../core/services/http.service';
import { SnackBService } from '../../../core/services/snack-b.service';
import { AppConstants } from '../../../core/services/app-constants';
import { PageFrameComponent } from '../../../shared/page-frame';
import { MenuItemPageComponent } from './menu-item-page.component';

/**
 * Takes the real frame's place under the same selector. The inputs are declared so that the page's
 * template bindings still resolve, and `ng-content` keeps the projected form rendered.
 */
@Component({ selector: 'app-page-frame', template: '<ng-content />' })
class StubFrameComponent {
  readonly area = input('');
  readonly crumbs = input<unknown>([]);
  readonly heading = input('');
  readonly back = input('');
  readonly headingLink = input('');
  readonly frame = input<unknown>(null);
}

/**
 * Keyed by request path. `setUp` falls back to these when a test gives no reply of its own for
 * that path.
 */
const lookUps: Record<string, unknown> = {
  category: { status: 200, data: { categories: [{ id: 2, name: "Women's Wear" }] } },
  'modifier-group': { status: 200, data: { modifier_groups: [{ id: 1, name: 'Wash & Iron' }] } },
  branch: { status: 200, data: { tenant_branches: [{ id: 1, name: 'Al Sadd' }] } },
};
/**
 * Mixes the shapes the page has to convert: a null second name that becomes an empty text, a
 * numeric status that becomes a boolean, and a picture path without its base.
 */
const shirt = {
  item_name: 'Shirt',
  item_sec_name: null,
  bar_code: '629000001',
  item_code: 'SH01',
  description: '<b>crisp</b>',
  category: { category_id: 2 },
  status: 1,
  pair_count: 1,
  image_ul: '/items/1.png',
  modifier_group: [{ modifier_group_id: 1, modifier_group_name: 'Wash & Iron', rate: '6.00', branch_id: 1 }],
};

/**
 * `post` and `put` take from the same `writes` queue, one entry per call. A queued null, or an
 * exhausted queue, stands for no reply from the server.
 */
function setUp(itemId: string | null, replies: Record<string, unknown>, writes: unknown[] = []) {
  const get = vi.fn(async (path: string) => replies[path] ?? lookUps[path] ?? null);
  const post = vi.fn(async () => writes.shift() ?? null);
  const put = vi.fn(async () => writes.shift() ?? null);
  const snack = vi.fn();
  const navigateByUrl = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideNoopAnimations(),
      { provide: HttpService, useValue: { get, post, put } },
      { provide: SnackBService, useValue: { openSnackBar: snack } },
      { provide: AppConstants, useValue: { imageBasePath: 'https://img.test' } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  // Has to come before `createComponent`; a component that is already created would keep the real
  // frame.
  TestBed.overrideComponent(MenuItemPageComponent, {
    remove: { imports: [PageFrameComponent] },
    add: { imports: [StubFrameComponent] },
  });
  const fixture = TestBed.createComponent(MenuItemPageComponent);
  // Set before the first change detection, because `ngOnInit` reads the id to decide whether to
  // load an item.
  fixture.componentRef.setInput('itemId', itemId);
  return { fixture, page: fixture.componentInstance, get, post, put, snack, navigateByUrl };
}

describe('item page', () => {
  it('edit: fills the form and the grid, and sends the stored rows back with no picture', async () => {
    const { fixture, page, put, navigateByUrl, snack } = setUp(
      '1',
      { 'item/1': { status: 200, data: [shirt] } },
      [{ status: 200, message: 'Menu item updated successfully' }],
    );
    await fixture.whenStable();
    expect(page.addmenuForm.getRawValue()).toMatchObject({
      item_name: 'Shirt',
      secondary_name: '',
      category_id: 2,
      item_status: true,
      pair_count: 1,
    });
    expect(page.shownImage()).toBe('https://img.test/items/1.png');
    await page.save.run();
    // The row was not typed into, so its rate goes back as the received text '6.00' and not as 6.
    // `file` is null because only a newly chosen picture is sent, not the stored one shown on the
    // page.
    expect(put).toHaveBeenCalledWith(
      'item/1',
      expect.objectContaining({
        category_id: 2,
        modifier_group: [{ modifier_group_id: 1, rate: '6.00', branch_id: 1 }],
        file: null,
      }),
    );
    expect(snack).toHaveBeenCalledWith('Menu Item  Updated', 'Close');
    expect(navigateByUrl).toHaveBeenCalledWith('/setup/menuHeader/menu');
  });

  it('edit: a failed load leaves the form as built, so Update stops at the required fields', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, page, put } = setUp('9', { 'item/9': { status: 404, message: 'Item not found' } });
    await fixture.whenStable();
    expect(log).toHaveBeenCalledWith('Error In Single Menu Get');
    // The page empties the count before loading, so the add page's default of 1 does not appear
    // for an item that failed to load.
    expect(page.addmenuForm.controls.pair_count.value).toBe('');
    await page.save.run();
    expect(put).not.toHaveBeenCalled();
    // The refused save marks the fields as touched.
    expect(page.addmenuForm.controls.item_name.touched).toBe(true);
    log.mockRestore();
  });

  it('add: a refusal with data replaces the field messages, one without keeps them; no reply is no refusal', async () => {
    // Three saves take these in turn: a refusal with field errors, a refusal without, and no
    // reply.
    const { fixture, page, post, snack, navigateByUrl } = setUp(null, {}, [
      {
        status: 422,
        message: 'The given data was invalid.',
        data: {
          item_code: ['The item code has already been taken.'],
          pair_count: ['The pair count must be a whole number of at least 1.'],
        },
      },
      { status: 500, message: 'Server Error' },
      null,
    ]);
    await fixture.whenStable();
    page.addmenuForm.patchValue({ item_name: 'Silk Scarf', item_code: 'TR01', category_id: '2' });
    await page.save.run();
    expect(page.message('item_code')).toBe('The item code has already been taken.');
    // `pair_count` has no place beside its field, so its message lands in the general list, while
    // `item_code` shows its own.
    expect(page.otherErrors()).toEqual(['The pair count must be a whole number of at least 1.']);
    expect(snack).toHaveBeenLastCalledWith('The given data was invalid.', 'Close');

    // The backend's errors are kept apart from the form's validators, so the form is still valid
    // and the same values can be sent again.
    await page.save.run();
    expect(page.message('item_code')).toBe('The item code has already been taken.');
    expect(snack).toHaveBeenLastCalledWith('Server Error', 'Close');

    await page.save.run();
    expect(snack.mock.lastCall![0]).toMatch(/may have been added/);
    expect(post).toHaveBeenCalledTimes(3);
    // The page stays open with its values, as the outcome of the last save is unknown.
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(page.addmenuForm.controls.item_name.value).toBe('Silk Scarf');
  });

  it('add: the save waits for the picture being read and sends it as a data URL', async () => {
    const { fixture, page, post } = setUp(null, {}, [{ status: 200 }]);
    await fixture.whenStable();
    page.addmenuForm.patchValue({ item_name: 'Silk Scarf', item_code: 'SS01', category_id: '2' });
    const file = new File(['png'], 'scarf.png', { type: 'image/png' });
    // Deliberately not awaited: the save has to do the waiting itself. The bytes of 'png' encode
    // to `cG5n` in base64.
    page.handleFileInputRegular({ target: { files: [file] } } as unknown as Event);
    await page.save.run();
    // Index 1 is the body, the second argument of `post`. The cast is needed because the mock is
    // declared without parameters.
    expect((post.mock.calls[0] as unknown[])[1]).toMatchObject({
      file: 'data:image/png;base64,cG5n',
      pair_count: 1,
    });
  });
});
