/*
 * Checks how addresses are placed in their slots, read back, chosen and turned into text. The
 * saving tests use a local store over in-memory storage, so the JSON text under `locations` can be
 * set beforehand and examined afterwards. Saving returns without waiting for its write, so those
 * tests read through the store before they look at the raw text or the log. The later groups pass
 * plain values in and need no store.
 */
import { createLocalStore } from '../store/localStore';
import { memoryStorage } from '../testing/memoryStorage';
import {
  addressBarText,
  addressNickName,
  canSave,
  currentAddress,
  filledSlots,
  locationLine,
  movedAddress,
  newPendingAddress,
  orderAddressText,
  readSlotsFrom,
  saveAddressTo,
  type AddressSlots,
  type PlaceType,
  type SavedAddress,
} from './savedAddress';

// Jest has no native crypto module; Node's generator stands in for the phone's.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

/**
 * The third group has to start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * capitals do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The id follows from the type, so lists can be compared by id alone; pass one to tell two
 * addresses of the same type apart.
 */
function address(placeType: PlaceType, placeID = `id-${placeType}`): SavedAddress {
  return {
    placeID,
    placeType,
    locationName: 'Kingdom Centre',
    locationAddress: 'King Fahd Road, Riyadh',
    latitude: 24.7113,
    longitude: 46.6744,
    locationURL: 'https://maps.example/?q=1',
    houseNumber: '12',
    landmark: 'Near the mosque',
  };
}

/**
 * `initial` holds raw text by key, as the storage would, so a test can start from broken content.
 * `plain` is handed back for reading that text and for switching on write faults.
 */
function setup(initial: Record<string, string> = {}) {
  const plain = memoryStorage(initial);
  const log: string[] = [];
  const store = createLocalStore({
    plain: plain.storage,
    protectedStorage: memoryStorage().storage,
    log: (line) => log.push(line),
  });
  return { store, plain, log };
}

/**
 * Goes past the store to the raw text, so the nulls are seen as written. A key that was never
 * written gives null, not an empty list.
 */
const stored = (plain: ReturnType<typeof memoryStorage>) => JSON.parse(plain.data.get('locations') ?? 'null');

describe('saveAddress', () => {
  // Each row gives the order of saving and the ids expected by position. The list ends at its last
  // filled slot: Work alone gives two entries, not three.
  it.each<[string, PlaceType[], (string | null)[]]>([
    ['a Work address alone follows one null', ['Work'], [null, 'id-Work']],
    ['an Other address alone follows two nulls', ['Other'], [null, null, 'id-Other']],
    ['Home then Other leaves Work empty between them', ['Home', 'Other'], ['id-Home', null, 'id-Other']],
    ['Other then Home keeps the null in the middle', ['Other', 'Home'], ['id-Home', null, 'id-Other']],
    ['Work then Home fills the leading null', ['Work', 'Home'], ['id-Home', 'id-Work']],
    ['all three', ['Other', 'Work', 'Home'], ['id-Home', 'id-Work', 'id-Other']],
  ])('%s', async (_case, types, layout) => {
    const { store, plain } = setup();
    // One save at a time: each reads the list before adding to it, so saves started together could
    // begin from the same old list and lose an address.
    for (const type of types) await saveAddressTo(store, address(type));
    await readSlotsFrom(store); // waits for the last write
    expect(stored(plain).map((a: SavedAddress | null) => a?.placeID ?? null)).toEqual(layout);
  });

  it('hands the new list to setLocations and stores it whole', async () => {
    const { store, plain } = setup();
    const handed: AddressSlots[] = [];
    const result = await saveAddressTo(store, address('Work'), (slots) => handed.push(slots));
    // The callback and the return value both carry the finished list, including the null that
    // fills the skipped Home position.
    expect(handed).toEqual([[null, address('Work')]]);
    expect(result).toEqual([null, address('Work')]);
    await readSlotsFrom(store);
    expect(stored(plain)).toEqual([null, address('Work')]);
  });

  it('a second Home address replaces the first and keeps the length', async () => {
    const { store } = setup();
    await saveAddressTo(store, address('Home', 'first'));
    await saveAddressTo(store, address('Other'));
    const slots = await saveAddressTo(store, address('Home', 'second'));
    // The list goes from `[first]` to `[first, null, id-Other]`; the second Home then overwrites
    // position 0 and leaves the rest alone.
    expect(slots.map((a) => a?.placeID ?? null)).toEqual(['second', null, 'id-Other']);
    expect(currentAddress(slots, 'second')?.placeID).toBe('second');
  });

  // The last row looks like an address but is not an array, so it is not taken as a saved one.
  it.each([
    ['null', 'null'],
    ['text that is not JSON', '{oops'],
    ['a value that is not a list', '{"placeID":"x"}'],
  ])('starts from an empty list when the key holds %s', async (_case, text) => {
    const { store } = setup({ locations: text });
    await expect(readSlotsFrom(store)).resolves.toEqual([]);
    // The next save has to work from that empty list, so unreadable content does not block saving.
    await expect(saveAddressTo(store, address('Work'))).resolves.toEqual([null, address('Work')]);
  });

  it('still hands the list on when the write fails', async () => {
    const { store, plain, log } = setup();
    // Makes the storage refuse writes. The save does not await its write, so it still resolves and
    // the failure shows only in the log.
    plain.faults.write = true;
    const handed: AddressSlots[] = [];
    await saveAddressTo(store, address('Other'), (slots) => handed.push(slots));
    await readSlotsFrom(store);
    expect(handed).toEqual([[null, null, address('Other')]]);
    expect(log.join('\n')).toContain('locations');
  });
});

