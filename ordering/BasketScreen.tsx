import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { useSession } from '../account/SessionProvider';
import { useOpenSignIn } from '../account/AuthSheets';
import { useAddresses } from '../addresses/addressStore';
import { addressBarText, currentAddress, type SavedAddress } from '../addresses/savedAddress';
import { type HomeStackScreenProps } from '../app/navigationTypes';
import { HintDialog } from '../ui/HintDialog';
import { currentLanguage } from '../ui/language';
import { Ionicons } from '../ui/icons';
import { showAlert, showToast } from '../ui/messages';
import { useSheets } from '../ui/sheets';
import {
  ACCENT_COLOUR,
  DIVIDER,
  FONT_SIZE,
  MIN_TOUCH,
  MUTED_TEXT,
  ON_PRIMARY,
  PANEL,
  RADIUS,
  SPACING,
  SURFACE,
  SWITCH_STRIP,
  TEXT,
} from '../ui/theme';
import { type BasketEntry } from './basket';
import { basketStore, useBasket } from './basketStore';
import { isAddressBarShown, mainButtonDecision, shownAddress } from './checkoutRules';
import { BasketCheckBanner, BasketLineNote } from './components/BasketCheckNotes';
import { ADDRESS_SHEET, CheckoutAddressSheet } from './components/CheckoutAddressSheet';
import { BasketRow } from './components/BasketRow';
import { PAYMENT_SHEET, PaymentModeIcon, PaymentSheet, paymentModeText } from './components/PaymentSheet';
import { branchOf } from './menuLogic';
import { useMenuUi } from './menuUiStore';
import { ORDERING_TEXTS } from './messages';
import { ORDER_TYPE, type OrderType, PAYMENT_MODE, type PaymentMode } from './orderSubmission';
import { placeOrder } from './placeOrder';
import { basketSubtotal, basketTotal, basketVat, DELIVERY_FEE, formatAmount } from './pricing';
import { useBrand } from './queries';
import { MainButton } from '../ui/MainButton';
import { WordGap } from '../ui/WordGap';
import { useBasketCheck } from './useBasketCheck';
import { UI_TEXTS } from '../ui/texts';
import { useEntryHint } from '../ui/useEntryHint';

type Props = HomeStackScreenProps<'Basket'>;

const BOTTOM_BAR_HEIGHT = 80;

// Entries carry no id of their own and the same item may stand twice, so each entry object gets a
// key of its own: an open row's swipe state never passes to the entry that moves into its place.
const entryKeys = new WeakMap<BasketEntry, string>();
let nextEntryKey = 1;
function entryKey(entry: BasketEntry): string {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    key = String(nextEntryKey++);
    entryKeys.set(entry, key);
  }
  return key;
}

