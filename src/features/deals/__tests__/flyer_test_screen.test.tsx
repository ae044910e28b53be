// The flyer's image map: which addresses open a product, and what the web view is allowed.
import { render, screen } from '@testing-library/react-native';

import * as nav from '../../../core/navigation/nav';
import { FlyerTestScreen, productIdOf } from '../flyer_detail/flyer_test_screen';

// The navigation module is replaced by mocks, so the screen can be rendered alone and the tests
// read the pushes from the mock's calls.
jest.mock('../../../core/navigation/nav', () => ({
  canPop: () => true,
  pop: jest.fn(),
  pushNamed: jest.fn(),
}));

// This clears the recorded calls but keeps the mocked behaviour. The test that expects exactly one
// push depends on it.
beforeEach(() => jest.clearAllMocks());

// The text after the last '#' decides, so '#12#34' gives 34. Only a positive whole number is a
// product: empty, text, 0, -4 and 5.5 all give null.
test.each([
  ['https://b.test/map/12#57', 57],
  ['https://b.test/map/12#12#34', 34],
  ['https://b.test/map/12', null],
  ['https://b.test/map/12#', null],
  ['https://b.test/map/12#abc', null],
  ['https://b.test/map/12#0', null],
  ['https://b.test/map/12#-4', null],
  ['https://b.test/map/12#5.5', null],
])('%s names the product %p', (address, id) => {
  expect(productIdOf(address)).toBe(id);
});

/**
 * Hands back the map's props with just the fields the tests use, so they can call the handlers
 * directly in place of a real page load.
 */
function webView() {
  return screen.getByTestId('flyer-map').props as {
    source: { uri: string };
    onNavigationStateChange(state: { url: string }): void;
    onShouldStartLoadWithRequest(req: { url: string }): boolean;
  };
}

test("a new address naming a product opens it over the map, with the flyer's business", () => {
  render(<FlyerTestScreen args={{ url: 'https://b.test/map/12', businessUserId: '41' }} />);
  const view = webView();
  expect(view.source.uri).toBe('https://b.test/map/12');
  // a load reports its address more than once; a fragment names the product
  view.onNavigationStateChange({ url: 'https://b.test/map/12' });
  view.onNavigationStateChange({ url: 'https://b.test/map/12' });
  // Of the five reports only this one pushes. The two plain addresses name no product, the second
  // '#57' repeats the address before it, and '#abc' yields no id.
  view.onNavigationStateChange({ url: 'https://b.test/map/12#57' });
  view.onNavigationStateChange({ url: 'https://b.test/map/12#57' });
  view.onNavigationStateChange({ url: 'https://b.test/map/12#abc' });
  expect(nav.pushNamed).toHaveBeenCalledTimes(1);
  expect(nav.pushNamed).toHaveBeenCalledWith('/product-detail-screen', {
    productId: 57,
    businessUserId: '41',
    fromFlyerView: true,
  });
});

// The scheme decides, not the host or path: http and https pass, even for a page other than the
// map, and the other schemes listed are turned down.
test.each([
  ['https://b.test/map/12#3', true],
  ['http://b.test/other', true],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/prefs.xml', false],
  ['javascript:alert(1)', false],
])('the page may go to %s: %p', (url, allowed) => {
  render(<FlyerTestScreen args={{ url: 'https://b.test/map/12', businessUserId: '41' }} />);
  expect(webView().onShouldStartLoadWithRequest({ url })).toBe(allowed);
});

test('a flyer without a map page says so and loads nothing', () => {
  render(<FlyerTestScreen args={{ url: '', businessUserId: '' }} />);
  expect(screen.getByTestId('flyer-map-none')).toHaveTextContent('This flyer has no product map');
  // queryByTestId gives null for an absent element, where getByTestId would throw, so it is the
  // one to use for proving that no web view was rendered.
  expect(screen.queryByTestId('flyer-map')).toBeNull();
});
