/*
 * Drives the badge through two arrivals and one viewing, reading the stored count after each
 * stage. Fresh in-memory stores are installed before the test.
 */
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { PrefKeys } from '../../preferences/pref_keys';
import { SharedPreferences } from '../../preferences/shared_preferences';
import { UpdateNotificationBadge } from '../update_notification_badge';

beforeEach(() => {
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
});

test('new messages count up until the list is seen', async () => {
  const badge = new UpdateNotificationBadge();
  await badge.updateOnNewNotification();
  await badge.updateOnNewNotification();
  const prefs = await SharedPreferences.getInstance();
  expect(prefs.getInt(PrefKeys.newNotificationCount)).toBe(2);
  await badge.setViewed();
  // `setViewed` does not await its write, so this read relies on a set showing at once.
  expect(prefs.getInt(PrefKeys.newNotificationCount)).toBe(0);
});
