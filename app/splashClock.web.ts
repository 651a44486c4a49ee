// The web: index.html draws the splash itself, so it shows from the page's first paint, which the
// browser records on the clock that performance.now() reads (0 is the start of the navigation).
const evaluatedAt = performance.now();

export function splashShownAt(): number {
  const [paint] = [
    ...performance.getEntriesByName('first-paint'),
    ...performance.getEntriesByName('first-contentful-paint'),
  ];
  // A browser that records no paint: counting from now keeps the splash up for its full time.
  return paint?.startTime ?? evaluatedAt;
}

export function clockNow(): number {
  return performance.now();
}

/** Takes the page's own splash away; the app draws what was beneath it from then on. */
export function liftSplashCover(): void {
  document.getElementById('splash-cover')?.remove();
}
