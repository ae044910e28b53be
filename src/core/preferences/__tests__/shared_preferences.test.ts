/*
 * Checks that preferences keep their kind across a reload, that a write can be read before it is
 * persisted, that the token stays out of plain storage, and how the saved-places key is built.
 * Storage tests call `fresh` first, which installs new backends and returns them for a look at the
 * raw data.
 */
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { PrefKeys, userLocationsKey } from '../pref_keys';
import { SharedPreferences } from '../shared_preferences';

function fresh(initial: Record<string, string> = {}) {
  const plain = new MemoryKeyValueBackend(initial);
  const secure = new MemorySecureBackend();
  SharedPreferences.setBackends(plain, secure);
  return { plain, secure };
}

describe('SharedPreferences', () => {
  test('values keep their kind; a getter of another kind reads null', async () => {
    const { plain } = fresh();
    const prefs = await SharedPreferences.getInstance();
    await prefs.setInt('count', 3);
    await prefs.setDouble('slider', 1.5);
    await prefs.setBool('flag', false);
    await prefs.setStringList('langs', ['1', '2']);
    // Text that looks like a number must come back as text, so the kind has to be stored with the
    // value.
    await prefs.setString('zero', '0');

    // reload from storage to prove the kinds survive a restart
    SharedPreferences.setBackends(
      new MemoryKeyValueBackend(Object.fromEntries(plain.data)),
      new MemorySecureBackend(),
    );
    const again = await SharedPreferences.getInstance();
    expect(again.getInt('count')).toBe(3);
    // Reading is looser in one direction: the int 3 also reads as a double, while 1.5 gives null
    // as an int.
    expect(again.getDouble('count')).toBe(3);
    expect(again.getDouble('slider')).toBe(1.5);
    expect(again.getInt('slider')).toBeNull();
    expect(again.getBool('flag')).toBe(false);
    expect(again.getString('flag')).toBeNull();
    expect(again.getStringList('langs')).toEqual(['1', '2']);
    expect(again.getString('zero')).toBe('0');
    expect(again.getString('absent')).toBeNull();
  });

  test('a set is visible at once, before it is persisted', async () => {
    fresh();
    const prefs = await SharedPreferences.getInstance();
    // The promise is held rather than awaited, so the next line reads before the write is known to
    // have finished.
    const write = prefs.setString(PrefKeys.countryId, '5');
    expect(prefs.getString(PrefKeys.countryId)).toBe('5');
    await expect(write).resolves.toBe(true);
  });

  test('the token lives in the secure store only', async () => {
    const { plain, secure } = fresh();
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(PrefKeys.token, 'secret-token');
    expect([...plain.data.keys()]).not.toContain(PrefKeys.token);
    // A containment check leaves room for whatever the store keeps around the value.
    expect(secure.data.get(PrefKeys.token)).toContain('secret-token');
    await prefs.remove(PrefKeys.token);
    expect(prefs.getString(PrefKeys.token)).toBeNull();
    expect(secure.data.has(PrefKeys.token)).toBe(false);
  });

  test('text written by something else reads as text', async () => {
    // Seeded straight into the backend, so the text never passes through `setString`.
    fresh({ legacy: 'plain words' });
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getString('legacy')).toBe('plain words');
  });

  test.each([
    ['42', 'userLocations_42'],
    [null, 'userLocations_default_user'],
    ['', 'userLocations_default_user'],
  ])('saved places key for user %p', (id, key) => {
    expect(userLocationsKey(id)).toBe(key);
  });
});
