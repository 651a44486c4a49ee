// A navigator header's ground and title in the live theme's colours. Header options are plain
// objects built once per screen, so their colours are drawn by these components, which read the
// theme when they draw: a header already on screen changes with the look like the screen below it.
import { HeaderBackground, HeaderTitle } from '@react-navigation/elements';
import { type ComponentProps } from 'react';

import { type ThemeColours } from './theme';
import { useColours } from './ThemeProvider';

type Tone = keyof ThemeColours;

/** For `headerBackground`: the header's ground in one of the theme's colours. */
export function ThemedHeaderGround({
  tone,
  style,
  ...rest
}: ComponentProps<typeof HeaderBackground> & { tone: Tone }) {
  const colours = useColours();
  return <HeaderBackground {...rest} style={[style, { backgroundColor: colours[tone] }]} />;
}

/** For `headerTitle`: the library's own title, in one of the theme's colours. */
export function ThemedHeaderTitle({
  tone,
  style,
  ...rest
}: ComponentProps<typeof HeaderTitle> & { tone: Tone }) {
  const colours = useColours();
  return <HeaderTitle {...rest} style={[style, { color: colours[tone] }]} />;
}
