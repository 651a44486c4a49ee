/*
 * Tests the settings rules on plain objects and strings, with no build and no real environment.
 * The refusal cases each change one setting of the complete set GOOD, so the problem they look for
 * comes from that change. The parser is tested on one text that mixes good and bad lines.
 */
import { checkSettings, parseEnvFile } from './settingsRules';

/**
 * Holds the seven settings without a default, each in the form the rules demand: a 39-character
 * places key, and a session id with six capitals and 18 digits.
 */
const GOOD = {
  DOMAIN: 'https://api.quindle.example/',
  GOOGLE_PLACES_API_KEY: 'k'.repeat(39),
  ORDER_SESSION_ID: 'POS-ABCDEF123456789012345678',
  STORE_LISTING_URL: 'https://store.example/app',
  FACEBOOK_URL: 'https://facebook.example/q',
  TWITTER_URL: 'https://twitter.example/q',
  INSTAGRAM_URL: 'https://instagram.example/q',
};

describe('checkSettings', () => {
  it('accepts a complete set and fills the optional ones', () => {
    const check = checkSettings(GOOD);
    expect(check.ok).toBe(true);
    // An expect does not narrow the union for TypeScript; the if does, and makes settings
    // readable.
    if (check.ok) {
      expect(check.settings.GOOGLE_PLACES_BASE_URL).toBe('https://maps.googleapis.com/maps/api/place/');
      expect(check.settings.DEMO_ACCOUNT_PHONE).toBe('');
    }
  });

  it.each([
    ['a DOMAIN without the trailing slash', { DOMAIN: 'https://api.quindle.example' }, 'must end with "/"'],
    ['a plain-http DOMAIN elsewhere', { DOMAIN: 'http://api.quindle.example/' }, 'must use https'],
    ['a relative DOMAIN', { DOMAIN: 'api/' }, 'absolute address'],
    ['a short session id', { ORDER_SESSION_ID: 'POS-ABCDEF12345' }, 'ORDER_SESSION_ID'],
    [
      'a session id with small letters',
      { ORDER_SESSION_ID: 'POS-abcdef123456789012345678' },
      'ORDER_SESSION_ID',
    ],
    ['a missing DOMAIN', { DOMAIN: undefined }, 'DOMAIN is not set'],
    ['an empty store address', { STORE_LISTING_URL: '' }, 'STORE_LISTING_URL is not set'],
    ['a places key of the wrong length', { GOOGLE_PLACES_API_KEY: 'short' }, '39 characters'],
    [
      'a plain-http places address elsewhere',
      { GOOGLE_PLACES_BASE_URL: 'http://maps.example/' },
      'must use https',
    ],
  ])('refuses %s', (_case, change, problem) => {
    // The change is spread last, so an undefined DOMAIN replaces the good one and counts as not
    // set.
    const check = checkSettings({ ...GOOD, ...change });
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.problems.join('\n')).toContain(problem);
  });

  it.each([
    'http://localhost:8090/',
    'http://127.0.0.1:8090/api/',
    'http://[::1]:8090/',
    'http://10.0.2.2:8090/',
  ])('allows plain http on this machine: %s', (DOMAIN) => {
    expect(checkSettings({ ...GOOD, DOMAIN }).ok).toBe(true);
  });
});

describe('parseEnvFile', () => {
  it('reads KEY=value lines, skipping comments and blanks, unquoting values', () => {
    // A line splits at its first "=", so C=x=y gives "x=y", while "bad line" has none and is
    // dropped.
    expect(parseEnvFile('# demo\nA=1\n\nB = "two words"\nC=x=y\nbad line\n')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x=y',
    });
  });
});
