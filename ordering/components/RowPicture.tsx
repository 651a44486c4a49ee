import { Image } from 'react-native';

import { makeStyles } from '../../ui/ThemeProvider';
import { RADIUS } from '../../ui/theme';

type Size = { width: number; height: number };

/** A menu row's picture with rounded corners, in the size the row's layout gives it. */
export function RowPicture({ uri, size }: { uri: string; size: Size }) {
  const styles = useStyles();
  return <Image source={{ uri }} style={[styles.picture, size]} resizeMode="cover" />;
}

const useStyles = makeStyles((c) => ({
  picture: { borderRadius: RADIUS.lg, backgroundColor: c.divider },
}));
