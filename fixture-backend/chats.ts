import type { Reply } from './types';

/**
 * Files `message` from the user `senderId` first in `messages`, the newest first as the back end
 * lists a chat, with the id `id`; answers as the back end does.
 */
export function postMessage(
  messages: Record<string, unknown>[],
  message: string,
  id: number,
  senderId: number | null,
): Reply {
  messages.unshift({
    id,
    sender_type: 1,
    sender_id: senderId,
    message,
    date: '13 May 2025',
    time: '09:30 AM',
  });
  return { status: 200, body: { status: 200, message: 'Message sent' } };
}
