// What a saved address holds until the customer picks a place from the search box, and what an order
// to such an address then carries as its address text: the order details show the coordinates in its
// place.

export const NO_PLACE_NAME = 'No name';
export const NO_PLACE_ADDRESS = 'No address';
export const NO_PLACE_URL = 'No URL';

/** An order's `Address` for an unnamed place: its name and address joined as every order joins them. */
export const UNNAMED_PLACE_ADDRESS = `${NO_PLACE_NAME}, ${NO_PLACE_ADDRESS}`;
