import { type ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../ui/ThemeProvider';
import { useColumnDimensions } from '../ui/useColumnDimensions';

/**
 * The app's column: the whole window on a phone, a centred phone-wide column on a wider one, with
 * the page's ground either side. Screens sliding in and out stay inside it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const { width } = useColumnDimensions();
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width }]}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, alignItems: 'center', backgroundColor: c.background },
  column: { flex: 1, overflow: 'hidden', backgroundColor: c.surface },
}));
