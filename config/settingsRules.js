// Pure rules for the build-time settings. app.config.ts runs them while the app is bundled, so a bad
// value stops the build instead of shipping an app that talks to the wrong place. Plain JavaScript
// because the Expo config loader cannot read TypeScript modules; the types are in settingsRules.d.ts.

const SETTING_NAMES = [
  'DOMAIN',
  'GOOGLE_PLACES_API_KEY',
  'GOOGLE_PLACES_BASE_URL',
  'ORDER_SESSION_ID',
  'DEMO_ACCOUNT_PHONE',
  'DEMO_ACCOUNT_PASSWORD',
  'STORE_LISTING_URL',
  'FACEBOOK_URL',
  'TWITTER_URL',
  'INSTAGRAM_URL',
  'MAP_TILE_URL',
  'GOOGLE_MAPS_API_KEY',
];

const OPTIONAL_DEFAULTS = {
  GOOGLE_PLACES_BASE_URL: 'https://maps.googleapis.com/maps/api/place/',
  MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  DEMO_ACCOUNT_PHONE: '',
  DEMO_ACCOUNT_PASSWORD: '',
  // Only Android builds of the map need it (Google Maps SDK); the web map and iOS's Apple map do not.
  GOOGLE_MAPS_API_KEY: '',
};

// Plain http is only tolerable where the traffic never leaves the machine (or the Android emulator's
// alias for it): the sign-in puts the password into the request path.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

function baseAddressProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} must be an absolute address, got "${value}"`;
  }
  if (!value.endsWith('/')) return `${name} must end with "/", got "${value}"`;
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return undefined;
  return `${name} must use https (plain http only for localhost, 127.0.0.1, [::1] or 10.0.2.2), got "${value}"`;
}

function checkSettings(env) {
  const problems = [];
  const settings = {};
  for (const name of SETTING_NAMES) {
    const value = env[name] ?? OPTIONAL_DEFAULTS[name];
    if (value === undefined || (value === '' && OPTIONAL_DEFAULTS[name] === undefined)) {
      problems.push(`${name} is not set`);
      continue;
    }
    settings[name] = value;
  }
  for (const name of ['DOMAIN', 'GOOGLE_PLACES_BASE_URL']) {
    if (settings[name] === undefined) continue;
    const problem = baseAddressProblem(name, settings[name]);
    if (problem) problems.push(problem);
  }
  if (settings.ORDER_SESSION_ID !== undefined && !/^POS-[A-Z]{6}\d{18}$/.test(settings.ORDER_SESSION_ID)) {
    problems.push(
      `ORDER_SESSION_ID must be "POS-" followed by six capital letters and eighteen digits, got "${settings.ORDER_SESSION_ID}"`,
    );
  }
  if (settings.GOOGLE_PLACES_API_KEY !== undefined && settings.GOOGLE_PLACES_API_KEY.length !== 39) {
    problems.push(
      `GOOGLE_PLACES_API_KEY must be 39 characters long, got ${settings.GOOGLE_PLACES_API_KEY.length}`,
    );
  }
  return problems.length > 0 ? { ok: false, problems } : { ok: true, settings };
}

// The demo file is a plain KEY=value list; values already in the environment win over it.
function parseEnvFile(text) {
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values[line.slice(0, eq).trim()] = value;
  }
  return values;
}

module.exports = { SETTING_NAMES, checkSettings, parseEnvFile };