/** The checkout: the brand's basket, how and where it goes, and the order's placing. */
export function BasketScreen({ route, navigation }: Props) {
  const { brandID, branchID, placeID: pickedId } = route.params;
  const brand = useBrand(brandID);
  const branchLocation = branchOf(brand?.Locations ?? [], branchID);
  const basket = useBasket(brandID);
  const basketCheck = useBasketCheck(brandID, basket);
  const slots = useAddresses((state) => state.slots);
  const editing = useAddresses((state) => state.editing);
  const isFocused = useIsFocused();
  const { session } = useSession();
  const openSignIn = useOpenSignIn();
  const { openSheet, closeSheet } = useSheets();
  const { width } = useWindowDimensions();

  const [shown, setShown] = useState<SavedAddress | undefined>(undefined);
  const [orderType, setOrderType] = useState<OrderType>(ORDER_TYPE.delivery);
  const [paymentMode, setPaymentMode] = useState<PaymentMode>(PAYMENT_MODE.cash);
  const [remarks, setRemarks] = useState<string | undefined>(undefined);
  const [posting, setPosting] = useState(false);
  const [hintShown, setHintShown] = useEntryHint(route.key);

  useEffect(() => {
    void useAddresses.getState().read();
  }, []);

  // The bar names the current address on every focus and whenever the slots or the pick change;
  // the picker's live edits show only until the checkout is back in focus.
  useFocusEffect(
    useCallback(() => {
      setShown((previous) => shownAddress(slots, pickedId, previous));
    }, [slots, pickedId]),
  );
  const barAddress = !isFocused && editing ? editing : shown;

  const openPicker = () =>
    navigation.navigate('SelectLocation', { brandID, ...(branchID !== undefined ? { branchID } : {}) });

  const remove = useCallback(
    (entry: BasketEntry) => {
      const remaining = basketStore.getState().remove(brandID, entry);
      if (remaining.length === 0) {
        showToast(ORDERING_TEXTS.basketEmpty);
        navigation.goBack();
      }
    },
    [brandID, navigation],
  );

  const pressMain = () => {
    const decision = mainButtonDecision({
      basket,
      branchLocation,
      isSignedIn: session !== undefined,
      orderType,
      slots,
      basketCheckAlert: basketCheck.alertText,
    });
    switch (decision.kind) {
      case 'alert':
        showAlert(decision.text);
        return;
      case 'signIn':
        void openSignIn();
        return;
      case 'pickAddress':
        openPicker();
        return;
      case 'place':
        if (!session || !branchLocation) return;
        void placeOrder(
          {
            basket,
            session,
            orderType,
            paymentMode,
            remarks,
            slots,
            pickedId,
            // The record's own id, as the service sent it: the address may have brought it as text.
            brandID: brand?.BrandID ?? brandID,
            branchLocation,
          },
          {
            // This screen's navigation stays usable after it has left the stack, so a late answer
            // still opens the confirmation on the home stack.
            openConfirmation: (orderNumber) =>
              navigation.navigate('OrderPlace', {
                orderNumber,
                brandID,
                branchID: branchLocation.LocationID,
              }),
            closeSearch: useMenuUi.getState().closeSearch,
            setPosting,
          },
        );
        return;
    }
  };

  const renderRow: ListRenderItem<BasketEntry> = ({ item, index }) => (
    <View>
      <BasketRow
        entry={item}
        isLast={index === basket.length - 1}
        onRemove={remove}
        language={currentLanguage()}
      />
      <BasketLineNote entry={item} finding={basketCheck.findings?.[index]} />
    </View>
  );

  const footer = (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${paymentModeText(paymentMode)}${UI_TEXTS.separator}${ORDERING_TEXTS.change} ${ORDERING_TEXTS.changePayment}`}
        onPress={() => void openSheet(PAYMENT_SHEET)}
        style={styles.paymentBar}
      >
        <PaymentModeIcon mode={paymentMode} />
        <Text style={styles.paymentText}>{paymentModeText(paymentMode)}</Text>
        <WordGap />
        <Text style={styles.paymentChange}>{ORDERING_TEXTS.change}</Text>
      </Pressable>
      <View style={styles.figures}>
        <Figure label={ORDERING_TEXTS.orderTotal} amount={formatAmount(basketSubtotal(basket))} />
        <Figure label={ORDERING_TEXTS.deliveryFees} amount={formatAmount(DELIVERY_FEE)} />
        <Figure label={ORDERING_TEXTS.vat} amount={formatAmount(basketVat(basket))} />
        <View style={styles.separator} />
        <Figure label={ORDERING_TEXTS.total} amount={formatAmount(basketTotal(basket))} large />
        <View style={styles.separator} />
      </View>
      <View style={styles.instructions}>
        <View style={styles.instructionsBox}>
          <Text style={styles.instructionsLabel}>{ORDERING_TEXTS.specialInstructions}</Text>
          <TextInput
            accessibilityLabel={ORDERING_TEXTS.specialInstructions}
            placeholder={ORDERING_TEXTS.instructionsPlaceholder}
            placeholderTextColor={MUTED_TEXT}
            multiline
            value={remarks ?? ''}
            onChangeText={setRemarks}
            style={styles.instructionsInput}
          />
        </View>
        <Image source={require('../public/images/message.png')} style={styles.messagePicture} />
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <HintDialog
        visible={hintShown}
        title={ORDERING_TEXTS.checkoutHintTitle}
        lines={[ORDERING_TEXTS.checkoutHintLine]}
        onClose={() => setHintShown(false)}
      />
      <View
        style={styles.switchStrip}
        accessibilityRole="radiogroup"
        accessibilityLabel={ORDERING_TEXTS.orderType}
      >
        {(
          [
            [ORDER_TYPE.delivery, ORDERING_TEXTS.delivery],
            [ORDER_TYPE.pickup, ORDERING_TEXTS.pickup],
          ] as const
        ).map(([type, label]) => (
          <Pressable
            key={type}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: orderType === type }}
            aria-checked={orderType === type}
            onPress={() => setOrderType(type)}
            style={[styles.switchHalf, orderType === type && styles.switchHalfSelected]}
          >
            <Text style={styles.switchText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {isAddressBarShown(orderType, slots) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${barAddress ? `${addressBarText(barAddress)}${UI_TEXTS.separator}` : ''}${ORDERING_TEXTS.change} ${ORDERING_TEXTS.changeAddress}`}
          onPress={() => void openSheet(ADDRESS_SHEET)}
          style={styles.addressBar}
        >
          <Ionicons name="location" size={20} color={ON_PRIMARY} />
          <Text style={styles.addressText} numberOfLines={1} testID="checkout-address">
            {barAddress ? addressBarText(barAddress) : ''}
          </Text>
          <WordGap />
          <Text style={styles.addressChange}>{ORDERING_TEXTS.change}</Text>
        </Pressable>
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
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.bottomBar}>
        <MainButton
          label={session ? ORDERING_TEXTS.placeOrder : ORDERING_TEXTS.continue}
          onPress={pressMain}
          busy={posting}
          style={{ width: width - 50 }}
        />
      </View>
      <CheckoutAddressSheet
        slots={slots}
        current={currentAddress(slots, pickedId)}
        onChoose={(placeID) => {
          navigation.setParams({ placeID });
          void closeSheet();
        }}
        onAddNew={() => {
          void closeSheet().then(openPicker);
        }}
      />
      <PaymentSheet
        mode={paymentMode}
        onChoose={(mode) => {
          setPaymentMode(mode);
          void closeSheet();
        }}
      />
    </View>
  );
}

