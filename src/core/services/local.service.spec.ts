/*
 * Checks that a storage event makes `LocalService` forget its in-memory values, and that its
 * listener goes when the injector does.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from './app-constants';
import { LocalService } from './local.service';

describe('LocalService', () => {
  it('reads again after another tab wrote, and stops listening when its application ends', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: AppConstants, useValue: { EncryptKey: 'b'.repeat(64) } }],
    });
    // Leaves `branch_id` as the only entry, so `key(0)` below is its hashed name.
    localStorage.clear();
    const local = TestBed.inject(LocalService);
    local.store('branch_id', 1);
    // Another tab stores a new value under the same key.
    const other = localStorage.key(0)!;
    const cipherOf2 = (() => {
      local.store('branch_id', 2);
      return localStorage.getItem(other)!;
    })();
    // Sets memory back to 1, so a 2 read after the event must come from storage.
    local.remember('branch_id', 1);
    localStorage.setItem(other, cipherOf2);
    window.dispatchEvent(new StorageEvent('storage', { key: other, storageArea: localStorage }));
    expect(local.get('branch_id')).toBe(2);

    const removed = vi.spyOn(window, 'removeEventListener');
    // Destroys the injector, which runs the service's `onDestroy` callback.
    TestBed.resetTestingModule();
    expect(removed).toHaveBeenCalledWith('storage', expect.any(Function));
    removed.mockRestore();
    localStorage.clear();
  });
});
