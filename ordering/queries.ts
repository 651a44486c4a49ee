// What the ordering screens read from the service, through the query layer.
import { useQuery } from '@tanstack/react-query';

import { useReloadOnReconnect } from '../service/connectivity';
import { brandsQuery } from '../service/resources/brands';
import { bannersQuery, menuOnEveryOpening, menuQuery } from '../service/resources/menu';
import { type BranchLocation, type Identifier, sameId } from '../protocol/records';
import { offersQuery } from '../service/resources/offers';

// A reload joins a read already under way instead of starting over, so several parts of one screen
// reading the same query still reload it once.
const AGAIN = { cancelRefetch: false } as const;

/** The brand list: read once per run, and again only while it never came (resources/brands.ts). */
export function useBrands() {
  return useQuery(brandsQuery);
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
  const brands = useQuery(brandsQuery).data;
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
 * A brand's menu. The menu screen and the checkout ask again at each opening (`onEveryOpening`);
 * other screens take what was read last, and ask only when nothing was read yet (after a reload on
 * the web).
 */
export function useMenu(brandID: Identifier, { onEveryOpening = false } = {}) {
  const menu = useQuery(onEveryOpening ? menuOnEveryOpening(brandID) : menuQuery(brandID));
  useReloadOnReconnect(() => menu.refetch(AGAIN));
  return menu;
}

/** A brand's banners, asked for at each opening of its menu. */
export function useBanners(brandID: Identifier) {
  const banners = useQuery(bannersQuery(brandID));
  useReloadOnReconnect(() => banners.refetch(AGAIN));
  return banners;
}
