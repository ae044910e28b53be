import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { WebAPIService } from '../../api/web_api_service';
import type { TransportRequest } from '../../api/http_types';
import { Config } from '../../config/config';
import { PrefKeys } from '../../preferences/pref_keys';
import { SharedPreferences } from '../../preferences/shared_preferences';
import { UpdateNotificationBadge } from '../update_notification_badge';

const sent: TransportRequest[] = [];
function answer(status: number, body: string) {
  WebAPIService.configure({
    baseUrl: 'https://api.test',
    transport: async (req) => {
      sent.push(req);
      return { status, headers: {}, text: async () => body };
    },
  });
}

beforeEach(() => {
  sent.length = 0;
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
  Config.resetForTests();
});

test('new messages count up until the list is seen', async () => {
  const badge = new UpdateNotificationBadge();
  await badge.updateOnNewNotification();
  await badge.updateOnNewNotification();
  const prefs = await SharedPreferences.getInstance();
  expect(prefs.getInt(PrefKeys.newNotificationCount)).toBe(2);
  await badge.setViewed();
  expect(prefs.getInt(PrefKeys.newNotificationCount)).toBe(0);
});

test.each([
  ['new ones', 200, '{"status":200,"data":{"has_new_notifications":1,"unread_count":5}}', 1],
  ['nothing new', 200, '{"status":200,"data":{"has_new_notifications":0}}', 0],
  ['no data', 200, '{"status":200}', 0],
  ['no body (kept)', 200, '', 7],
  ['a server error (kept)', 500, '', 7],
])('count answer with %s', async (_case, status, body, expected) => {
  Config.instance.countryId = '3';
  answer(status, body);
  const badge = new UpdateNotificationBadge();
  badge.newNotifications = 7;
  const onShowError = jest.fn();
  await badge.getNotificationCount(onShowError);
  expect(badge.newNotifications).toBe(expected);
  expect(sent[0].url).toBe('https://api.test/api/user/notification-count?country_id=3');
  // an empty body is silent; a failed request shows its text
  expect(onShowError).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
});

test('an expired session goes to the login screen', async () => {
  answer(401, '{"message":"Unauthenticated"}');
  const badge = new UpdateNotificationBadge();
  badge.onInvalidToken = jest.fn();
  await badge.getNotificationCount(jest.fn());
  expect(badge.onInvalidToken).toHaveBeenCalledTimes(1);
});
