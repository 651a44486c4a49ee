import { render, screen } from '@testing-library/react-native';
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
});