describe('currentAddress', () => {
  const home = address('Home');
  const work = address('Work');
  const other = address('Other');
  // The columns are the slots, the picked id and the id expected. Without a usable pick the first
  // filled slot wins, by position and not by time of saving.
  it.each<[string, AddressSlots, string | undefined, string | undefined]>([
    ['nothing saved', [], undefined, undefined],
    ['nothing saved, an id picked', [], 'id-Home', undefined],
    ['only Work saved', [null, work], undefined, 'id-Work'],
    ['Home and Other, no pick', [home, null, other], undefined, 'id-Home'],
    ['Work and Other, no pick', [null, work, other], undefined, 'id-Work'],
    ['a picked id that is saved', [home, work, other], 'id-Other', 'id-Other'],
    ['a picked id that is no longer saved', [home, work], 'gone', 'id-Home'],
  ])('%s', (_case, slots, picked, expected) => {
    expect(currentAddress(slots, picked)?.placeID).toBe(expected);
  });

  it('filledSlots keeps the order Home, Work, Other', () => {
    expect(filledSlots([null, work, other]).map((a) => a.placeType)).toEqual(['Work', 'Other']);
  });
});

describe('one-line texts', () => {
  // The house number contains a comma itself, which shows that the parts are joined as they are.
  const a = { ...address('Work'), houseNumber: '1280, 1st Floor', landmark: 'Near Phase 3 Masjid' };
  // `locationLine` goes by the name: while it is still the default the coordinates are shown,
  // otherwise the place's texts. Coordinates are neither padded nor rounded, so 24.5 stays `24.5`.
  it.each([
    ['address bar', addressBarText(a), 'Work | 1280, 1st Floor, Near Phase 3 Masjid'],
    ['nick name', addressNickName(a), '1280, 1st Floor, Near Phase 3 Masjid'],
    ['order address', orderAddressText(a), 'Kingdom Centre, King Fahd Road, Riyadh'],
    ['location line of a picked place', locationLine(a), 'Kingdom Centre, King Fahd Road, Riyadh'],
    ['location line before any pick', locationLine(newPendingAddress()), '24.7136, 46.6753'],
    [
      'location line keeps the shortest decimal form',
      locationLine({ ...newPendingAddress(), latitude: 24.5, longitude: -46.123456789 }),
      '24.5, -46.123456789',
    ],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('the pending address', () => {
  it('starts from the defaults with a UUID v4', () => {
    const pending = newPendingAddress();
    expect(pending).toEqual({
      placeID: expect.stringMatching(UUID_V4),
      placeType: 'Home',
      locationName: 'No name',
      locationAddress: 'No address',
      latitude: 24.7136,
      longitude: 46.6753,
      locationURL: 'No URL',
      houseNumber: '',
      landmark: '',
    });
    // A second call has to give another id, so the id cannot be a constant made once.
    expect(newPendingAddress().placeID).not.toBe(pending.placeID);
  });

  it('a move gives a new id and the current type, keeping the picked place and typed texts', () => {
    const before = address('Home');
    // The type argument wins over the pending one, here Other over Home. The place's name stays,
    // so `locationLine` goes on showing its texts after a move.
    const after = movedAddress(before, { latitude: 1.5, longitude: 2.5 }, 'Other');
    expect(after).toEqual({
      ...before,
      placeID: expect.stringMatching(UUID_V4),
      placeType: 'Other',
      latitude: 1.5,
      longitude: 2.5,
    });
    expect(after.placeID).not.toBe(before.placeID);
  });

  // Only the empty string blocks saving. A single space passes, as the third row fixes, because
  // nothing is trimmed.
  it.each([
    ['', 'x', false],
    ['x', '', false],
    [' ', ' ', true],
    ['12', 'Mosque', true],
  ])('house number %p and landmark %p can be saved: %p', (houseNumber, landmark, expected) => {
    expect(canSave({ ...newPendingAddress(), houseNumber, landmark })).toBe(expected);
  });
});
