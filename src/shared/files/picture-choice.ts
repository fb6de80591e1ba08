import { Signal, computed, signal } from '@angular/core';
import { NewestReply } from '../newest-reply';

/** Reads a file as a data URL (base64, with its media type); null when it cannot be read. */
export function readDataUrl(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

/**
 * A picture chosen for the next save: kept as a data URL once read. While a file is being read the
 * save waits (`reading`), so it never goes out without the picture the user chose; a chooser closed
 * without a file keeps the earlier choice, and only the newest choice counts.
 */
export class PictureChoice {
  private readonly chosen = signal<string | null>(null);
  private readonly pending = signal(0);
  private readonly newest = new NewestReply();
  readonly dataUrl: Signal<string | null> = this.chosen.asReadonly();
  readonly reading = computed(() => this.pending() > 0);

  async choose(file: Blob | null | undefined): Promise<void> {
    if (!file) return;
    const isNewest = this.newest.begin();
    this.pending.update((n) => n + 1);
    try {
      const url = await readDataUrl(file);
      if (isNewest() && url) this.chosen.set(url);
      else if (isNewest()) console.log('Error reading the picture');
    } finally {
      this.pending.update((n) => n - 1);
    }
  }

  /** The first file of a file input's change event. */
  chooseFrom(event: Event): Promise<void> {
    return this.choose((event.target as HTMLInputElement | null)?.files?.[0]);
  }
}
