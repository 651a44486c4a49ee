// Everything the checkout screen draws and does, for one brand: the basket and its check against
// today's menu, the branch and the address the order goes to, the customer's choices, and the main
// button's press. The rules themselves live in plain modules beside it (checkoutRules.ts,
// basketCheck.ts, placeOrder.ts); this hook only ties them to the stores, the service and the route.
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOpenSignIn } from '../account/signInSheet';
import { useSession } from '../account/SessionProvider';
import { useAddresses } from '../addresses/addressStore';
import { type Identifier } from '../protocol/records';
import { type HomeStackParamList, type HomeStackScreenProps } from '../ui/navigation/navigationTypes';
import { showAlert, showToast } from '../ui/messages';
import { type BasketEntry } from './basket';
import { branchOf } from './branches';
import { basketStore, useBasket } from './basketStore';
import { type CheckoutChoices } from './checkoutDraft';
import { forgetCheckoutChoices, keepCheckoutChoices, restoreCheckoutChoices } from './checkoutDraftStorage';
import { checkoutAddress, isAddressBarShown, mainButtonDecision } from './checkoutRules';
import { useMenuUi } from './menuUiStore';
import { ORDERING_TEXTS } from './messages';
import { type OrderType, type PaymentMode } from './orderSubmission';
import { appPlaceOrderServices, placeOrder } from './placeOrder';
import { useBrand } from './queries';
import { useBasketCheck } from './useBasketCheck';

type Navigation = HomeStackScreenProps<'Basket'>['navigation'];

export function useCheckout(brandID: Identifier) {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Basket'>>();
  const navigation = useNavigation<Navigation>();
  const { branchID, placeID: pickedId } = params;
  const queries = useQueryClient();

  const brand = useBrand(brandID);
  // The branch the menu handed on, by its id in the route: the only place it is kept.
  const branchLocation = branchOf(brand?.Locations ?? [], branchID);
  const basket = useBasket(brandID);
  const basketCheck = useBasketCheck(brandID, basket);
  const slots = useAddresses((state) => state.slots);
  const editing = useAddresses((state) => state.editing);
  const isFocused = useIsFocused();
  const { session } = useSession();
  const openSignIn = useOpenSignIn();

  // A reload draws the same checkout again, with the choices made on it before.
  const [restored] = useState(() => restoreCheckoutChoices(brandID));
  const [choices, setChoices] = useState<CheckoutChoices>(restored);
  const { orderType, paymentMode, remarks } = choices;
  const [posting, setPosting] = useState(false);
  useEffect(() => {
    if (choices !== restored) keepCheckoutChoices(brandID, choices);
  }, [brandID, choices, restored]);
  const setOrderType = useCallback((next: OrderType) => setChoices((c) => ({ ...c, orderType: next })), []);
  const setPaymentMode = useCallback(
    (next: PaymentMode) => setChoices((c) => ({ ...c, paymentMode: next })),
    [],
  );
  const setRemarks = useCallback((next: string) => setChoices((c) => ({ ...c, remarks: next })), []);

  // A basket emptied while this checkout stands (its last item removed, or the order placed and the
  // browser's back button showing the checkout again) closes it: there is nothing left to order.
  // A checkout whose first read finds no basket stays, and its main button says the basket is empty.
  const hadEntries = useRef(false);
  useEffect(() => {
    if (basket.length > 0) {
      hadEntries.current = true;
      return;
    }
    // Asked of the navigation itself: the step that empties the basket after an order has already
    // put the confirmation over the checkout, while this render's focus flag may not say so yet.
    if (!hadEntries.current || !isFocused || !navigation.isFocused()) return;
    hadEntries.current = false;
    showToast(ORDERING_TEXTS.basketEmpty);
    navigation.goBack();
  }, [basket, isFocused, navigation]);

  useEffect(() => {
    void useAddresses.getState().read();
  }, []);

  const address = checkoutAddress(slots, pickedId, { editing, isFocused });

  const openPicker = useCallback(
    () => navigation.navigate('SelectLocation', { brandID, ...(branchID !== undefined ? { branchID } : {}) }),
    [navigation, brandID, branchID],
  );

  const chooseAddress = useCallback((placeID: string) => navigation.setParams({ placeID }), [navigation]);

  const remove = useCallback(
    (entry: BasketEntry): BasketEntry[] => basketStore.getState().remove(brandID, entry),
    [brandID],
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
            deliveryAddress: address.order,
            // The record's own id, as the service sent it: the address may have brought it as text.
            brandID: brand?.BrandID ?? brandID,
            branchLocation,
          },
          {
            // This screen's navigation stays usable after it has left the stack, so a late answer
            // still opens the confirmation on the home stack.
            openConfirmation: (orderNumber) => {
              forgetCheckoutChoices();
              navigation.navigate('OrderPlace', {
                orderNumber,
                brandID,
                branchID: branchLocation.LocationID,
              });
            },
            closeSearch: useMenuUi.getState().closeSearch,
            setPosting,
          },
          appPlaceOrderServices(queries),
        );
        return;
    }
  };

  return {
    basket,
    basketCheck,
    isSignedIn: session !== undefined,
    slots,
    address,
    isAddressBarShown: isAddressBarShown(orderType, slots),
    orderType,
    setOrderType,
    paymentMode,
    setPaymentMode,
    remarks,
    setRemarks,
    posting,
    pressMain,
    remove,
    chooseAddress,
    openPicker,
  };
}

export type Checkout = ReturnType<typeof useCheckout>;
