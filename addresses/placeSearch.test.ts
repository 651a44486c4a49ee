/*
 * Runs the place search over HTTP against a loopback server, with the suggestion feed on top of
 * it, so addresses, parsing, time-outs and log lines are checked together. The whole run shares
 * one server; every group but the time-out one shares one client. A test sets the server's answer,
 * asks, then compares the result with what the server received or what was logged. Both records
 * are emptied before each test, so counts and indexes start from zero. The feed tests run on the
 * real clock, so their waits have to stay well clear of its 40 ms pause.
 */
import { startLoopbackServer, type Answer, type LoopbackServer } from '../testing/loopbackServer';
import { nodeFetch } from '../testing/nodeFetch';
import { createPlaceSearch, type PlaceSuggestion } from '../service/resources/places';
import { currentLanguage, setCurrentLanguage } from '../ui/language';
import { createSuggestionFeed } from './placeSearch';

/**
 * Put into the address unencoded, the `&` would cut the key short, so comparing the parsed
 * parameters with it also checks the encoding.
 */
const KEY = 'k3y/with?odd&chars=000000000000000000000';

let server: LoopbackServer;
const log: string[] = [];
let search: ReturnType<typeof createPlaceSearch>;

/**
 * The id is built from the name, so `id-Kin` in a result tells which text the answer was for.
 */
const prediction = (name: string, place_id = `id-${name}`) => ({
  description: `${name}, Riyadh`,
  place_id,
  structured_formatting: { main_text: name, secondary_text: 'Riyadh' },
});

beforeAll(async () => {
  server = await startLoopbackServer();
  // Built after the server has started, because the base address needs its URL. The language goes
  // in as a function, which lets later tests switch it without a new client.
  search = createPlaceSearch({
    baseUrl: `${server.url}maps/api/place/`,
    key: KEY,
    language: currentLanguage,
    fetchImpl: nodeFetch,
    log: (line) => log.push(line),
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place: the log callback keeps pushing into this same array for the whole run.
  server.received.length = 0;
  log.length = 0;
});

const query = (index = 0) => new URL(server.received[index]!.url, server.url);

describe('suggestions', () => {
  it('asks autocomplete/json with the encoded input, key and language, and reads the texts', async () => {
    // The second entry lacks the fields of a prediction and has to be dropped without spoiling the
    // first: two go in, one comes out.
    server.answerWith({ body: { status: 'OK', predictions: [prediction('Kingdom Centre'), { junk: 1 }] } });
    await expect(search.suggestions('Café & co/?')).resolves.toEqual([prediction('Kingdom Centre')]);
    const url = query();
    expect(url.pathname).toBe('/maps/api/place/autocomplete/json');
    // Compares the whole parameter set, so an additional parameter fails as well as a missing one.
    expect(Object.fromEntries(url.searchParams)).toEqual({ input: 'Café & co/?', key: KEY, language: 'en' });
  });

  it('no match is an empty list', async () => {
    server.answerWith({ body: { status: 'ZERO_RESULTS', predictions: [] } });
    await expect(search.suggestions('zzz')).resolves.toEqual([]);
    // No match is a normal answer: an empty list and no log line, whereas a failure gives
    // undefined and one line.
    expect(log).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal',
      { body: { status: 'REQUEST_DENIED', predictions: [] } },
      'place search refused: REQUEST_DENIED',
    ],
    ['an HTTP 500', { status: 500 }, 'place search failed: HTTP 500'],
    ['a hang-up', 'hang-up', 'place search failed: no answer'],
    [
      'a body that is not JSON',
      { body: '<html>', contentType: 'text/html' },
      'place search refused: unreadable answer',
    ],
  ])('%s gives nothing and logs without the key', async (_case, answer, line) => {
    server.answerWith(answer);
    await expect(search.suggestions('Kingdom')).resolves.toBeUndefined();
    // Equality with the full line shows both that exactly one line was written and that the key is
    // not in it.
    expect(log).toEqual([line]);
  });
});

describe('time-out', () => {
  it('a search or a pick the service holds without answering gives nothing after the time', async () => {
    const impatient = createPlaceSearch({
      baseUrl: `${server.url}maps/api/place/`,
      key: KEY,
      language: currentLanguage,
      fetchImpl: nodeFetch,
      log: (line) => log.push(line),
      timeoutMs: 150,
    });
    server.answerWith('hold');
    const started = Date.now();
    // Both run side by side, so the two 150 ms limits overlap and the total stays far below the
    // one-second bound.
    const [suggestions, details] = await Promise.all([
      impatient.suggestions('Kingdom'),
      impatient.details('x'),
    ]);
    expect([suggestions, details]).toEqual([undefined, undefined]);
    expect(Date.now() - started).toBeLessThan(1000);
    // Sorted because either time-out may be logged first.
    expect(log.sort()).toEqual([
      'place details failed: no answer within 150 ms',
      'place search failed: no answer within 150 ms',
    ]);
  });
});

describe('details', () => {
  it('asks details/json for the place and reads position and page address', async () => {
    server.answerWith({
      body: {
        status: 'OK',
        result: {
          geometry: { location: { lat: 24.7113, lng: 46.6744 } },
          url: 'https://maps.google.com/?q=1',
        },
      },
    });
    await expect(search.details('qp-kingdom centre')).resolves.toEqual({
      geometry: { location: { lat: 24.7113, lng: 46.6744 } },
      url: 'https://maps.google.com/?q=1',
    });
    expect(query().pathname).toBe('/maps/api/place/details/json');
    expect(Object.fromEntries(query().searchParams)).toEqual({
      place_id: 'qp-kingdom centre',
      key: KEY,
      language: 'en',
    });
  });

  // The middle row shows that status OK is not enough: a result without a position counts as no
  // result.
  it.each<[string, Answer]>([
    ['not found', { body: { status: 'NOT_FOUND' } }],
    ['a place without a position', { body: { status: 'OK', result: { url: 'x' } } }],
    ['an HTTP 404', { status: 404 }],
  ])('%s gives nothing', async (_case, answer) => {
    server.answerWith(answer);
    await expect(search.details('x')).resolves.toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]).not.toContain(KEY);
  });
});

