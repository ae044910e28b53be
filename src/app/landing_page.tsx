import { useEffect } from 'react';

import { UpdateNotificationBadge } from '../core/notifications/update_notification_badge';
import { useRead } from '../core/providers/holder_scope';
import { placeholderScreen } from '../ui/placeholder_screen';

const Placeholder = placeholderScreen('LandingPage');

/** Stand-in landing page; its unread-count request is what notices an expired session. */
export function LandingPage() {
  const badge = useRead(UpdateNotificationBadge);
  useEffect(() => {
    void badge.getNotificationCount(() => {});
  }, [badge]);
  return <Placeholder args={undefined} />;
}
