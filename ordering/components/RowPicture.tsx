import { Image, StyleSheet } from 'react-native';

import { DIVIDER } from '../../ui/theme';

/** A menu row's picture, 85 by 70 with rounded corners. */
export function RowPicture({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={styles.picture} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  picture: { width: 85, height: 70, borderRadius: 10, backgroundColor: DIVIDER },
});
