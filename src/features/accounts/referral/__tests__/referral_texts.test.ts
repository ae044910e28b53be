/*
 * Pins the referral texts with tables of inputs and results. Earned coins round to the nearest
 * whole number with halves away from zero, the value per referral loses its fraction, and null or
 * non-numeric text gives 0 in both.
 */
import { coinsText, initialsOf, perReferralText, referralShareText } from '../referral_texts';

test.each([
  ['12.5', '13'],
  ['12.4', '12'],
  ['-2.5', '-3'],
  ['7', '7'],
  [null, '0'],
  ['', '0'],
  ['lots', '0'],
])('points %p show as %p coins', (points, shown) => {
  expect(coinsText(points)).toBe(shown);
});

test.each([
  ['2.9', '2'],
  ['3', '3'],
  ['-0.5', '0'],
  [null, '0'],
  ['n/a', '0'],
])('a point value of %p shows %p per referral', (value, shown) => {
  expect(perReferralText(value)).toBe(shown);
});

// Only the first two words count, and a doubled or leading blank leaves a single letter.
test.each([
  ['Fatima Al Sayed', 'FA'],
  ['Omar', 'O'],
  ['Priya  Nair', 'P'],
  [' Omar', 'O'],
  ['', ''],
  [null, ''],
])('the initials of %p are %p', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

test('the share sheet text and the WhatsApp text differ only by the blank starting the second line', () => {
  const share = referralShareText('ZOL123', 'https://l.test/x');
  const whatsapp = referralShareText('ZOL123', 'https://l.test/x', { forWhatsApp: true });
  expect(share).toBe(
    "Haven't tried Zolvet yet?\nDownload now and use my referral code : ZOL123\n\nDownload:https://l.test/x",
  );
  expect(whatsapp).toBe(share.replace('\nDownload now', '\n Download now'));
});
