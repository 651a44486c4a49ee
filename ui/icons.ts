// The two icon fonts with only the glyphs the app draws. The packages' own families carry a map of every
// glyph in the font (about 75 KB of script for these two), which each download and the phone bundle
// would otherwise hold. Same fonts under the same family names, so the pictures are the very same; a
// name missing here is a type error at its use, and icons.test.ts holds the code points to the packages'.
import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, createElement } from 'react';

export const IONICONS_GLYPHS = {
  'arrow-back': 61735,
  briefcase: 61873,
  card: 61927,
  'chatbubble-ellipses-outline': 61971,
  'checkmark-circle': 61982,
  'chevron-back': 61993,
  'chevron-forward': 62011,
  'contrast-outline': 62093,
  home: 62338,
  'information-circle-outline': 62361,
  'language-outline': 62378,
  location: 62404,
  'location-sharp': 62406,
  'log-in-outline': 62414,
  'log-out-outline': 62417,
  search: 62815,
} as const;

export const MATERIAL_ICONS_GLYPHS = {
  'credit-card': 59504,
  'my-location': 58716,
} as const;

/**
 * An icon is a character of its font: unnamed, a screen reader would read the character itself. An
 * icon given no name of its own stands beside a text or inside a named control, so it is left out of
 * the accessibility tree; one given a name is the control's picture and is read by that name.
 */
function unreadUnlessNamed<Props extends { accessibilityLabel?: string }>(
  Icon: ComponentType<Props>,
): ComponentType<Props> {
  function Glyph(props: Props) {
    if (props.accessibilityLabel !== undefined) return createElement(Icon, props);
    return createElement(Icon, {
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      ...props,
    });
  }
  return Glyph;
}

export const Ionicons = unreadUnlessNamed(
  createIconSet(
    IONICONS_GLYPHS,
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
);

export const MaterialIcons = unreadUnlessNamed(
  createIconSet(
    MATERIAL_ICONS_GLYPHS,
    'material',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  ),
);
