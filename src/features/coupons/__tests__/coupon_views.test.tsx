/*
 * Checks the coupon views on their own, without a back end: the colour parser is called directly,
 * and the details body and the expansion tile are rendered from records built in place. The body
 * cases lay a few flags over one shared record, so a difference in button, code or chip comes from
 * those flags alone. Callbacks are mocks, which lets a press be judged by the calls it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CouponData } from '../models/coupon_details_model';
import { couponColourValue, DEFAULT_COUPON_COLOUR } from '../widgets/coupon_colours';
import {
  CouponDetailsBody,
  MASKED_CODE,
  TAP_TO_COPY,
} from '../widgets/coupon_details_sheet/coupon_details_content';
import { CustomExpansionTile } from '../widgets/expire_info_widget';

// Six digits gain an opaque ff in front, so F65969 becomes fff65969; eight digits already start
// with their alpha and stay as they are. The hash is optional and case does not matter. Null, a
// colour word and a four-digit form all fall back to the default.
test.each([
  ['F65969', 0xfff65969],
  ['#F65969', 0xfff65969],
  ['80F65969', 0x80f65969],
  ['#80f65969', 0x80f65969],
  [null, DEFAULT_COUPON_COLOUR],
  ['red', DEFAULT_COUPON_COLOUR],
  ['#F659', DEFAULT_COUPON_COLOUR],
])('the colour of %p is %s', (text, argb) => {
  expect(couponColourValue(text).toString(16)).toBe(argb.toString(16));
});

/**
 * The record carries a code in every case, so a masked box proves that the view hides a code it
 * was given, not that none was there.
 */
const base = { id: 88, name: 'Bread', expires_in: 'Expires in 3 days', coupon_code: 'DANA20' };

describe('the code box and the action button follow the coupon state', () => {
  // The columns after the flags are the button text, the code shown, whether the copy hint
  // appears, and the chip text. Being availed alone decides code and hint; redeemed removes button
  // and chip, while limited removes the button and turns the chip into "Limit Reached".
  test.each([
    [
      'not availed',
      { is_availed: false, is_redeemed: false },
      'Get Code',
      MASKED_CODE,
      false,
      'Expires in 3 days',
    ],
    ['availed', { is_availed: true, is_redeemed: false }, 'Redeem Now', 'DANA20', true, 'Expires in 3 days'],
    ['redeemed', { is_availed: true, is_redeemed: true }, null, 'DANA20', true, null],
    ['limited', { is_availed: false, is_limited: true }, null, MASKED_CODE, false, 'Limit Reached'],
    ['limited and availed', { is_availed: true, is_limited: true }, null, 'DANA20', true, 'Limit Reached'],
  ])(
    '%s',
    (
      _w,
      flags: Partial<Record<'is_availed' | 'is_redeemed' | 'is_limited', boolean>>,
      action,
      code,
      hint,
      chip,
    ) => {
      const onCopy = jest.fn();
      // a code that came for a coupon that is not availed is never shown
      render(
        <CouponDetailsBody
          record={new CouponData({ ...base, ...flags })}
          onAction={jest.fn()}
          onCopy={onCopy}
          busy={false}
        />,
      );
      // A null action demands that the button is absent; otherwise it only has to exist, and its
      // text is checked next.
      expect(screen.queryByTestId('coupon-action') ? screen.getByTestId('coupon-action') : null).toEqual(
        action == null ? null : expect.anything(),
      );
      if (action != null) expect(screen.getByText(action)).toBeTruthy();
      expect(screen.getByText(code)).toBeTruthy();
      expect(screen.queryByText(TAP_TO_COPY) != null).toBe(hint);
      // The limited cases leave is_redeemed undefined, and the strict comparison turns that into
      // false.
      expect(screen.queryByTestId('coupon-code-redeemed') != null).toBe(flags.is_redeemed === true);
      expect(screen.queryByTestId('coupon-expiry') ? screen.getByText(chip ?? '') : null).toEqual(
        chip == null ? null : expect.anything(),
      );
      // The masked box is pressed too: it must make no copy call, while a visible code is passed
      // on exactly once.
      fireEvent.press(screen.getByTestId(flags.is_redeemed ? 'coupon-code-redeemed' : 'coupon-code'));
      expect(onCopy.mock.calls).toEqual(hint ? [['DANA20']] : []);
    },
  );

  // A bare duration such as "24 hours" is put into a sentence, whereas a text that is already a
  // sentence is shown unchanged.
  test.each([
    ['24 hours', 'Please redeem this coupon in 24 hours'],
    ['This coupon will expire today', 'This coupon will expire today'],
  ])('the redeem-within line for %p', (within, text) => {
    render(
      <CouponDetailsBody
        record={new CouponData({ ...base, is_redeemed: false, redeem_type: 1, avail_within: within })}
        onAction={jest.fn()}
        onCopy={jest.fn()}
        busy={false}
      />,
    );
    expect(screen.getByTestId('coupon-redeem-within')).toHaveTextContent(text);
  });

  test('before a load: defaults, no button, the user and three members', () => {
    render(<CouponDetailsBody record={null} onAction={jest.fn()} onCopy={jest.fn()} busy={false} />);
    expect(screen.queryByTestId('coupon-action')).toBeNull();
    expect(screen.getByText(MASKED_CODE)).toBeTruthy();
    expect(screen.getByText('Applicable for the user and 3 additional members')).toBeTruthy();
  });
});

test('a section opens and closes on its own', () => {
  render(
    <>
      <CustomExpansionTile
        testID="a"
        title="Details"
        body={<CouponDetailsBody record={null} onAction={jest.fn()} onCopy={jest.fn()} busy={false} />}
      />
      <CustomExpansionTile testID="b" title="Terms" body={null} />
    </>,
  );
  // A closed section does not render its body at all, so absence from the tree is the test for
  // closed.
  expect(screen.queryByTestId('a-body')).toBeNull();
  fireEvent.press(screen.getByTestId('a-header'));
  expect([screen.queryByTestId('a-body') != null, screen.queryByTestId('b-body') != null]).toEqual([
    true,
    false,
  ]);
  fireEvent.press(screen.getByTestId('a-header'));
  expect(screen.queryByTestId('a-body')).toBeNull();
});
