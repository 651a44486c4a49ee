// The place-search box's feed: it asks the Google Places service (service/resources/places.ts) only
// after a pause in typing, in the language the app speaks.
import { GOOGLE_PLACES_API_KEY, GOOGLE_PLACES_BASE_URL } from '../config/settings';
import { createPlaceSearch, type PlaceSearch, type PlaceSuggestion } from '../service/resources/places';
import { currentLanguage } from '../ui/language';

const SEARCH_PAUSE_MS = 300;

export const placeSearch: PlaceSearch = createPlaceSearch({
  baseUrl: GOOGLE_PLACES_BASE_URL,
  key: GOOGLE_PLACES_API_KEY,
  language: currentLanguage,
});

/**
 * Asks only after a pause in typing, and only ever shows the answer to the newest text: an answer to
 * an older text that arrives late is dropped.
 */
export function createSuggestionFeed(options: {
  search: (input: string) => Promise<PlaceSuggestion[] | undefined>;
  onSuggestions: (list: PlaceSuggestion[]) => void;
  pauseMs?: number;
}) {
  const pauseMs = options.pauseMs ?? SEARCH_PAUSE_MS;
  let latest = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function stop(): number {
    latest += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    return latest;
  }

  return {
    type(input: string): void {
      const sequence = stop();
      if (input.trim() === '') {
        options.onSuggestions([]);
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        void options.search(input).then((list) => {
          if (sequence === latest) options.onSuggestions(list ?? []);
        });
      }, pauseMs);
    },
    /** Forgets pending and running searches (a pick, or the box going away). */
    cancel(): void {
      stop();
    },
  };
}
