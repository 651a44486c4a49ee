// The browser's menu list. Every row has one height, so the rows in view follow from the scroll
// offset alone: a plain scrolling element draws them between two spacers, with none of a virtual
// list's cell wrappers, layout observers and measuring that every filter and chip tap would pay for.
import { type CSSProperties, Fragment, type UIEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useColours } from '../../ui/ThemeProvider';
import { type MenuListProps } from './menuListProps';
import { visibleRows } from './menuRowLayout';

/** The menu's rows under their header, virtualised: a menu can hold thousands of items. */
export function MenuList({ items, rowHeight, headerHeight, header, empty, renderRow }: MenuListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const { surface } = useColours();
  const scrollerStyle = useMemo(() => ({ ...styles.scroller, backgroundColor: surface }), [surface]);
  const { height: screenHeight } = useWindowDimensions();
  // The screen's height until the list's own is known; a resize of the list is rare.
  const [viewport, setViewport] = useState(screenHeight);
  useEffect(() => {
    const node = scroller.current;
    if (!node) return undefined;
    // A screen put away has no height; its rows stay as they were for its return.
    const observer = new ResizeObserver(() => {
      if (node.clientHeight > 0) setViewport(node.clientHeight);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  // The offset in whole rows: a scroll within one row draws nothing again.
  const [scrolledRows, setScrolledRows] = useState(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) =>
    setScrolledRows(Math.floor(event.currentTarget.scrollTop / rowHeight));
  const drawn = visibleRows(items.length, scrolledRows * rowHeight, viewport, headerHeight, rowHeight);
  return (
    <div ref={scroller} style={scrollerStyle} onScroll={onScroll}>
      {header}
      {items.length === 0 ? (
        empty
      ) : (
        <div style={styles.rows}>
          <div style={{ height: drawn.first * rowHeight }} />
          {/* Keyed by position: a filter updates the rows drawn instead of remounting them. */}
          {items.slice(drawn.first, drawn.end).map((item, offset) => (
            <Fragment key={drawn.first + offset}>{renderRow(item)}</Fragment>
          ))}
          <div style={{ height: (items.length - drawn.end) * rowHeight }} />
        </div>
      )}
    </div>
  );
}

const styles = {
  scroller: {
    flex: '1 1 0px',
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  },
  rows: { flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
