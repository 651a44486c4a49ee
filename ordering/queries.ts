// What the ordering screens read from the service, through the query layer.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useReloadOnReconnect } from '../app/connectivity';
import { queryKeys } from '../app/queryClient';
import { offersQuery } from '../offers/queries';
import { serviceClient } from '../service/client';
import { type BranchLocation, type Identifier, sameId } from '../service/records';
import { successValue } from '../service/unsuccessful';

export const brandsQuery = queryOptions({
  queryKey: queryKeys.brands(),
  queryFn: async () => successValue('brand list', await serviceClient.brandList()),
});

export const menuQuery = (brandID: Identifier) =>
  queryOptions({
    queryKey: queryKeys.menu(brandID),
    queryFn: async () => successValue('menu', await serviceClient.menu(brandID)),
  });

export const bannersQuery = (brandID: Identifier) =>
  queryOptions({
    queryKey: queryKeys.banners(brandID),
    queryFn: async () => successValue('banners', await serviceClient.banners(brandID)),
  });

// A reload joins a read already under way instead of starting over, so several parts of one screen
// reading the same query still reload it once.
const AGAIN = { cancelRefetch: false } as const;

/** The brand list, asked for once per run, and again when the network comes back on its screen. */
export function useBrands() {
  const brands = useQuery(brandsQuery);
  useReloadOnReconnect(() => brands.refetch(AGAIN));
  return brands;
}

/** What the screens of one brand need to know of it. */
export type BrandSummary = {
  BrandID: Identifier;
  Name: string;
  ArabicName?: string;
  Locations: BranchLocation[];
};

const branches = (locations: unknown): BranchLocation[] =>
  Array.isArray(locations) ? (locations as BranchLocation[]) : [];

/**
 * The brand with this id, from the brand list, or from an offer of it when the brand list has none
 * (an offer names its brand and branches too). Undefined until one of them has it.
 */
export function useBrand(brandID: Identifier): BrandSummary | undefined {
  const brandList = useQuery(brandsQuery);
  const brands = brandList.data;
  // Other screens only need the brand list once: read it again only while it never came.
  useReloadOnReconnect(() => brands === undefined && brandList.refetch(AGAIN));
  // Only what the offers screen has already read: this never asks for the offers itself.
  const offers = useQuery({ ...offersQuery, enabled: false }).data;
  const brand = brands?.find((candidate) => sameId(candidate.BrandID, brandID));
  if (brand)
    return {
      BrandID: brand.BrandID,
      Name: brand.Name,
      ArabicName: brand.ArabicName,
      Locations: branches(brand.Locations),
    };
  const offer = offers?.find((candidate) => sameId(candidate.BrandID, brandID));
  if (offer)
    return {
      BrandID: offer.BrandID,
      Name: offer.BrandName,
      ArabicName: offer.ArabicBrandName,
      Locations: branches(offer.Locations),
    };
  return undefined;
}

/**
 * A brand's menu and banners. The menu screen asks again at each opening (`onEveryOpening`); other
 * screens take what it read, and ask only when nothing was read yet (after a reload on the web).
 */
export function useMenu(brandID: Identifier, { onEveryOpening = false } = {}) {
  const again = onEveryOpening ? ({ staleTime: 0, refetchOnMount: 'always' } as const) : {};
  const menu = useQuery({ ...menuQuery(brandID), ...again });
  useReloadOnReconnect(() => menu.refetch(AGAIN));
  return menu;
}

/** How old a menu the checkout still holds the basket against; an older one is asked for again. */
export const CHECKOUT_MENU_MAX_AGE_MS = 5 * 60_000;

/**
 * The brand's menu for the checkout's basket check: the one the menu screen read, when it is at most
 * five minutes old, else asked for once.
 */
export function useCheckoutMenu(brandID: Identifier) {
  const menu = useQuery({ ...menuQuery(brandID), staleTime: CHECKOUT_MENU_MAX_AGE_MS, refetchOnMount: true });
  useReloadOnReconnect(() => menu.refetch(AGAIN));
  return menu;
}

export function useBanners(brandID: Identifier) {
  const banners = useQuery({ ...bannersQuery(brandID), staleTime: 0, refetchOnMount: 'always' });
  useReloadOnReconnect(() => banners.refetch(AGAIN));
  return banners;
}
