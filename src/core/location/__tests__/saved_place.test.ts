/*
 * Checks both directions of the saved place: parsing a stored coordinate text, and writing address
 * and coordinates to in-memory backends. The save functions return before their writes are done,
 * so the test waits a timer turn before reading.
 */
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { PrefKeys } from '../../preferences/pref_keys';
import { SharedPreferences } from '../../preferences/shared_preferences';
import { saveSearchLatLng, saveSelectedLoc, storedCoordinate } from '../saved_place';

describe('a stored coordinate', () => {
  // The fallback matters only when the text is null: "1e2" with a fallback of 0 still reads as
  // 100.
  test.each<[string | null, number | null | undefined, number | null]>([
    ['26.2', undefined, 26.2],
    [' -50.5 ', null, -50.5],
    ['1e2', 0, 100],
    [null, 0, 0],
    [null, null, null],
  ])('%p (never saved: %p) reads as %p', (text, absent, value) => {
    expect(storedCoordinate(text, absent)).toBe(value);
  });

  // Leaving the fallback out differs from passing null, which is a valid answer. An empty text
  // counts as malformed, not as never saved.
  test.each<[string | null, number | null | undefined]>([
    [null, undefined],
    ['north', 0],
    ['', null],
  ])('%p (never saved: %p) is a failure', (text, absent) => {
    expect(() => storedCoordinate(text, absent)).toThrow('FormatException');
  });
});

test('the place is saved as the holders read it back: the address, then the coordinates as text', async () => {
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
  saveSelectedLoc('Ruwi, Muscat');
  saveSearchLatLng(23.6, 58.5);
  const prefs = await SharedPreferences.getInstance();
  await new Promise((r) => setTimeout(r, 0));
  expect([
    prefs.getString(PrefKeys.savedLoc),
    prefs.getString(PrefKeys.currentLat),
    prefs.getString(PrefKeys.currentLng),
  ]).toEqual(['Ruwi, Muscat', '23.6', '58.5']);
  // Null removes the key instead of storing a text.
  saveSelectedLoc(null);
  await new Promise((r) => setTimeout(r, 0));
  expect(prefs.getString(PrefKeys.savedLoc)).toBeNull();
});
