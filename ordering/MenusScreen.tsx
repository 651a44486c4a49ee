import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StatusBar, useWindowDimensions, View } from 'react-native';

import { type HomeStackScreenProps } from '../ui/navigation/navigationTypes';
import { type Banner, type MenuCategory, type MenuItem } from '../protocol/records';
import { EmptyState } from '../ui/EmptyState';
import { HintDialog } from '../ui/HintDialog';
import { makeStyles, useTheme } from '../ui/ThemeProvider';
import { currentLanguage } from '../ui/language';
import { useBasket } from './basketStore';
import { BannerStrip, bannerStripHeight } from './components/BannerStrip';
import { BasketBar } from './components/BasketBar';
import { CATEGORY_CHIPS_HEIGHT, CategoryChips } from './components/CategoryChips';
import { MenuItemRow } from './components/MenuItemRow';
import { MenuList } from './components/MenuList';
import { menuRowLayout } from './components/menuRowLayout';
import { SEARCH_OVERLAY_HEIGHT, SearchOverlay } from './components/SearchOverlay';
import { useMenuUi } from './menuUiStore';
import { ORDERING_TEXTS } from './messages';
import {
  ALL_CATEGORIES,
  type CategorySelection,
  categoryItems,
  checkoutBranch,
  prepareSearch,
  createItemSearch,
} from './menuLogic';
import { useBanners, useBrand, useMenu } from './queries';
import { useEntryHint } from '../ui/useEntryHint';

type Props = HomeStackScreenProps<'Menus'>;

const PREPARE_SLICE = 400;

const NO_CATEGORIES: MenuCategory[] = [];
const NO_BANNERS: Banner[] = [];

