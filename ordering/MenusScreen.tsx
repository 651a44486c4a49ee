import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StatusBar, View } from 'react-native';

import { useContentTitle } from '../ui/navigation/contentTitle';
import { type HomeStackScreenProps } from '../ui/navigation/navigationTypes';
import { type Banner, type MenuCategory, type MenuItem } from '../protocol/records';
import { EmptyState } from '../ui/EmptyState';
import { localizedName } from '../ui/localized';
import { HintDialog } from '../ui/HintDialog';
import { makeStyles, useTheme } from '../ui/ThemeProvider';
import { currentLanguage, type Language } from '../ui/language';
import { type BasketEntry } from './basket';
import { useBasket } from './basketStore';
import { BannerStrip, bannerStripHeight } from './components/BannerStrip';
import { BasketBar } from './components/BasketBar';
import { CATEGORY_CHIPS_HEIGHT, CategoryChips } from './components/CategoryChips';
import { MenuItemRow } from './components/MenuItemRow';
import { MenuList } from './components/MenuList';
import { measureRowName } from './components/measureRowName';
import { type MenuRowLayout, menuRowLayout } from './components/menuRowLayout';
import { SEARCH_OVERLAY_HEIGHT, SearchOverlay } from './components/SearchOverlay';
import { useMenuUi } from './menuUiStore';
import { ORDERING_TEXTS } from './messages';
import {
  ALL_CATEGORIES,
  type CategorySelection,
  categoryItems,
  checkoutBranch,
  menuNames,
  prepareSearch,
  createItemSearch,
} from './menuLogic';
import { useBanners, useBrand, useMenu } from './queries';
import { useEntryHint } from '../ui/useEntryHint';
import { useColumnDimensions } from '../ui/useColumnDimensions';

type Props = HomeStackScreenProps<'Menus'>;

const PREPARE_SLICE = 400;

const NO_CATEGORIES: MenuCategory[] = [];
const NO_BANNERS: Banner[] = [];

export function MenusScreen({ route, navigation }: Props) {
  const { brandID, branchID } = route.params;
  const styles = useStyles();
  const theme = useTheme();
  const brand = useBrand(brandID);
  useContentTitle(brand && localizedName(brand));
  const menu = useMenu(brandID, { onEveryOpening: true });
  const bannerList = useBanners(brandID);
  const basket = useBasket(brandID);
  const searchShown = useMenuUi((state) => state.searchShown);
  const setSearchAvailable = useMenuUi((state) => state.setSearchAvailable);
  const closeSearch = useMenuUi((state) => state.closeSearch);

  const [hintShowing, setHintShowing] = useEntryHint(route.key);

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
  const hasMenu = menu.data !== undefined;

  const searchReady = !categoriesLoading && !bannersLoading;
  // The header's search button opens the overlay only while this menu has its lists.
  useEffect(() => {
    setSearchAvailable(searchReady);
  }, [searchReady, setSearchAvailable]);
  useEffect(() => () => setSearchAvailable(false), [setSearchAvailable]);

  const openItem = useCallback(
    (item: MenuItem) => navigation.navigate('MenuDetail', { brandID, itemID: item.ItemID }),
    [navigation, brandID],
  );

  const locations = brand?.Locations;
  const openBasket = useCallback(() => {
    const branch = checkoutBranch(locations ?? [], branchID);
    navigation.navigate('Basket', { brandID, ...(branch ? { branchID: branch.LocationID } : {}) });
  }, [locations, branchID, navigation, brandID]);

  // Read while rendering: the rows, chips and banners are memoised, so they get it as a value.
  const language = currentLanguage();
  // Rows follow the text size and the width, and all share one height, so the list stays exact; it
  // leaves room for the whole menu's longest name, so a chip or a search does not change it.
  const { width, fontScale } = useColumnDimensions();
  const names = useMemo(() => menuNames(categories, language), [categories, language]);
  const rowSize = useMemo(
    () => menuRowLayout(width, fontScale, names, measureRowName),
    [width, fontScale, names],
  );
  // Stable, so a redraw of the screen (the hint closing, the menu's answer) passes the hint and the
  // bars by.
  const hintLines = useMemo(() => [ORDERING_TEXTS.menuHintLine], []);
  const closeHint = useCallback(() => setHintShowing(false), [setHintShowing]);

  return (
    <View style={[styles.fill, searchShown && styles.belowSearch]}>
      <StatusBar barStyle={theme.statusBarContent} backgroundColor={theme.colours.primary} />
      {/* A reused screen (an offer or a re-order opened another brand) starts over with the new
          brand: its own chip and search. */}
      <MenuBody
        key={String(brandID)}
        categories={categories}
        hasMenu={hasMenu}
        categoriesLoading={categoriesLoading}
        banners={banners}
        bannersLoading={bannersLoading}
        basket={basket}
        searchReady={searchReady}
        rowSize={rowSize}
        language={language}
        onOpenItem={openItem}
        onOpenBasket={openBasket}
      />
      <HintDialog
        visible={hintShowing}
        title={ORDERING_TEXTS.menuHintTitle}
        lines={hintLines}
        onClose={closeHint}
      />
    </View>
  );
}

