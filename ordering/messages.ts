// What the ordering screens say to the customer, word for word.
import { catalogueText, catalogueTexts } from '../ui/i18n';

/**
 * The English wording, handed to `catalogueTexts` below. Pieces meant to stand around a value
 * carry their own blanks and punctuation, such as "Was " and ", now ", so trimming them would run
 * words together. The names in double braces must stay equal to the property names the functions
 * below pass in. `as const` keeps the literal types and makes `orderPlacedHintLines` a readonly
 * pair.
 */
const ORDERING_TEXTS_EN = {
  noBrands: 'No restaurants found :(',
  brandHintTitle: 'Happy to serve you !',
  brandHintLine: 'Choose your nearest Branch.',
  noItems: 'No items found :(',
  menuHintTitle: 'Check your Deals !',
  menuHintLine: 'Choose your craving from our yummy menu !',
  banners: 'Banners',
  categories: 'Categories',
  inBasket: 'In your basket',
  orderType: 'Order type',
  allCategories: 'All Categories',
  viewBasket: 'VIEW BASKET',
  searchPlaceholder: 'Search',
  itemHintTitle: 'Add your hunger !',
  yourChoices: ' Your Choices ',
  required: 'REQUIRED',
  howMany: ' How many ? ',
  addToBasket: 'ADD TO BASKET',
  basketEmpty: 'Basket empty.',
  // Checkout
  yourBasket: 'Your Basket',
  checkoutHintTitle: 'Check your order !',
  checkoutHintLine: 'Verify your bill ammount.',
  delivery: 'Delivery',
  pickup: 'Pickup',
  change: 'CHANGE',
  cashOnDelivery: 'Cash on Delivery',
  cardOnDelivery: 'Card on Delivery',
  orderTotal: 'Order Total',
  deliveryFees: 'Delivery Fees',
  vat: 'VAT (15%)',
  total: 'Total',
  specialInstructions: 'Special Instructions',
  instructionsPlaceholder: 'e.g. Please don\u2019t ring the bell.',
  continue: 'CONTINUE',
  placeOrder: 'PLACE ORDER',
  remove: 'Remove',
  addNewAddress: '+ Add New Address',
  basketIsEmpty: 'Your basket is empty.',
  notTakingOrders: 'This restaurant is not taking orders right now.',
  orderRefused: 'Could not post your order',
  orderFailed: 'Your order could not be placed. Please check your connection and try again.',
  // The basket against today's menu
  noLongerAvailable: 'No longer available',
  updatePrices: 'Update prices',
  priceWas: 'Was ',
  priceNow: ', now ',
  menuChanged: 'The menu has changed since these items went into your basket.',
  pricesChangedPrefix: 'New prices for: ',
  pricesChangedSuffix: '. Press "Update prices" to accept them.',
  goneLinesPrefix: 'No longer available: ',
  goneLinesSuffix: '. Please remove them from your basket.',
  // Order confirmation
  orderPlacedHintTitle: 'Order Placed !',
  orderPlacedHintLines: ['Prepare your dine !', 'Food is on the way'],
  orderPlaced: 'Order Placed',
  orderNumberPrefix: 'Order# ',
  sentToKitchen: 'Your order is placed and sent to the kitchen.',
  willNotify: 'Once it is ready we will notify you',
  thankYou: 'Thank you !',
  trackMyOrder: 'TRACK MY ORDER',
  backToHome: 'Back to Home',
  backToMenu: 'Back to menu',
  decreaseQuantity: 'Decrease quantity',
  quantity: 'Quantity',
  increaseQuantity: 'Increase quantity',
  chooseBranch: 'Choose branch',
  branches: 'Branches',
  search: 'Search',
  closeSearch: 'Close search',
  searchItems: 'Search items',
  deliveryAddressSheet: 'Delivery address',
  savedAddresses: 'Saved addresses',
  paymentMethod: 'Payment method',
  changePayment: 'payment',
  changeAddress: 'address',
  // Said to screen readers, as the changes happen
  addedToBasket: '{{name}} added to basket',
  basketBarShown: 'Basket: {{amount}}. VIEW BASKET shows at the bottom of the screen.',
  itemsFound: 'Items found: {{number}}',
} as const;

/**
 * The object other modules import; the English one above stays private to this module. The name
 * "ordering" has to be the same here and in the `catalogueText` calls below, which look up single
 * texts under it.
 */
export const ORDERING_TEXTS = catalogueTexts('ordering', ORDERING_TEXTS_EN);

/** The news of an add; `name` comes as shown, in its own direction run. */
export function addedToBasketText(name: string): string {
  // With "Fries" the English wording reads "Fries added to basket".
  return catalogueText('ordering', 'addedToBasket', { name });
}

/** The news of the basket bar's arrival; `amount` comes as shown. */
export function basketBarShownText(amount: string): string {
  // The amount goes in as text, so it must already carry its currency: "10 PKR" gives "Basket: 10
  // PKR." and then the hint. That hint repeats the words of `viewBasket`, so a change to the
  // button's text has to be made in both entries.
  return catalogueText('ordering', 'basketBarShown', { amount });
}

/** A search's count; none found says what the screen shows then. */
export function itemsFoundText(count: number): string {
  // Zero takes the `noItems` text, so "Items found: 0" is not produced. Other counts become plain
  // digits, 12 giving "Items found: 12", and the label-and-number wording reads the same for one
  // item as for many.
  return count === 0
    ? ORDERING_TEXTS.noItems
    : catalogueText('ordering', 'itemsFound', { number: String(count) });
}
