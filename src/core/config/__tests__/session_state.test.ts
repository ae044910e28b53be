/*
 * Checks that `Config` stores nothing of the session or the chosen place itself: values written
 * through it show up in `SessionState` and `ChosenPlace`, whose listeners hear only real changes.
 */
import { AppLocationData, ChosenPlace, Config, SessionState } from '../config';

test('the country and the user are kept in the session holder, which tells its listeners once per change', () => {
  const heard = jest.fn();
  SessionState.instance.addListener(heard);
  Config.instance.countryId = '3';
  Config.instance.countryId = '3';
  Config.instance.setCountry('4', 'Oman');
  Config.instance.userId = '41';
  // Four writes give three calls: the repeated '3' changes nothing, and `setCountry` reports id
  // and name together.
  expect(heard).toHaveBeenCalledTimes(3);
  expect([
    SessionState.instance.countryId,
    SessionState.instance.countryName,
    SessionState.instance.userId,
  ]).toEqual(['4', 'Oman', '41']);
  expect(Config.instance.where).toEqual({ countryId: '4', place: null });
});

test('the chosen place is kept in its own holder; a request reads it with the country', () => {
  const heard = jest.fn();
  ChosenPlace.instance.addListener(heard);
  const place = new AppLocationData(23.6, 58.5);
  Config.instance.location = place;
  // The setter compares by identity, so the same object is silent; a new object with equal
  // coordinates would notify again.
  Config.instance.location = place;
  expect(heard).toHaveBeenCalledTimes(1);
  expect(Config.instance.where.place).toBe(place);
});

test('forgetting Config forgets the session and the place too', () => {
  Config.instance.countryId = '3';
  Config.instance.location = new AppLocationData(1, 2);
  Config.resetForTests();
  expect([Config.instance.countryId, Config.instance.location]).toEqual([null, null]);
});
