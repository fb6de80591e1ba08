import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
} from '@angular/core';

/** At most one trigger in this many milliseconds. */
export const SCROLL_THROTTLE_MS = 300;
/** After a page that did not come, a scroll asks again only this long after. */
export const RETRY_PAUSE_MS = 1000;

/**
 * True when the part of the area still below the window is at most a tenth (distance 1) of
 * the distance from the top of the page to the area's end.
 */
export function nearEnd(areaEnd: number, windowBottom: number, distance = 1): boolean {
  return areaEnd - windowBottom <= (areaEnd * distance) / 10;
}

/**
 * The infinite-scroll trigger of a list that grows with the page (the window scrolls, not the
 * area; `appInfiniteScroll` is the one for a scrolling area): `(scrolled)` fires when the
 * window is scrolled near the end of the host area, at most once every 300 ms and once for
 * each height of the area. It looks again whenever the area grows, so a page too short to
 * scroll still asks for the next one. Put it on the rows alone: a loading image must not
 * change the measured height. Give `restartOn` a value that changes whenever the list starts
 * again from its first page (`PagedRows.starts`): a new first page as tall as the last list
 * must still lead on to its second.
 */
@Directive({ selector: '[appWindowInfiniteScroll]', exportAs: 'windowInfiniteScroll' })
export class WindowInfiniteScrollDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly scrollDistance = input(1, { alias: 'appWindowInfiniteScroll' });
  readonly restartOn = input<unknown>(undefined);
  readonly scrolled = output<void>();

  private firedAtHeight = -1;
  private lastFired = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Set once the page is drawn in a browser and the window is watched. */
  private listening = false;
  /** After a page that did not come, only a later scroll of the user's asks again. */
  private awaitScroll = false;
  private retryFrom = 0;

  constructor() {
    effect(() => {
      this.restartOn();
      this.firedAtHeight = -1;
      this.awaitScroll = false;
      // The new first page may already reach the window's end.
      if (this.listening) queueMicrotask(() => this.check());
    });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      this.listening = true;
      const onScroll = () => this.check(true);
      const onChange = () => this.check();
      window.addEventListener('scroll', onScroll, { passive: true });
      window.addEventListener('resize', onChange, { passive: true });
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onChange);
      observer?.observe(this.host.nativeElement);
      destroyRef.onDestroy(() => {
        window.removeEventListener('scroll', onScroll);
        window.removeEventListener('resize', onChange);
        observer?.disconnect();
        if (this.timer) clearTimeout(this.timer);
      });
    });
  }

  /**
   * After a page that did not come: the user's next scroll may ask again at the same height. Only
   * a scroll: a refused page asked again on its own would be asked for ever while the end shows.
   */
  rearm(): void {
    this.firedAtHeight = -1;
    this.awaitScroll = true;
    this.retryFrom = performance.now() + RETRY_PAUSE_MS;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private check(byScroll = false): void {
    // The scroll that asked for the failed page may still be running (a smooth scroll's events).
    if (this.awaitScroll && (!byScroll || performance.now() < this.retryFrom)) return;
    const el = this.host.nativeElement;
    const height = el.offsetHeight;
    if (height === 0 || height === this.firedAtHeight) return;
    const areaEnd = el.getBoundingClientRect().bottom + window.scrollY;
    const windowBottom = window.scrollY + window.innerHeight;
    if (!nearEnd(areaEnd, windowBottom, this.scrollDistance())) return;
    const wait = this.lastFired + SCROLL_THROTTLE_MS - performance.now();
    if (wait > 0) {
      // Looked at again when the pause is over, so the last scroll is never lost.
      this.timer ??= setTimeout(() => {
        this.timer = null;
        this.check(byScroll);
      }, wait);
      return;
    }
    this.awaitScroll = false;
    this.lastFired = performance.now();
    this.firedAtHeight = height;
    this.scrolled.emit();
  }
}
