/*
 * Checks the saved-places list at two levels: the pure rule that merges a new place, and the
 * manager that stores the list as JSON text per account. Each storage test installs new in-memory
 * backends first, and `Config.instance.userId` selects the key at the moment of each call.
 */
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { Config } from '../../config/config';
import { SharedPreferences } from '../../preferences/shared_preferences';
import { SearchLocationArgs2 } from '../search_location_args';
import { SharedPreferencesManager, withSavedPlace } from '../shared_preferences_manager';

/**
 * Returns the plain backend so that a test can inspect the raw entries or carry them into a second
 * store.
 */
function freshPrefs(initial: Record<string, string> = {}) {
  const plain = new MemoryKeyValueBackend(initial);
  SharedPreferences.setBackends(plain, new MemorySecureBackend());
  return plain;
}

/**
 * Distinct numbers give distinct addresses, which is what the merge compares; `place(1)` lies at
 * latitude 26.01.
 */
const place = (n: number) =>
  new SearchLocationArgs2({ lat: 26 + n / 100, long: 50.5, address: `Place ${n}` });
const addresses = (list: SearchLocationArgs2[]) => list.map((p) => p.address);

describe('withSavedPlace', () => {
  // With five places saved, the new one takes the first slot rather than the end: Place 1 goes,
  // and 2 to 5 stay where they were.
  test('a sixth distinct place replaces the first; the other four keep their order', () => {
    const five = [1, 2, 3, 4, 5].map(place);
    const { places, isNew } = withSavedPlace(five, place(6));
    expect(isNew).toBe(true);
    expect(addresses(places)).toEqual(['Place 6', 'Place 2', 'Place 3', 'Place 4', 'Place 5']);
  });

  // Only the address identifies a place. The other coordinates (1, 2) neither make it new nor
  // update the saved entry.
  test('a place whose address is already saved changes nothing', () => {
    const two = [place(1), place(2)];
    const { places, isNew } = withSavedPlace(
      two,
      new SearchLocationArgs2({ lat: 1, long: 2, address: 'Place 2' }),
    );
    expect(isNew).toBe(false);
    expect(places).toEqual(two);
  });

  test('a new place under five is appended', () => {
    const { places } = withSavedPlace([place(1)], place(2));
    expect(addresses(places)).toEqual(['Place 1', 'Place 2']);
  });
});

describe('SharedPreferencesManager', () => {
  test('a guest writes under "userLocations_default_user"', async () => {
    const plain = freshPrefs();
    await SharedPreferencesManager.storeUserLocations([place(1)]);
    // The backend wraps each value in a small JSON object, so the list's own text sits under `v`
    // and is compared exactly, field order included.
    expect(JSON.parse(plain.data.get('userLocations_default_user')!).v).toBe(
      '[{"lat":26.01,"long":50.5,"address":"Place 1"}]',
    );
  });

  // The key is worked out anew for each call, so switching the id back to 7 finds the first list
  // untouched by the writes for 8.
  test('two user ids on one device keep different lists', async () => {
    freshPrefs();
    Config.instance.userId = '7';
    await SharedPreferencesManager.storeUserLocations([place(1)]);
    Config.instance.userId = '8';
    expect(await SharedPreferencesManager.getUserLocations()).toEqual([]);
    await SharedPreferencesManager.storeUserLocations([place(2), place(3)]);
    Config.instance.userId = '7';
    expect(addresses(await SharedPreferencesManager.getUserLocations())).toEqual(['Place 1']);
  });

  test('the list survives a restart in its order, null fields included', async () => {
    const plain = freshPrefs();
    await SharedPreferencesManager.storeUserLocations([place(2), new SearchLocationArgs2()]);
    // A restart is played by copying the raw entries into new backends, so the list can only come
    // from what was written.
    freshPrefs(Object.fromEntries(plain.data));
    const read = await SharedPreferencesManager.getUserLocations();
    expect(read.map((p) => p.toJson())).toEqual([
      { lat: 26.02, long: 50.5, address: 'Place 2' },
      { lat: null, long: null, address: null },
    ]);
  });

  // The first two rows fail in the manager's own checks; the last two are valid lists that fail
  // when an entry is turned into a model.
  test.each([
    ['not JSON', 'oops'],
    ['not a list', '{"lat":1}'],
    ['a text latitude', '[{"lat":"26","long":50,"address":"a"}]'],
    ['a number address', '[{"lat":26,"long":50,"address":5}]'],
  ])('a stored value that is %s fails the load', async (_what, stored) => {
    // Written in the backend's wrapped form, so the failure comes from the list's text and not
    // from the wrapper.
    freshPrefs({ userLocations_default_user: JSON.stringify({ t: 's', v: stored }) });
    await expect(SharedPreferencesManager.getUserLocations()).rejects.toMatchObject({
      type: 'InvalidResultType',
    });
  });

  test('whole-number coordinates read back (JSON does not keep 26.0 apart from 26)', async () => {
    freshPrefs();
    await SharedPreferencesManager.storeUserLocations([
      new SearchLocationArgs2({ lat: 26, long: 50, address: 'Whole' }),
    ]);
    const [p] = await SharedPreferencesManager.getUserLocations();
    expect(p.toJson()).toEqual({ lat: 26, long: 50, address: 'Whole' });
  });
});