type MenuBodyProps = {
  categories: MenuCategory[];
  /** The menu's answer is in, so a chip is selected. */
  hasMenu: boolean;
  categoriesLoading: boolean;
  banners: Banner[];
  bannersLoading: boolean;
  basket: BasketEntry[];
  searchReady: boolean;
  rowSize: MenuRowLayout;
  language: Language;
  onOpenItem: (item: MenuItem) => void;
  onOpenBasket: () => void;
};

/**
 * The chips, the rows, the basket bar and the search: the part of the screen a chip or a key
 * changes. It keeps the chip and the search text itself, so a tap or a key redraws it and the rows
 * alone, not the screen with its requests and its hint.
 */
const MenuBody = memo(function MenuBody({
  categories,
  hasMenu,
  categoriesLoading,
  banners,
  bannersLoading,
  basket,
  searchReady,
  rowSize,
  language,
  onOpenItem,
  onOpenBasket,
}: MenuBodyProps) {
  const styles = useStyles();
  const searchShown = useMenuUi((state) => state.searchShown);
  const [chosen, setChosen] = useState<CategorySelection>(undefined);
  const [query, setQuery] = useState('');
  const [searchClears, setSearchClears] = useState(0);

  // However the search goes away (closed, or the menu reloading), the rows show every item again.
  const [searchWasShown, setSearchWasShown] = useState(searchShown);
  if (searchWasShown !== searchShown) {
    setSearchWasShown(searchShown);
    if (!searchShown) setQuery('');
  }

  // Every category shows once the menu is in, until a chip picks one.
  const selected: CategorySelection = hasMenu ? (chosen ?? ALL_CATEGORIES) : undefined;
  const items = useMemo(() => categoryItems(categories, selected), [categories, selected]);
  const search = useMemo(() => createItemSearch(items), [items]);
  const shownItems = useMemo(() => search(query), [search, query]);
  const shownCount = useRef(0);
  useLayoutEffect(() => {
    shownCount.current = shownItems.length;
  }, [shownItems]);
  const readShownCount = useCallback(() => shownCount.current, []);
  // Ids by their text, the rule `sameId` compares them by.
  const basketIds = useMemo(() => new Set(basket.map((entry) => String(entry.ItemID))), [basket]);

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

  const renderRow = useCallback(
    (item: MenuItem) => (
      <MenuItemRow
        item={item}
        inBasket={basketIds.has(String(item.ItemID))}
        onOpen={onOpenItem}
        layout={rowSize}
        language={language}
      />
    ),
    [basketIds, onOpenItem, rowSize, language],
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

  const emptyRows = useMemo(
    () => (categoriesLoading ? null : <EmptyState text={ORDERING_TEXTS.noItems} />),
    [categoriesLoading],
  );

  return (
    <>
      {/* The basket bar comes first in the page, so Tab reaches it before the rows; the reversed
          column still draws it below them. */}
      <View style={styles.listAndBar}>
        <BasketBar basket={basket} onOpen={onOpenBasket} />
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
        <SearchOverlay onChangeQuery={setQuery} clearSignal={searchClears} readResultCount={readShownCount} />
      ) : null}
    </>
  );
});

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.surface },
  belowSearch: { paddingTop: SEARCH_OVERLAY_HEIGHT },
  listAndBar: { flex: 1, flexDirection: 'column-reverse' },
}));
