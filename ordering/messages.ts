// What the ordering screens say to the customer, word for word.
export const ORDERING_TEXTS = {
  noBrands: 'No restaurants found :(',
  brandHintTitle: 'Happy to serve you !',
  brandHintLine: 'Choose your nearest Branch.',
  noItems: 'No items found :(',
  menuHintTitle: 'Check your Deals !',
  menuHintLine: 'Choose your craving from our yummy menu !',
  allCategories: 'All Categories',
  viewBasket: 'VIEW BASKET',
  searchPlaceholder: 'Search',
  itemHintTitle: 'Add your hunger !',
  yourChoices: ' Your Choices ',
  required: 'REQUIRED',
  howMany: ' How many ? ',
  addToBasket: 'ADD TO BASKET',
  basketEmpty: 'Basket empty.',
} as const;
