import { useColours } from '../../ui/ThemeProvider';
import { RADIUS } from '../../ui/theme';

// A menu can hold thousands of rows: in the browser a plain lazy <img> costs a fraction of
// react-native-web's Image (three elements, a loader and a layout observer per picture), and the
// browser itself defers pictures that are off screen.
const style = {
  flexShrink: 0,
  borderRadius: RADIUS.lg,
  objectFit: 'cover',
} as const;

type Size = { width: number; height: number };

/** A menu row's picture with rounded corners, in the size the row's layout gives it. */
export function RowPicture({ uri, size }: { uri: string; size: Size }) {
  const { divider } = useColours();
  return (
    <img
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{ ...style, backgroundColor: divider, ...size }}
    />
  );
}
