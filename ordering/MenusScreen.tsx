import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, LayoutAnimation, type ListRenderItem, StatusBar, StyleSheet, View } from 'react-native';

import { type HomeStackScreenProps } from '../app/navigationTypes';
import { serviceClient } from '../service/client';
import { type Banner, type Identifier, type MenuCategory, type MenuItem } from '../service/records';
import { EmptyState } from '../ui/EmptyState';
import { HintDialog } from '../ui/HintDialog';
import { PRIMARY_COLOUR, WHITE } from '../ui/theme';
import { type BasketEntry, readBasket, type SetBasket } from './basket';
import { BannerStrip, bannerStripHeight } from './components/BannerStrip';
import { BasketBar } from './components/BasketBar';
import { CATEGORY_CHIPS_HEIGHT, CategoryChips } from './components/CategoryChips';
import { MENU_CELL_RENDERER, MENU_ROW_HEIGHT, MenuItemRow } from './components/MenuItemRow';
import { SEARCH_OVERLAY_HEIGHT, SearchOverlay } from './components/SearchOverlay';
import { ORDERING_TEXTS } from './messages';
import {
  ALL_CATEGORIES,
  type CategorySelection,
  categoryItems,
  checkoutBranch,
  prepareSearch,
  createItemSearch,
} from './menuLogic';

type Props = HomeStackScreenProps<'Menus'>;

function animateLayout() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

// Rows are recycled by position: a filter then updates the rows on screen instead of remounting them.
const PREPARE_SLICE = 400;

const keyOfRow = (_item: MenuItem, index: number) => String(index);

