// What the ordering screens say to the customer, word for word.
export const ORDERING_TEXTS = {
  noBrands: 'No restaurants found :(',
  brandHintTitle: 'Happy to serve you !',
  brandHintLine: 'Choose your nearest Branch.',
} as const;
