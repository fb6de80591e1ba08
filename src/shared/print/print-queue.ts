import { Injectable } from '@angular/core';
import { PRINT_QUEUE_KEY } from './print-resume';

export { PRINT_QUEUE_KEY } from './print-resume';

export interface QueuedPrint {
  id: string;
  /** The topic name after the key, e.g. "print". */
  name: string;
  payload: string;
  /** A digest of the broker key the job was made for: a job never goes to another tenant's topic. */
  owner: string;
}

/** A short digest of the broker key (FNV-1a), so the key itself is never written to the queue. */
export function ownerOf(key: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

function storage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** The print jobs promised to the print agent and not yet written to the broker, in order. */
@Injectable({ providedIn: 'root' })
export class PrintQueue {
  private sequence = 0;

  all(): QueuedPrint[] {
    try {
      const list = JSON.parse(storage()?.getItem(PRINT_QUEUE_KEY) ?? '[]');
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  add(job: Omit<QueuedPrint, 'id'>): QueuedPrint {
    const queued = { ...job, id: `${Date.now().toString(36)}-${(this.sequence++).toString(36)}` };
    this.write([...this.all(), queued]);
    return queued;
  }

  remove(id: string): void {
    this.write(this.all().filter((job) => job.id !== id));
  }

  private write(list: QueuedPrint[]): void {
    const store = storage();
    if (!store) return;
    try {
      if (list.length === 0) store.removeItem(PRINT_QUEUE_KEY);
      else store.setItem(PRINT_QUEUE_KEY, JSON.stringify(list));
    } catch {
      /* a full storage keeps the job in the broker client's own queue only */
    }
  }
}
