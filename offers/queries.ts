// The offers as the offers screens hold them (service/resources/offers.ts): the list reads them again
// on each focus, the details take the offer from the list's last answer by its id.
import { useQuery } from '@tanstack/react-query';

import { type Identifier, sameId } from '../protocol/records';
import { knownOffersQuery, offersQuery } from '../service/resources/offers';
import { useReadOnFocus } from '../service/useReadOnFocus';

/** The offers list, read again each time the screen gains focus; a failed read keeps the last list. */
export function useOffersOnFocus() {
  return useReadOnFocus(offersQuery);
}

/** One offer by its id, from the list's last answer, or asked for once when there is none. */
export function useOffer(offerID: Identifier) {
  const offers = useQuery(knownOffersQuery);
  return { ...offers, offer: offers.data?.find((candidate) => sameId(candidate.OfferID, offerID)) };
}
