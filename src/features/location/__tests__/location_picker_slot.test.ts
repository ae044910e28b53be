/*
 * Exercises the slot that callers use to open the map pickers. A loader is installed first; an
 * open call must then load the chunk, hand its arguments to the picker of the same name and
 * resolve with that picker's place. A loader that rejects must end like a cancelled pick, with
 * undefined.
 */
import { SearchLocationArgs } from '../../../core/location/search_location_args';
import {
  installLocationPickers,
  openHuaweiMapLocSelection,
  openLocSelection,
  openUpdateLocationSelection,
  type LocationPickers,
} from '../public/location_pickers';

const place = new SearchLocationArgs({ lat: 26.1, long: 50.6, address: 'Seef' });

/**
 * New mocks for each case, so the recorded calls come from one open call alone.
 */
const pickers = (): LocationPickers => ({
  openLocSelection: jest.fn(async () => place),
  openHuaweiMapLocSelection: jest.fn(async () => place),
  openUpdateLocationSelection: jest.fn(async () => place),
});

describe("the map pickers' slot", () => {
  it.each([
    [
      'openLocSelection',
      () => openLocSelection({ lat: 1, long: 2, isFromSuggestStore: false }),
      [{ lat: 1, long: 2, isFromSuggestStore: false }],
    ],
    [
      'openHuaweiMapLocSelection',
      () => openHuaweiMapLocSelection({ lat: 1, long: 2 }),
      [{ lat: 1, long: 2 }],
    ],
    ['openUpdateLocationSelection', () => openUpdateLocationSelection(), []],
  ] as const)(
    "%s opens the chunk's picker with its arguments and gives its place",
    async (name, open, args) => {
      const loaded = pickers();
      installLocationPickers(async () => loaded);
      await expect(open()).resolves.toEqual(place);
      // The arguments are spread, so the empty list of the last row checks a call without any
      // argument.
      expect(loaded[name]).toHaveBeenCalledWith(...args);
    },
  );

  it('completes as after back when the chunk cannot be loaded', async () => {
    installLocationPickers(() => Promise.reject(new Error('offline')));
    await expect(openLocSelection({ lat: 1, long: 2, isFromSuggestStore: false })).resolves.toBeUndefined();
  });
});
