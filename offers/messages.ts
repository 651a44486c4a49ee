// What the offers screens say to the customer.
export const OFFERS_TEXTS = {
  noOffers: 'No offers for now :(',
  validTill: 'Offer is valid till ',
  validityStrip: 'OFFER VALIDITY - ',
} as const;
