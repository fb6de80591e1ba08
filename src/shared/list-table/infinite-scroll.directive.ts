import { Directive, ElementRef, inject, input, output } from '@angular/core';

/**
 * The infinite-scroll trigger: on a scrolling area, `(nearEnd)` fires when the user scrolls within
 * `threshold` px of its end. Call `check()` after rows arrive, to fill an area the rows do not yet fill.
 */
@Directive({
  selector: '[appInfiniteScroll]',
  exportAs: 'infiniteScroll',
  host: { '(scroll)': 'check()' },
})
export class InfiniteScrollDirective {
  readonly threshold = input(48);
  readonly nearEnd = output<void>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  check(): void {
    const { scrollTop, clientHeight, scrollHeight } = this.element.nativeElement;
    if (scrollHeight - (scrollTop + clientHeight) <= this.threshold()) this.nearEnd.emit();
  }
}