export function MenusScreen({ route, navigation }: Props) {
  const { Locations, brandID, brandName, branchLocation, searchBarShown, basketChangedAt } = route.params;
  const { setSearchBarRef, setSearchBarShown } = route.params;
  const locations = useMemo(() => (Array.isArray(Locations) ? Locations : []), [Locations]);

  const [shownBrand, setShownBrand] = useState(brandID);
  const [categories, setCategories] = useState<MenuCategory[]>([]);
  const [banners, setBanners] = useState<Banner[]>([]);
  const [selected, setSelected] = useState<CategorySelection>(undefined);
  const [categoriesLoading, setCategoriesLoading] = useState(true);
  const [bannersLoading, setBannersLoading] = useState(true);
  const [basket, setBasketCopy] = useState<BasketEntry[]>([]);
  const [query, setQuery] = useState('');
  const [searchClears, setSearchClears] = useState(0);
  const [hintShowing, setHintShowing] = useState(true);

  // A reused screen (an offer or a re-order opened another brand) starts over with the new brand.
  if (shownBrand !== brandID) {
    setShownBrand(brandID);
    setCategories([]);
    setBanners([]);
    setSelected(undefined);
    setCategoriesLoading(true);
    setBannersLoading(true);
    setBasketCopy([]);
    setQuery('');
  }

  const brandOnScreen = useRef(brandID);
  const loadedOnce = useRef(false);
  useEffect(() => {
    brandOnScreen.current = brandID;
    // Answers for a brand this screen no longer shows are dropped.
    let current = true;
    if (loadedOnce.current) navigation.setParams({ branchLocation: undefined, searchBarShown: false });
    loadedOnce.current = true;

    void serviceClient.menu(brandID).then((outcome) => {
      if (!current) return;
      animateLayout();
      if (outcome.kind === 'success') {
        setCategories(outcome.value);
        setSelected(ALL_CATEGORIES);
      } else {
        console.warn('err categories');
      }
      setCategoriesLoading(false);
    });
    void serviceClient.banners(brandID).then((outcome) => {
      if (!current) return;
      animateLayout();
      if (outcome.kind === 'success') setBanners(outcome.value);
      else console.warn('err banners');
      setBannersLoading(false);
    });
    void readBasket(brandID).then((list) => {
      if (!current) return;
      animateLayout();
      setBasketCopy(list);
    });
    return () => {
      current = false;
    };
  }, [brandID, navigation]);

  // A re-order changed this brand's stored basket while this screen stayed open: take the stored list.
  const seenBasketChange = useRef(basketChangedAt);
  useEffect(() => {
    if (basketChangedAt === undefined || basketChangedAt === seenBasketChange.current) return;
    seenBasketChange.current = basketChangedAt;
    const forBrand: Identifier = brandID;
    void readBasket(forBrand).then((list) => {
      if (brandOnScreen.current !== forBrand) return;
      animateLayout();
      setBasketCopy(list);
    });
  }, [basketChangedAt, brandID]);

  // Handed to the item and checkout screens; an add that finishes after the brand changed is dropped.
  const setBasket = useMemo<SetBasket>(() => {
    const forBrand: Identifier = brandID;
    return (list) => {
      if (brandOnScreen.current !== forBrand) return;
      animateLayout();
      setBasketCopy(list);
    };
  }, [brandID]);

  const items = useMemo(() => categoryItems(categories, selected), [categories, selected]);
  // The overlay hands its text on as a transition: typing never waits for the rows.
  const search = useMemo(() => createItemSearch(items), [items]);
  const shownItems = useMemo(() => search(query), [search, query]);
  const basketIds = useMemo(() => new Set(basket.map((entry) => entry.ItemID)), [basket]);

  const searchReady = !categoriesLoading && !bannersLoading;
  useEffect(() => {
    if (!searchReady || items.length === 0) return;
    // Fold the texts for the search while the customer is still looking at the menu, a slice at a
    // time so no single step holds up a touch.
    let done = 0;
    let timer = setTimeout(function step() {
      prepareSearch(items.slice(done, done + PREPARE_SLICE));
      done += PREPARE_SLICE;
      if (done < items.length) timer = setTimeout(step, 0);
    }, 300);
    return () => clearTimeout(timer);
  }, [searchReady, items]);

  const selectCategory = useCallback((next: 'all' | Identifier) => {
    animateLayout();
    setSelected(next);
    setQuery('');
    setSearchClears((count) => count + 1);
  }, []);

  const openItem = useCallback(
    (item: MenuItem) => navigation.navigate('MenuDetail', { item, setBasket, brandID }),
    [navigation, setBasket, brandID],
  );

  const openBasket = () => {
    const branch = checkoutBranch(locations, branchLocation);
    navigation.navigate('Basket', {
      setBasket,
      brandID,
      brandName,
      ...(branch ? { branchLocation: branch } : {}),
    });
  };

  const onSearchShown = useCallback(() => navigation.setParams({ searchBarShown: true }), [navigation]);
  const onSearchHidden = useCallback(() => {
    navigation.setParams({ searchBarShown: false });
    setQuery('');
  }, [navigation]);

  const renderRow = useCallback<ListRenderItem<MenuItem>>(
    ({ item }) => <MenuItemRow item={item} inBasket={basketIds.has(item.ItemID)} onOpen={openItem} />,
    [basketIds, openItem],
  );

  const headerHeight = bannerStripHeight(bannersLoading, banners.length) + CATEGORY_CHIPS_HEIGHT;
  const rowLayout = useCallback(
    (_data: ArrayLike<MenuItem> | null | undefined, index: number) => ({
      length: MENU_ROW_HEIGHT,
      offset: headerHeight + MENU_ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );

  const listHeader = useMemo<ReactElement>(
    () => (
      <View>
        <BannerStrip banners={banners} loading={bannersLoading} />
        <CategoryChips
          categories={categories}
          loading={categoriesLoading}
          selected={selected}
          onSelect={selectCategory}
        />
      </View>
    ),
    [banners, bannersLoading, categories, categoriesLoading, selected, selectCategory],
  );

  const emptyRows = useMemo(
    () => (categoriesLoading ? null : <EmptyState text={ORDERING_TEXTS.noItems} />),
    [categoriesLoading],
  );

  return (
    <View style={[styles.fill, searchBarShown === true && styles.belowSearch]}>
      <StatusBar barStyle="light-content" backgroundColor={PRIMARY_COLOUR} />
      <FlatList
        data={shownItems}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        extraData={basketIds}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={emptyRows}
        CellRendererComponent={MENU_CELL_RENDERER}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        // A filter redraws every row of the window: half a screen above and below is enough ahead.
        windowSize={2}
        updateCellsBatchingPeriod={50}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        contentContainerStyle={shownItems.length === 0 ? styles.grow : undefined}
      />
      <BasketBar basket={basket} onOpen={openBasket} />
      {searchReady ? (
        <SearchOverlay
          key={String(brandID)}
          onChangeQuery={setQuery}
          clearSignal={searchClears}
          onShown={onSearchShown}
          onHidden={onSearchHidden}
          setSearchBarRef={setSearchBarRef}
          setSearchBarShown={setSearchBarShown}
        />
      ) : null}
      <HintDialog
        visible={hintShowing}
        title={ORDERING_TEXTS.menuHintTitle}
        lines={[ORDERING_TEXTS.menuHintLine]}
        onClose={() => setHintShowing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE },
  belowSearch: { paddingTop: SEARCH_OVERLAY_HEIGHT },
  grow: { flexGrow: 1 },
});