export function MenusScreen({ route, navigation }: Props) {
  const { brandID, branchID } = route.params;
  const styles = useStyles();
  const theme = useTheme();
  const brand = useBrand(brandID);
  const menu = useMenu(brandID, { onEveryOpening: true });
  const bannerList = useBanners(brandID);
  const basket = useBasket(brandID);
  const searchShown = useMenuUi((state) => state.searchShown);
  const setSearchAvailable = useMenuUi((state) => state.setSearchAvailable);
  const closeSearch = useMenuUi((state) => state.closeSearch);

  const [shownBrand, setShownBrand] = useState(String(brandID));
  const [chosen, setChosen] = useState<CategorySelection>(undefined);
  const [query, setQuery] = useState('');
  const [searchClears, setSearchClears] = useState(0);
  const [hintShowing, setHintShowing] = useEntryHint(route.key);

  // However the search goes away (closed, or the menu reloading), the rows show every item again.
  const [searchWasShown, setSearchWasShown] = useState(searchShown);
  if (searchWasShown !== searchShown) {
    setSearchWasShown(searchShown);
    if (!searchShown) setQuery('');
  }

  // A reused screen (an offer or a re-order opened another brand) starts over with the new brand.
  if (shownBrand !== String(brandID)) {
    setShownBrand(String(brandID));
    setChosen(undefined);
    setQuery('');
  }
  const openedBrand = useRef(String(brandID));
  useEffect(() => {
    if (openedBrand.current === String(brandID)) return;
    openedBrand.current = String(brandID);
    // The branch picked for the brand before does not carry over, nor does an open search.
    navigation.setParams({ branchID: undefined });
    closeSearch();
  }, [brandID, navigation, closeSearch]);

  const categories = menu.data ?? NO_CATEGORIES;
  const banners = bannerList.data ?? NO_BANNERS;
  // Busy until the first answer of this opening; a failed one leaves the lists empty.
  const categoriesLoading = menu.data === undefined && menu.isFetching;
  const bannersLoading = bannerList.data === undefined && bannerList.isFetching;
  // Every category shows once the menu is in, until a chip picks one.
  const selected: CategorySelection = menu.data === undefined ? undefined : (chosen ?? ALL_CATEGORIES);

  const items = useMemo(() => categoryItems(categories, selected), [categories, selected]);
  const search = useMemo(() => createItemSearch(items), [items]);
  const shownItems = useMemo(() => search(query), [search, query]);
  // Ids by their text, the rule `sameId` compares them by.
  const basketIds = useMemo(() => new Set(basket.map((entry) => String(entry.ItemID))), [basket]);

  const searchReady = !categoriesLoading && !bannersLoading;
  // The header's search button opens the overlay only while this menu has its lists.
  useEffect(() => {
    setSearchAvailable(searchReady);
  }, [searchReady, setSearchAvailable]);
  useEffect(() => () => setSearchAvailable(false), [setSearchAvailable]);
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

  const selectCategory = useCallback((next: CategorySelection) => {
    setChosen(next);
    setQuery('');
    setSearchClears((count) => count + 1);
  }, []);

  const openItem = useCallback(
    (item: MenuItem) => navigation.navigate('MenuDetail', { brandID, itemID: item.ItemID }),
    [navigation, brandID],
  );

  const locations = brand?.Locations;
  const openBasket = useCallback(() => {
    const branch = checkoutBranch(locations ?? [], branchID);
    navigation.navigate('Basket', { brandID, ...(branch ? { branchID: branch.LocationID } : {}) });
  }, [locations, branchID, navigation, brandID]);

  // Rows follow the text size and the width, and all share one height, so the list stays exact.
  const { width, fontScale } = useWindowDimensions();
  const rowSize = useMemo(() => menuRowLayout(width, fontScale), [width, fontScale]);
  // Read while rendering: the rows, chips and banners are memoised, so they get it as a value.
  const language = currentLanguage();
  const renderRow = useCallback(
    (item: MenuItem) => (
      <MenuItemRow
        item={item}
        inBasket={basketIds.has(String(item.ItemID))}
        onOpen={openItem}
        layout={rowSize}
        language={language}
      />
    ),
    [basketIds, openItem, rowSize, language],
  );

  const headerHeight = bannerStripHeight(bannersLoading, banners.length) + CATEGORY_CHIPS_HEIGHT;

  const listHeader = useMemo<ReactElement>(
    () => (
      <View>
        <BannerStrip banners={banners} loading={bannersLoading} language={language} />
        <CategoryChips
          categories={categories}
          loading={categoriesLoading}
          selected={selected}
          language={language}
          onSelect={selectCategory}
        />
      </View>
    ),
    [banners, bannersLoading, categories, categoriesLoading, selected, selectCategory, language],
  );

  // Stable, so the rows' redraws on every key and chip pass the hint and the bars by.
  const hintLines = useMemo(() => [ORDERING_TEXTS.menuHintLine], []);
  const closeHint = useCallback(() => setHintShowing(false), [setHintShowing]);

  const emptyRows = useMemo(
    () => (categoriesLoading ? null : <EmptyState text={ORDERING_TEXTS.noItems} />),
    [categoriesLoading],
  );

  return (
    <View style={[styles.fill, searchShown && styles.belowSearch]}>
      <StatusBar barStyle={theme.statusBarContent} backgroundColor={theme.colours.primary} />
      {/* The basket bar comes first in the page, so Tab reaches it before the rows; the reversed
          column still draws it below them. */}
      <View style={styles.listAndBar}>
        <BasketBar basket={basket} onOpen={openBasket} />
        <MenuList
          items={shownItems}
          rowHeight={rowSize.height}
          headerHeight={headerHeight}
          header={listHeader}
          empty={emptyRows}
          renderRow={renderRow}
        />
      </View>
      {searchReady ? (
        <SearchOverlay
          key={String(brandID)}
          onChangeQuery={setQuery}
          clearSignal={searchClears}
          resultCount={shownItems.length}
        />
      ) : null}
      <HintDialog
        visible={hintShowing}
        title={ORDERING_TEXTS.menuHintTitle}
        lines={hintLines}
        onClose={closeHint}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.surface },
  belowSearch: { paddingTop: SEARCH_OVERLAY_HEIGHT },
  listAndBar: { flex: 1, flexDirection: 'column-reverse' },
}));
