// Apart from the overlay, so the menu's header, which comes with the first route, names the button
// without bringing the overlay's code along.
/** The header's search button, which gets the focus back when the overlay closes. */
export const SEARCH_BUTTON_ID = 'menu-search-button';
