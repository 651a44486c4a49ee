import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './icons';

// A wrong code point would draw another picture from the same font without any error.
test.each([
  ['Ionicons', IONICONS_GLYPHS, ioniconsGlyphs as Record<string, number>],
  ['MaterialIcons', MATERIAL_ICONS_GLYPHS, materialGlyphs as Record<string, number>],
])('every %s glyph the app draws has the code point of the package', (_family, ours, theirs) => {
  for (const [name, codePoint] of Object.entries(ours))
    expect([name, codePoint]).toEqual([name, theirs[name]]);
});
