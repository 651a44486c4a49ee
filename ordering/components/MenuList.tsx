import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { type MenuItem } from '../../protocol/records';
import { makeStyles } from '../../ui/ThemeProvider';
import { type MenuListProps } from './menuListProps';

// Rows are recycled by position: a filter then updates the rows on screen instead of remounting them.
const keyOfRow = (_item: MenuItem, index: number) => String(index);

/** The menu's rows under their header, virtualised: a menu can hold thousands of items. */
export function MenuList({ items, rowHeight, headerHeight, header, empty, renderRow }: MenuListProps) {
  const styles = useStyles();
  const renderItem = useCallback<ListRenderItem<MenuItem>>(({ item }) => renderRow(item), [renderRow]);
  const rowLayout = useCallback(
    (_data: ArrayLike<MenuItem> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      // A filter redraws every row of the window: half a screen above and below is enough ahead.
      windowSize={2}
      updateCellsBatchingPeriod={50}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      contentContainerStyle={items.length === 0 ? styles.grow : undefined}
    />
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.surface },
  grow: { flexGrow: 1 },
}));
