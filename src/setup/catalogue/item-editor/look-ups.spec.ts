/*
 * Checks how a backend reply is reduced to a list or null, and how the filler built on that writes
 * to a signal, using a stubbed GET in place of the HTTP service.
 */
import { signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../../core/services/http.service';
import { listFiller, replyList } from './look-ups';

describe('item page look-ups', () => {
  // The refusal row carries a proper list, which shows that the status decides before the data is
  // looked at.
  it.each([
    ['a good reply with its list', { status: 200, data: { categories: [1] } }, 'categories', [1]],
    ['the data itself without a key', { status: 200, data: [2] }, undefined, [2]],
    ['a refusal', { status: 400, data: { categories: [1] } }, 'categories', null],
    ['no reply', null, 'categories', null],
    ['no list under the key', { status: 200, data: { categories: {} } }, 'categories', null],
    ['no data', { status: 200 }, 'categories', null],
  ])('replyList: %s', (_, reply, key, expected) => {
    expect(replyList(reply, key)).toEqual(expected);
  });

  it('listFiller sets the list, and a failed read keeps the old one and logs', async () => {
    const get = vi.fn();
    const fill = listFiller({ get } as unknown as HttpService);
    // Starts non-empty, so that a failed read that cleared the list would be noticed.
    const into = signal<number[]>([9]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    get.mockResolvedValueOnce(null);
    await fill(into, 'branch', 'tenant_branches', 'Error loading the locations');
    expect(into()).toEqual([9]);
    expect(log).toHaveBeenCalledWith('Error loading the locations');

    // Each queued reply serves one call, so this second read succeeds and replaces [9] instead of
    // adding to it.
    get.mockResolvedValueOnce({ status: 200, data: { tenant_branches: [1, 2] } });
    await fill(into, 'branch', 'tenant_branches');
    expect(get).toHaveBeenLastCalledWith('branch');
    expect(into()).toEqual([1, 2]);
    log.mockRestore();
  });
});
