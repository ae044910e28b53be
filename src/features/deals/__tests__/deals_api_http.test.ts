/** @jest-environment ./jest/node_fetch_env.js */
// The flyer and product detail requests against the fixture back end over real HTTP.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { Config, AppLocationData } from '../../../core/config/config';

import { getFlayerDetails, getProductDetails } from '../deals_api';

const { fixture } = setupFixtureBackend();

test('a flyer is asked for with its business, mapping, country and location', async () => {
  Config.instance.countryId = '1';
  Config.instance.location = new AppLocationData(26.2, 50.5);
  const model = await getFlayerDetails(Config.instance.where, '12', 31, '3');
  expect(model.data?.id).toBe(31);
  const [req] = await fixture.requests({ path: '/api/user/flyer/flyer/31' });
  // The pairs are compared in order, and numbers such as the latitude 26.2 arrive as text.
  expect(req.query).toEqual([
    ['business_user_id', '12'],
    ['mapping_id', '3'],
    ['country_id', '1'],
    ['lat', '26.2'],
    ['lng', '50.5'],
  ]);
});

// This test sets neither country nor location itself, so it relies on the values of the test
// before it not carrying over. An unset country goes out as a bare `country_id`.
test('a product without a chosen location sends 0, 0', async () => {
  const model = await getProductDetails(Config.instance.where, '12', 44);
  expect(model.data).toMatchObject({ id: 44 });
  const [req] = await fixture.requests({ path: '/api/user/flyer/products/44' });
  expect(req.search).toBe('business_user_id=12&country_id&lat=0&lng=0');
});

test('an empty answer is EMPTY_RESULT', async () => {
  // The answer is a 200 with an empty body, so it is the missing content that makes the promise
  // reject, not the HTTP status. `:id` stands for whichever flyer is asked for.
  await fixture.next({ path: '/api/user/flyer/flyer/:id', status: 200, rawBody: '' });
  await expect(getFlayerDetails(Config.instance.where, '12', 31, '3')).rejects.toMatchObject({
    type: 'DataFieldEmpty',
    message: 'EMPTY_RESULT',
  });
});
