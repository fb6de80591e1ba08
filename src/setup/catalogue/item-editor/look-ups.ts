import { WritableSignal } from '@angular/core';
import { ApiEnvelope } from '../../../core/models/api';
import { HttpService } from '../../../core/services/http.service';

/** The list under `key` of a reply's data (the data itself when no key is given), or null. */
export function listIn<T>(data: unknown, key?: string): T[] | null {
  const inner = key ? (data as Record<string, unknown> | null | undefined)?.[key] : data;
  return Array.isArray(inner) ? (inner as T[]) : null;
}

/** The list a good reply carries (see `listIn`); null for a refusal, no reply or no list. */
export function replyList<T>(reply: ApiEnvelope | null, key?: string): T[] | null {
  return reply?.status === 200 ? listIn<T>(reply.data, key) : null;
}

/**
 * Reads the item pages' look-up lists: each call GETs `path` and sets `into` to the list under `key`.
 * A failed read leaves the list as it was and logs `failure`.
 */
export function listFiller(http: HttpService) {
  return async <T>(
    into: WritableSignal<T[]>,
    path: string,
    key?: string,
    failure = 'Error',
  ): Promise<void> => {
    const found = replyList<T>(await http.get(path), key);
    if (found) into.set(found);
    else console.log(failure);
  };
}
