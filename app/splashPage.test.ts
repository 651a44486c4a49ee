import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../app.config';
import { THEME_COLOURS } from '../ui/theme';

const PRIMARY_COLOUR = THEME_COLOURS.default.primary;

const publicFile = (name: string) => readFileSync(join(__dirname, '..', 'public', name), 'utf8');

// The splash drawn before the scripts (index.html), the installed app's colours (manifest.json) and
// the phone's native splash are written outside the theme; they must stay its primary colour.
describe('the splash and the install colours outside the app', () => {
  it('are the primary colour', () => {
    const html = publicFile('index.html');
    expect(html).toContain(`<meta name="theme-color" content="${PRIMARY_COLOUR}" />`);
    expect(html).toMatch(new RegExp(`#splash-cover \\{[^}]*background: ${PRIMARY_COLOUR};`));
    const manifest = JSON.parse(publicFile('manifest.json'));
    expect([manifest.theme_color, manifest.background_color]).toEqual([PRIMARY_COLOUR, PRIMARY_COLOUR]);
    const plugins = appConfig({ config: {} } as never).plugins ?? [];
    const splash = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
    expect((splash as [string, { backgroundColor: string }])[1].backgroundColor).toBe(PRIMARY_COLOUR);
  });
});
