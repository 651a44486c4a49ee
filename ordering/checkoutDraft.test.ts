/*
 * Checks the two pure halves of keeping a checkout's choices: building the draft, and turning
 * stored text back into choices. The tests feed one into the other through JSON, as a reload
 * would, and then vary one thing at a time to reach each fallback.
 */
import { choicesToRestore, draftToKeep, FIRST_SHOW_CHOICES } from './checkoutDraft';
import { ORDER_TYPE, PAYMENT_MODE } from './orderSubmission';

/**
 * Differs from the first-show choices in every field, so a restored draft cannot be mistaken for
 * the defaults.
 */
const card = { orderType: ORDER_TYPE.pickup, paymentMode: PAYMENT_MODE.card, remarks: 'Ring twice' };
/**
 * Fields in `draft` come last and override the valid ones, so each row spoils just one.
 */
const kept = (draft: object) => JSON.stringify({ entry: 'e1', brandID: '7', ...card, ...draft });

describe('draftToKeep', () => {
  it('keeps the choices with the entry and the brand as text, and no remarks key before any typing', () => {
    expect(draftToKeep(card, 'e1', 7)).toEqual({ entry: 'e1', brandID: '7', ...card });
    const untyped = draftToKeep(FIRST_SHOW_CHOICES, 'e1', 7);
    // `toEqual` treats an undefined property as absent, so the missing key needs its own check.
    expect(untyped && 'remarks' in untyped).toBe(false);
    // A box typed into and emptied again is kept as such: the order then sends an empty text.
    expect(draftToKeep({ ...card, remarks: '' }, 'e1', 7)?.remarks).toBe('');
  });

  it.each([undefined, ''])('keeps nothing where the page names no history entry (%p)', (entry) => {
    expect(draftToKeep(card, entry, 7)).toBeUndefined();
  });
});

describe('choicesToRestore', () => {
  it('gives back what a reload of the same entry had, for the brand by value', () => {
    const stored = JSON.stringify(draftToKeep(card, 'e1', 7));
    expect(choicesToRestore(stored, 'e1', 7)).toEqual(card);
    expect(choicesToRestore(stored, 'e1', '7')).toEqual(card);
    const untyped = choicesToRestore(JSON.stringify(draftToKeep(FIRST_SHOW_CHOICES, 'e1', 7)), 'e1', 7);
    expect(untyped).toEqual(FIRST_SHOW_CHOICES);
    expect('remarks' in untyped).toBe(false);
  });

  it.each([
    ['a checkout opened anew (another entry)', kept({}), 'e2', 7],
    ['another brand', kept({}), 'e1', 8],
    ['no entry to match', kept({}), undefined, 7],
    ['nothing kept', null, 'e1', 7],
    ['not JSON', '{"entry":', 'e1', 7],
    ['not a record', '"e1"', 'e1', 7],
    ['an order type the service does not know', kept({ orderType: 3 }), 'e1', 7],
    ['a payment mode as text', kept({ paymentMode: '2' }), 'e1', 7],
    ['remarks that are no text', kept({ remarks: 12 }), 'e1', 7],
  ])('starts with the first-show choices for %s', (_case, stored, entry, brandID) => {
    // `toBe` asks for the shared constant itself, which shows that no part of a rejected draft is
    // mixed in.
    expect(choicesToRestore(stored, entry, brandID)).toBe(FIRST_SHOW_CHOICES);
  });
});