function Figure({ label, amount, large = false }: { label: string; amount: string; large?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={large ? styles.figureLarge : styles.figureText}>{label}</Text>
      <Text style={large ? styles.figureLarge : styles.figureText}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SURFACE },
  switchStrip: {
    flexDirection: 'row',
    backgroundColor: SWITCH_STRIP,
    borderRadius: RADIUS.lg,
    margin: SPACING.lg,
    padding: SPACING.xs,
  },
  switchHalf: {
    flex: 1,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.md,
  },
  switchHalfSelected: { backgroundColor: SURFACE },
  switchText: { color: TEXT, fontWeight: '700', fontSize: FONT_SIZE.body },
  addressBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ACCENT_COLOUR,
    minHeight: MIN_TOUCH + 4,
    paddingHorizontal: SPACING.lg,
  },
  addressText: { flex: 1, color: ON_PRIMARY, fontSize: FONT_SIZE.bodyLarge, marginHorizontal: 10 },
  addressChange: { color: ON_PRIMARY, fontWeight: 'bold', fontSize: FONT_SIZE.caption },
  list: { flex: 1 },
  paymentBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 61,
    backgroundColor: PANEL,
    paddingHorizontal: SPACING.xl,
    marginTop: SPACING.md,
  },
  paymentText: { flex: 1, marginStart: 12, color: TEXT, fontWeight: '700', fontSize: FONT_SIZE.body },
  paymentChange: { color: ACCENT_COLOUR, fontWeight: 'bold', fontSize: FONT_SIZE.caption },
  figures: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.md },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  figureText: { fontWeight: '600', fontSize: FONT_SIZE.body, color: TEXT },
  figureLarge: { fontWeight: 'bold', fontSize: FONT_SIZE.heading, color: TEXT },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginVertical: 6 },
  instructions: { flexDirection: 'row', paddingHorizontal: SPACING.xl, paddingVertical: SPACING.lg },
  instructionsBox: { flex: 1 },
  instructionsLabel: { fontWeight: '600', fontSize: FONT_SIZE.body, color: TEXT },
  instructionsInput: {
    minHeight: 70,
    marginTop: SPACING.sm,
    padding: SPACING.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: DIVIDER,
    borderRadius: RADIUS.md,
    textAlignVertical: 'top',
    fontSize: FONT_SIZE.body,
    color: TEXT,
  },
  messagePicture: { width: 32, height: 32, marginStart: 12, marginTop: SPACING.xxl, resizeMode: 'contain' },
  bottomBar: {
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: SURFACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
