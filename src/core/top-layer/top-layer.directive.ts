import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

type PopoverElement = HTMLElement & { showPopover?: () => void; hidePopover?: () => void };

/**
 * Lifts an element above everything, open dialogs included. Dialogs live in the browser's top layer,
 * where no z-index reaches, so the element joins it as a manual popover, moved to the end of the
 * document body (outside the parts a modal dialog hides from assistive technology). A dialog that
 * opens later would stand above it: the element is raised again each time another popover opens.
 * An element that covers the window takes the class `cover` of `cover.scss`.
 */
@Directive({ selector: '[appTopLayer]' })
export class TopLayerDirective {
  private readonly element: PopoverElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const onToggle = (event: Event) => {
      // Another lifted element does not count: two of them would take turns for ever.
      const target = event.target as HTMLElement | null;
      if (target?.hasAttribute?.('data-top-layer')) return;
      if ((event as ToggleEvent).newState === 'open') this.raise();
    };
    afterNextRender(() => {
      this.element.setAttribute('popover', 'manual');
      this.element.setAttribute('data-top-layer', '');
      document.body.appendChild(this.element);
      this.raise();
      document.addEventListener('toggle', onToggle, true);
    });
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('toggle', onToggle, true);
      this.element.remove();
    });
  }

  private raise(): void {
    const el = this.element;
    if (!el.isConnected || typeof el.showPopover !== 'function') return;
    if (el.matches(':popover-open')) el.hidePopover?.();
    el.showPopover();
  }
}
