// When the offer of a new version may show: never while the customer is checking out, where a reload
// would take the checkout from under them (the address picker is part of it).
const CHECKOUT_ROUTES: ReadonlySet<string> = new Set(['Basket', 'SelectLocation']);

export function mayOfferUpdate(hasUpdate: boolean, currentRoute: string | undefined): boolean {
  return (
    hasUpdate && currentRoute !== undefined && !CHECKOUT_ROUTES.has(currentRoute) && currentRoute !== 'Splash'
  );
}
