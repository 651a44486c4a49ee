// The page (index.html, as the export step writes it) asks for the brand list while the scripts load,
// and fetches the first cards' pictures as soon as that answer is in, so they are there when the splash
// hands over. The app's own first read of the list takes that answer instead of asking again: the
// service marks it no-cache, so a second request would wait a whole round trip for a 304.
type EarlyRead = { url: string; response: Promise<Response> | null };

declare global {
  interface Window {
    __earlyBrandList?: EarlyRead;
  }
}

function takeEarly(input: RequestInfo | URL, init?: RequestInit): Promise<Response> | null {
  const early = window.__earlyBrandList;
  if (!early?.response || typeof input !== 'string' || input !== early.url) return null;
  if ((init?.method ?? 'GET') !== 'GET' || init?.body != null) return null;
  const { response } = early;
  // Taken once: every later read of the list goes to the service.
  early.response = null;
  return response;
}

/** `fetchImpl`, but the page's early answer for the first read of the brand list. */
export function withEarlyAnswers(fetchImpl: typeof fetch): typeof fetch {
  return (input, init) => takeEarly(input, init) ?? fetchImpl(input, init);
}

export const pageFetch = withEarlyAnswers((...args) => fetch(...args));
