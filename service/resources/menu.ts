// A brand's menu and banners as the query layer holds them: their keys, how they are read and how
// long an answer stands. Both are read again at each opening of a screen that shows them; the menu is
// then asked for only as a change of the answer held, so an unchanged menu costs the service a 304.
import { queryOptions } from '@tanstack/react-query';

import { type HeldAnswer, serviceClient, type ServiceClient } from '../client';
import { type Identifier, type MenuCategory } from '../../protocol/records';
import { successValue } from '../unsuccessful';

/** Ids as text, since an id read back from a web address is text. */
export const menuKeys = {
  menu: (brandID: Identifier) => ['menu', String(brandID)] as const,
  banners: (brandID: Identifier) => ['banners', String(brandID)] as const,
};

/** The menu as the cache holds it: the categories and the service's tag of them. */
export type HeldMenu = { categories: MenuCategory[]; etag: string | undefined };

function heldAnswer(held: HeldMenu | undefined): HeldAnswer<MenuCategory[]> | undefined {
  return held?.etag === undefined ? undefined : { value: held.categories, etag: held.etag };
}

/**
 * The menu as a screen of that brand finds it: what was read last, asked for only when nothing is held
 * (a screen opened from a web address).
 */
export const menuQuery = (brandID: Identifier, service: Pick<ServiceClient, 'menu'> = serviceClient) =>
  queryOptions({
    queryKey: menuKeys.menu(brandID),
    queryFn: async ({ client, queryKey }): Promise<HeldMenu> => {
      const outcome = await service.menu(brandID, heldAnswer(client.getQueryData<HeldMenu>(queryKey)));
      const categories = successValue('menu', outcome);
      return { categories, etag: outcome.kind === 'success' ? outcome.etag : undefined };
    },
    select: (held: HeldMenu) => held.categories,
    staleTime: Infinity,
  });

/** The menu read again each time its screen opens (the menu screen, the checkout). */
export const menuOnEveryOpening = (brandID: Identifier, service?: Pick<ServiceClient, 'menu'>) => ({
  ...menuQuery(brandID, service),
  staleTime: 0,
  refetchOnMount: 'always' as const,
});

/** The banners, read again each time the menu screen opens. */
export const bannersQuery = (brandID: Identifier) =>
  queryOptions({
    queryKey: menuKeys.banners(brandID),
    queryFn: async () => successValue('banners', await serviceClient.banners(brandID)),
    staleTime: 0,
    refetchOnMount: 'always',
  });