describe('the language asked for', () => {
  // The language is shared state outside the client; left on `ar`, it would break later tests that
  // expect another.
  afterEach(() => setCurrentLanguage('en'));

  it('is the language the app speaks at each question, for suggestions and for a pick', async () => {
    const asked: string[] = [];
    server.answerWith((request) => {
      const url = new URL(request.url, server.url);
      // ".../autocomplete/json" or ".../details/json"
      asked.push(`${url.pathname.split('/').at(-2)}:${url.searchParams.get('language')}`);
      // Carries both `predictions` and `result`, so one answer serves suggestions and details
      // alike.
      return {
        body: { status: 'OK', predictions: [], result: { geometry: { location: { lat: 1, lng: 2 } } } },
      };
    });
    await search.suggestions('kingdom');
    setCurrentLanguage('ar');
    await search.suggestions('kingdom');
    await search.details('qp-kingdom-centre');
    setCurrentLanguage('en');
    await search.details('qp-kingdom-centre');
    expect(asked).toEqual(['autocomplete:en', 'autocomplete:ar', 'details:ar', 'details:en']);
  });
});

describe('the suggestion feed', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // Each answer names its input; `heldBack` texts get their answer late, after the service replied.
  function feed(heldBack: Record<string, number> = {}) {
    // Echoes the asked text back as the prediction's name, which ties each shown list to its
    // request.
    server.answerWith((request) => ({
      body: {
        status: 'OK',
        predictions: [prediction(new URL(request.url, server.url).searchParams.get('input') ?? '')],
      },
    }));
    const shown: string[][] = [];
    const box = createSuggestionFeed({
      search: async (input) => {
        const list = await search.suggestions(input);
        // The delay comes after the server's reply, so the request is already recorded while the
        // feed still waits for the list.
        await wait(heldBack[input] ?? 0);
        return list;
      },
      onSuggestions: (list: PlaceSuggestion[]) => shown.push(list.map((s) => s.place_id)),
      pauseMs: 40,
    });
    const asked = () => server.received.map((r) => new URL(r.url, server.url).searchParams.get('input'));
    return { box, shown, asked };
  }

  it('asks once, for the last text, after a pause in typing', async () => {
    const { box, shown, asked } = feed();
    // The texts come about 5 ms apart, shorter than the 40 ms pause, so each one clears the timer
    // of the one before and only `Kin` lives long enough to be asked.
    for (const input of ['K', 'Ki', 'Kin']) {
      box.type(input);
      await wait(5);
    }
    await wait(150);
    expect(asked()).toEqual(['Kin']);
    expect(shown).toEqual([['id-Kin']]);
  });

  it('drops an answer that arrives after a newer one', async () => {
    // `slow` is asked at about 40 ms and its list held until about 160. `fast`, typed at about 60,
    // is asked at about 100 and shown soon after. When the older list arrives its sequence number
    // is no longer the latest, so it is dropped.
    const { box, shown, asked } = feed({ slow: 120 });
    box.type('slow');
    await wait(60); // its request is out
    box.type('fast');
    await wait(250);
    expect(asked()).toEqual(['slow', 'fast']);
    expect(shown).toEqual([['id-fast']]);
  });

  it('an emptied box clears at once; a cancelled search shows nothing', async () => {
    const { box, shown, asked } = feed({ X: 100 });
    box.type('X');
    await wait(60);
    // A blank text shows an empty list straight away, without a timer, and makes the running
    // search for `X` outdated. `Y` only starts a timer, which `cancel` clears before it fires, so
    // it is never asked. That leaves one request and one empty list.
    box.type(' ');
    box.type('Y');
    box.cancel();
    await wait(200);
    expect(asked()).toEqual(['X']);
    expect(shown).toEqual([[]]);
  });
});
