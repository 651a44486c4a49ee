import { DIVIDER } from '../../ui/theme';

// A menu can hold thousands of rows: in the browser a plain lazy <img> costs a fraction of
// react-native-web's Image (three elements, a loader and a layout observer per picture), and the
// browser itself defers pictures that are off screen.
const style = {
  width: 85,
  height: 70,
  flexShrink: 0,
  borderRadius: 10,
  objectFit: 'cover',
  backgroundColor: DIVIDER,
} as const;

/** A menu row's picture, 85 by 70 with rounded corners. */
export function RowPicture({ uri }: { uri: string }) {
  return <img src={uri} alt="" loading="lazy" decoding="async" draggable={false} style={style} />;
}
