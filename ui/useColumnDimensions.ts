import { useWindowDimensions } from 'react-native';

import { columnWidth } from './column';

/**
 * The window's dimensions as the app's column has them: what screens size their pictures and rows
 * from, so that a wide window draws them at their phone sizes.
 */
export function useColumnDimensions() {
  const dimensions = useWindowDimensions();
  return { ...dimensions, width: columnWidth(dimensions.width) };
}
