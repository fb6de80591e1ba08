/**
 * Resolves once the browser has painted the next frame, so that what a click shows at once (the busy
 * overlay, the cart) is on the screen before heavier work; after `fallbackMs` where no frame comes
 * (a hidden window).
 */
export function afterNextPaint(fallbackMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, fallbackMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}
