/*
 * Checks the way from raw phone numbers and coordinates to an opened address: which URLs the
 * allow-list admits, which inputs become a URL or null, and what opening does on success and
 * failure. The launch tests pass in a mock opener, so no app starts and the exact URL handed over
 * can be compared.
 */
import {
  MAP_SCHEMES,
  TEL_SCHEMES,
  isAllowedLaunchUrl,
  launchMapSearch,
  launchPhone,
  mapsSearchUrl,
  telUrl,
} from '../launch_links';

describe('the allow-list', () => {
  test.each([
    ['tel:+97150123456', TEL_SCHEMES, true],
    ['TEL:050-123-456', TEL_SCHEMES, true],
    ['tel:', TEL_SCHEMES, false],
    ['tel:123;ext=javascript:alert(1)', TEL_SCHEMES, false],
    ['https://www.google.com/maps/search/?api=1&query=1,2', MAP_SCHEMES, true],
    ['http://maps.example.com/?q=1', MAP_SCHEMES, true],
    ['geo:25.2,55.3', MAP_SCHEMES, true],
    ['https://', MAP_SCHEMES, false],
    ['https://example.com', TEL_SCHEMES, false],
    ['javascript:alert(1)', MAP_SCHEMES, false],
    [' JavaScript:alert(1)', MAP_SCHEMES, false],
    ['file:///data/data/app/prefs.xml', MAP_SCHEMES, false],
    ['data:text/html,<script>1</script>', MAP_SCHEMES, false],
    ['intent://scan#Intent;scheme=zxing;end', MAP_SCHEMES, false],
    ['//example.com', MAP_SCHEMES, false],
  ])('%s', (url, schemes, allowed) => {
    expect(isAllowedLaunchUrl(url, schemes)).toBe(allowed);
  });
});

// Blanks and round brackets are dropped while hyphens and the leading plus stay. A `#` or a letter
// makes the whole number null instead of being cut out, which would dial a different number.
test.each([
  ['+971 50 123 4567', 'tel:+971501234567'],
  ['(04) 123-4567', 'tel:04123-4567'],
  ['', null],
  [null, null],
  ['12#34', null],
  ['call me', null],
])('telUrl(%j) is %j', (phone, url) => {
  expect(telUrl(phone)).toBe(url);
});

// Blanks around a number are trimmed, but text such as `&q=x`, which would add a parameter to the
// address, gives null, as does a latitude of 91.
test.each([
  ['25.2048', '55.2708', 'https://www.google.com/maps/search/?api=1&query=25.2048,55.2708'],
  [' -33.9 ', '18.4', 'https://www.google.com/maps/search/?api=1&query=-33.9,18.4'],
  ['', '', null],
  ['25.2&q=x', '55', null],
  ['91', '0', null],
  [null, '55', null],
])('mapsSearchUrl(%j, %j) is %j', (lat, lng, url) => {
  expect(mapsSearchUrl(lat, lng)).toBe(url);
});

describe('opening', () => {
  // The resolved value says whether the device opened the URL; false plays a device with no app
  // for it.
  const opener = (result = true) => jest.fn(async (_url: string) => result);

  test('a phone number is dialled', async () => {
    const open = opener();
    await launchPhone('050 1234', open);
    expect(open).toHaveBeenCalledWith('tel:0501234');
  });

  test('nothing on the device to dial fails with the URL', async () => {
    await expect(launchPhone('0501234', opener(false))).rejects.toThrow('Could not launch tel:0501234');
  });

  test('a value that is no phone number opens nothing', async () => {
    const open = opener();
    await expect(launchPhone('javascript:alert(1)', open)).rejects.toThrow('Could not launch');
    // The rejection alone would not show this: the value must be refused before the opener is
    // reached.
    expect(open).not.toHaveBeenCalled();
  });

  test('the map opens at the position, and fails with its own text', async () => {
    const open = opener();
    await launchMapSearch('25.1', '55.2', open);
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=25.1,55.2');
    await expect(launchMapSearch('25.1', '55.2', opener(false))).rejects.toThrow(
      'Could not open Google Maps.',
    );
  });

  test('a position that is not a number opens no map', async () => {
    const open = opener();
    await expect(launchMapSearch('', 'x', open)).rejects.toThrow('Could not open Google Maps.');
    expect(open).not.toHaveBeenCalled();
  });
});
