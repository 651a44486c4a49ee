/*
 * Draws one brand's checkout, with the basket's entries as a list and a main button below it. The
 * order's state comes from `useCheckout`, and the parts pass their changes back through its
 * functions. Address and payment are picked in two sheets, opened by name and closed here after a
 * choice. Row ids tie the list to the focus: the id a row is drawn with is the one looked up after
 * a removal.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { type HomeStackScreenProps } from '../ui/navigation/navigationTypes';
import { focusById } from '../ui/focusShownScreen';
import { HintDialog } from '../ui/HintDialog';
import { currentLanguage } from '../ui/language';
import { MainButton } from '../ui/MainButton';
import { useSheets } from '../ui/sheets';
import { makeStyles } from '../ui/ThemeProvider';
import { useEntryHint } from '../ui/useEntryHint';
import { useColumnDimensions } from '../ui/useColumnDimensions';
import { type BasketEntry } from './basket';
import { BasketCheckBanner, BasketLineNote } from './components/BasketCheckNotes';
import { BasketRow } from './components/BasketRow';
import { CheckoutAddressBar } from './components/CheckoutAddressBar';
import { ADDRESS_SHEET, CheckoutAddressSheet } from './components/CheckoutAddressSheet';
import { CheckoutFigures } from './components/CheckoutFigures';
import { CheckoutInstructions } from './components/CheckoutInstructions';
import { CheckoutOrderType } from './components/CheckoutOrderType';
import { CheckoutPaymentBar } from './components/CheckoutPaymentBar';
import { PAYMENT_SHEET, PaymentSheet } from './components/PaymentSheet';
import { ORDERING_TEXTS } from './messages';
import { useCheckout } from './useCheckout';

type Props = HomeStackScreenProps<'Basket'>;

const BOTTOM_BAR_HEIGHT = 80;

// Entries carry no id of their own and the same item may stand twice, so each entry object gets a
// key of its own: an open row's swipe state never passes to the entry that moves into its place.
const entryKeys = new WeakMap<BasketEntry, string>();
let nextEntryKey = 1;
/**
 * Goes by object identity: the first entry seen gets "1", the next "2", and asking for the first
 * again returns "1". A copy of an entry counts as a new one and gets a new key, so the list would
 * mount a fresh row for it.
 */
function entryKey(entry: BasketEntry): string {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    key = String(nextEntryKey++);
    entryKeys.set(entry, key);
  }
  return key;
}

/**
 * Serves both the drawing of a row and the focusing of it, so the two ids cannot drift apart.
 */
const rowID = (entry: BasketEntry) => `basket-row-${entryKey(entry)}`;

/** The checkout: the brand's basket, how and where it goes, and the order's placing. */
export function BasketScreen({ route }: Props) {
  const checkout = useCheckout(route.params.brandID);
  const { basket, basketCheck } = checkout;
  const styles = useStyles();
  const { openSheet, closeSheet } = useSheets();
  const { width } = useColumnDimensions();
  const [hintShown, setHintShown] = useEntryHint(route.key);

  // A line removed from the keyboard hands the focus to the line that takes its place (or the one
  // before, at the end), not to the page; the last line's removal closes the checkout anyway.
  const { remove } = checkout;
  // Reads the `basket` of the draw it was made in, which still holds the entry being removed;
  // hence it is rebuilt whenever `basket` changes.
  const removeRow = useCallback(
    (entry: BasketEntry, hadFocus: boolean) => {
      const remaining = remove(entry);
      if (!hadFocus || remaining.length === 0) return;
      // With A, B, C and B removed, the search runs over C and finds it; with C removed it runs
      // over nothing, and the fallback below is B, the last one left. Asking `remaining` passes
      // over lines that are no longer there either.
      const after = basket.slice(basket.indexOf(entry) + 1).find((line) => remaining.includes(line));
      focusById(rowID(after ?? remaining[remaining.length - 1]!));
    },
    [remove, basket],
  );

  // Findings are matched to entries by position, so they must keep the basket's order. The
  // function is new at each draw, a changed prop that lets the list redraw its rows when the
  // findings change but `basket` does not.
  const renderRow: ListRenderItem<BasketEntry> = ({ item, index }) => (
    <View>
      <BasketRow
        entry={item}
        isLast={index === basket.length - 1}
        onRemove={removeRow}
        rowID={rowID(item)}
        language={currentLanguage()}
      />
      <BasketLineNote entry={item} finding={basketCheck.findings?.[index]} />
    </View>
  );

  // The banner is the list's header, and payment, figures and remarks are its footer, so they
  // scroll with the entries; the order type, the address bar and the main button stay in place
  // around the list.
  return (
    <View style={styles.screen}>
      <HintDialog
        visible={hintShown}
        title={ORDERING_TEXTS.checkoutHintTitle}
        lines={[ORDERING_TEXTS.checkoutHintLine]}
        onClose={() => setHintShown(false)}
      />
      <CheckoutOrderType orderType={checkout.orderType} onChoose={checkout.setOrderType} />
      {checkout.isAddressBarShown && (
        <CheckoutAddressBar address={checkout.address.onBar} onChange={() => void openSheet(ADDRESS_SHEET)} />
      )}
      <FlatList
        style={styles.list}
        data={basket}
        keyExtractor={entryKey}
        renderItem={renderRow}
        ListHeaderComponent={
          <BasketCheckBanner
            alertText={basketCheck.alertText}
            hasRepriced={basketCheck.hasRepriced}
            onUpdatePrices={basketCheck.updatePrices}
          />
        }
        ListFooterComponent={
          <View>
            <CheckoutPaymentBar mode={checkout.paymentMode} onChange={() => void openSheet(PAYMENT_SHEET)} />
            <CheckoutFigures basket={basket} />
            <CheckoutInstructions remarks={checkout.remarks} onChange={checkout.setRemarks} />
          </View>
        }
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.bottomBar}>
        <MainButton
          label={checkout.isSignedIn ? ORDERING_TEXTS.placeOrder : ORDERING_TEXTS.continue}
          onPress={checkout.pressMain}
          busy={checkout.posting}
          style={{ width: width - 50 }}
        />
      </View>
      <CheckoutAddressSheet
        slots={checkout.slots}
        current={checkout.address.order}
        onChoose={(placeID) => {
          checkout.chooseAddress(placeID);
          void closeSheet();
        }}
        onAddNew={() => {
          // The picker opens only after the promise from `closeSheet` resolves, not while the
          // sheet is still closing.
          void closeSheet().then(checkout.openPicker);
        }}
      />
      <PaymentSheet
        mode={checkout.paymentMode}
        onChoose={(mode) => {
          checkout.setPaymentMode(mode);
          void closeSheet();
        }}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  list: { flex: 1 },
  bottomBar: {
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
