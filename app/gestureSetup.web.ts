// The browser build sets nothing up ahead: the gesture library comes with the checkout.
export {};
