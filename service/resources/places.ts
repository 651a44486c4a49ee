// The place-search box's two requests to the Google Places service: suggestions while typing and
// details on a pick. Neither answer is held: a suggestion list belongs to the text typed at that moment,
// and a pick's details are read once. The key rides in the query, so no address is ever written to the
// log.
import { READ_TIMEOUT_MS } from '../client';
import { log as appLog } from '../log';

export type PlaceSuggestion = {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
};

export type PlaceDetails = {
  geometry: { location: { lat: number; lng: number } };
  /** The place's page address; absent when the service gives none. */
  url?: string;
};

type Log = (line: string) => void;
type Json = Record<string, unknown>;

function asObject(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function placeQueryUrl(
  baseUrl: string,
  endpoint: 'autocomplete' | 'details',
  params: Record<string, string>,
): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${baseUrl}${endpoint}/json?${query}`;
}

function readSuggestions(body: unknown): PlaceSuggestion[] {
  const predictions = asObject(body)?.predictions;
  if (!Array.isArray(predictions)) return [];
  return predictions.flatMap((entry: unknown) => {
    const p = asObject(entry);
    if (!p || typeof p.place_id !== 'string' || typeof p.description !== 'string') return [];
    const formatting = asObject(p.structured_formatting);
    return [
      {
        description: p.description,
        place_id: p.place_id,
        structured_formatting: {
          main_text: text(formatting?.main_text, p.description),
          secondary_text: text(formatting?.secondary_text, ''),
        },
      },
    ];
  });
}

function readDetails(body: unknown): PlaceDetails | undefined {
  const result = asObject(asObject(body)?.result);
  const location = asObject(asObject(result?.geometry)?.location);
  if (typeof location?.lat !== 'number' || typeof location.lng !== 'number') return undefined;
  const url = result?.url;
  return {
    geometry: { location: { lat: location.lat, lng: location.lng } },
    ...(typeof url === 'string' ? { url } : {}),
  };
}

export function createPlaceSearch(options: {
  baseUrl: string;
  key: string;
  /** The language to ask in, read at each question. */
  language: () => string;
  fetchImpl?: typeof fetch;
  log?: Log;
  /** How long one question may take, answer body included, before it counts as failed. */
  timeoutMs?: number;
}) {
  const fetchImpl = options.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const log = options.log ?? appLog;
  const timeoutMs = options.timeoutMs ?? READ_TIMEOUT_MS;

  // Undefined when the time ran out first; the abort also frees the connection where the platform
  // honours it.
  async function withinTime<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(undefined);
      }, timeoutMs);
    });
    try {
      return await Promise.race([work(controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function ask(
    what: string,
    endpoint: 'autocomplete' | 'details',
    params: Record<string, string>,
  ): Promise<Json | undefined> {
    // Asked afresh each time: the names come back in the language the app speaks at that moment.
    const language = options.language();
    const url = placeQueryUrl(options.baseUrl, endpoint, { ...params, key: options.key, language });
    const answer = await withinTime(async (signal) => {
      let response: Response;
      try {
        response = await fetchImpl(url, { signal });
      } catch {
        return { failure: 'no answer' };
      }
      if (response.status < 200 || response.status > 299) return { failure: `HTTP ${response.status}` };
      try {
        return { body: asObject(JSON.parse(await response.text())) };
      } catch {
        return { body: undefined };
      }
    });
    if (answer === undefined) {
      log(`place ${what} failed: no answer within ${timeoutMs} ms`);
      return undefined;
    }
    if ('failure' in answer) {
      log(`place ${what} failed: ${answer.failure}`);
      return undefined;
    }
    const { body } = answer;
    const status = body?.status;
    if (status !== 'OK' && !(endpoint === 'autocomplete' && status === 'ZERO_RESULTS')) {
      log(`place ${what} refused: ${typeof status === 'string' ? status : 'unreadable answer'}`);
      return undefined;
    }
    return body;
  }

  return {
    /** The suggestions for `input`, or undefined when the search failed. */
    async suggestions(input: string): Promise<PlaceSuggestion[] | undefined> {
      const body = await ask('search', 'autocomplete', { input });
      return body === undefined ? undefined : readSuggestions(body);
    },
    async details(placeId: string): Promise<PlaceDetails | undefined> {
      const body = await ask('details', 'details', { place_id: placeId });
      if (body === undefined) return undefined;
      const details = readDetails(body);
      if (details === undefined) log('place details refused: no position in the answer');
      return details;
    },
  };
}

export type PlaceSearch = ReturnType<typeof createPlaceSearch>;
