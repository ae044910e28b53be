/*
 * Renders the redesign widgets one by one and checks which parts appear for which props, mostly
 * through texts and test ids. For the store card's contact and map pills, a recording launcher
 * takes the place of the app-wide one, so a tap leaves its link in `opened` instead of leaving the
 * app. That launcher is global state: it is replaced before each test and put back after the last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RecordingUrlLauncher } from '../../../platform/launcher/recording_url_launcher';
import { EnumStoreCardType } from '../../enums';
import { Launchers } from '../../utils/app_launchers';
import { HeaderWidget } from '../header_widget';
import { IconTextWidget } from '../icon_text_widget';
import { RecommendationItem } from '../recommendation_item';
import { StoreCardWidget } from '../store_card_widget';

let launcher: RecordingUrlLauncher;
/**
 * Read while the module loads, before the first `beforeEach` overwrites it.
 */
const original = Launchers.launcher;
beforeEach(() => {
  // A new recorder per test, so `opened` starts without links from earlier taps.
  launcher = new RecordingUrlLauncher();
  Launchers.launcher = launcher;
});
afterAll(() => {
  Launchers.launcher = original;
});

describe('StoreCardWidget', () => {
  test('a rating card without a rating shows 0.0 and the crown', () => {
    render(<StoreCardWidget type={EnumStoreCardType.cardWithRating} name="Lulu" subtitle="Al Barsha" />);
    expect(screen.getByText('Lulu')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByTestId('store-card-crown')).toBeTruthy();
    expect(screen.queryByText('Contact')).toBeNull();
  });

  // The message pill depends on the flag; the other two show either way, and the crown belongs to
  // neither case.
  test.each([
    [false, ['Contact', 'View on map']],
    [true, ['Contact', 'View on map', 'Message store']],
  ])('a contact card with showMessage %s shows %j', (showMessage, pills) => {
    render(
      <StoreCardWidget type={EnumStoreCardType.cardWithContact} name="Lulu" showMessage={showMessage} />,
    );
    for (const p of pills) expect(screen.getByText(p)).toBeTruthy();
    if (!showMessage) expect(screen.queryByText('Message store')).toBeNull();
    expect(screen.queryByTestId('store-card-crown')).toBeNull();
  });

  // Renders a contact card with the message pill switched on and hands back the message mock.
  // Contact data is left out unless a test passes it, so `card({})` has neither number nor
  // position.
  function card(props: { phoneNumber?: string; latitude?: string; longitude?: string }) {
    const onMessage = jest.fn();
    render(
      <StoreCardWidget
        type={EnumStoreCardType.cardWithContact}
        name="Lulu"
        showMessage
        onMessage={onMessage}
        {...props}
      />,
    );
    return onMessage;
  }

  // Spaces are removed from a number before dialling: "+971 4 123 4567" opens as
  // "tel:+97141234567". Text that is no phone number, a missing number, or coordinates that are
  // not numeric must open nothing at all.
  test.each([
    [{ phoneNumber: '+971 4 123 4567' }, 'store-card-contact', ['tel:+97141234567']],
    [{ phoneNumber: 'javascript:alert(1)' }, 'store-card-contact', []],
    [{}, 'store-card-contact', []],
    [
      { latitude: '25.1972', longitude: '55.2744' },
      'store-card-map',
      ['https://www.google.com/maps/search/?api=1&query=25.1972,55.2744'],
    ],
    [{ latitude: '', longitude: 'x' }, 'store-card-map', []],
  ])('%j, tap on %s opens %j', async (props, pill, opened) => {
    card(props);
    // Waiting in an async `act` lets the launch settle before `opened` is read; otherwise the
    // cases that expect an empty list could pass too early.
    await act(async () => fireEvent.press(screen.getByTestId(pill)));
    expect(launcher.opened).toEqual(opened);
  });

  test('a device that cannot open the link shows nothing and does not throw', async () => {
    // The recorder now refuses every link, so the empty list below comes from the device's answer
    // rather than from missing contact data.
    launcher.openable = () => false;
    card({ phoneNumber: '0501234567' });
    await act(async () => fireEvent.press(screen.getByTestId('store-card-contact')));
    expect(launcher.opened).toEqual([]);
  });

  test('"Message store" runs the message action', () => {
    const onMessage = card({});
    fireEvent.press(screen.getByTestId('store-card-message'));
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});

// Without text the gap shrinks to 0 and the row is centred, so the icon sits in the middle; with
// text it starts at the left and keeps a gap of 5.
test.each([
  ['', 'center', 0],
  ['4.5', 'flex-start', 5],
])('IconTextWidget with text %j lays out %s with a gap of %d', (text, justify, gap) => {
  render(<IconTextWidget testID="pill" iconName="star_gold" text={text} />);
  const row = screen.getByTestId('pill-content');
  // The style may be nested arrays, so it is flattened before a single property is read.
  expect(StyleSheet.flatten(screen.getByTestId('pill-gap').props.style).width).toBe(gap);
  expect(StyleSheet.flatten(row.props.style).justifyContent).toBe(justify);
});

// The old price appears only when it differs from the offer.
test.each([
  ['AED 10', 'AED 10', false],
  ['AED 10', 'AED 14', true],
])('RecommendationItem with offer %s and price %s shows the old price: %s', (offer, price, shown) => {
  render(<RecommendationItem name="Milk" offerPrice={offer} price={price} />);
  // `getByText` throws on more than one match, so with equal prices this also proves that the
  // amount is not drawn twice.
  expect(screen.getByText(offer)).toBeTruthy();
  expect(screen.queryByTestId('recommendation-item-old-price') != null).toBe(shown);
});

describe('HeaderWidget', () => {
  test('without the see-all flag it is the title alone', () => {
    render(<HeaderWidget title="Top Stores" />);
    expect(screen.getByText('Top Stores')).toBeTruthy();
    expect(screen.queryByText('See All')).toBeNull();
    expect(screen.queryByTestId('section-header-logo')).toBeNull();
  });

  test('"See All" runs the action; the logo sits under the title', () => {
    const onSeeAll = jest.fn();
    // The logo has a flag of its own, `showLogo`, separate from the one for the link.
    render(<HeaderWidget title="Deals" seeAll showLogo onSeeAll={onSeeAll} />);
    fireEvent.press(screen.getByText('See All'));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('section-header-logo')).toBeTruthy();
  });
});
