import { Image, StyleSheet } from 'react-native';

import { DIVIDER, RADIUS } from '../../ui/theme';

type Size = { width: number; height: number };

/** A menu row's picture with rounded corners, in the size the row's layout gives it. */
export function RowPicture({ uri, size }: { uri: string; size: Size }) {
  return <Image source={{ uri }} style={[styles.picture, size]} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  picture: { borderRadius: RADIUS.lg, backgroundColor: DIVIDER },
});
