import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { type MenuItem } from '../../protocol/records';
import { burger, fries } from '../../testing/menuItems';
import { MenuList } from './MenuList';

const renderRow = (item: MenuItem) => <Text>{`row ${item.Name}`}</Text>;

function list(items: readonly MenuItem[], draw = renderRow) {
  return (
    <MenuList
      items={items}
      rowHeight={104}
      headerHeight={108}
      header={<Text>chips</Text>}
      empty={<Text>nothing here</Text>}
      renderRow={draw}
    />
  );
}

describe('MenuList on the phone', () => {
  it('draws the header above the rows, and the empty text only when there are none', () => {
    const view = render(list([burger, fries]));
    expect(screen.getByText('chips')).toBeTruthy();
    expect(screen.getByText('row Zinger Burger')).toBeTruthy();
    expect(screen.getByText('row Fries')).toBeTruthy();
    expect(screen.queryByText('nothing here')).toBeNull();

    view.rerender(list([]));
    expect(screen.getByText('chips')).toBeTruthy();
    expect(screen.getByText('nothing here')).toBeTruthy();
  });

  it('redraws the rows when it is given a new way to draw them (a basket mark changed)', () => {
    const view = render(list([burger]));
    view.rerender(list([burger], (item) => <Text>{`in basket ${item.Name}`}</Text>));
    expect(screen.getByText('in basket Zinger Burger')).toBeTruthy();
  });

  it('redraws the rows a filter changes in place, without remounting them', () => {
    // Mounting a row builds its picture and its press handling again; a chip tap or a key on the
    // phone must only hand the rows on screen their new items.
    const mounts: string[] = [];
    const unmounts: string[] = [];
    function CountedRow({ item }: { item: MenuItem }) {
      useEffect(() => {
        mounts.push(item.Name);
        return () => {
          unmounts.push(item.Name);
        };
        // Once per mounted row: a new item in the same row is no new mount.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <Text>{`row ${item.Name}`}</Text>;
    }
    const draw = (item: MenuItem) => <CountedRow item={item} />;
    const view = render(list([burger, fries], draw));
    expect(mounts).toEqual(['Zinger Burger', 'Fries']);

    // Another category: other items in the same places, then a search leaving one of them.
    const twister = { ...burger, ItemID: 21, Name: 'Twister' };
    const wings = { ...fries, ItemID: 22, Name: 'Wings' };
    view.rerender(list([twister, wings], draw));
    expect(screen.getByText('row Twister')).toBeTruthy();
    expect(screen.getByText('row Wings')).toBeTruthy();
    expect(screen.queryByText('row Zinger Burger')).toBeNull();
    view.rerender(list([wings], draw));
    expect(screen.getByText('row Wings')).toBeTruthy();
    expect(screen.queryByText('row Twister')).toBeNull();
    expect(mounts).toEqual(['Zinger Burger', 'Fries']);
    // Only the row the shorter list no longer has goes away.
    expect(unmounts).toHaveLength(1);
  });
});
