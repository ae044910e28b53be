import type { Reply } from './types';

/**
 * Files `message` from the seeded reader (41) first in `messages`, the newest first as the back
 * end lists a chat, numbered on from `firstId`; answers as the back end does.
 */
export function postReaderMessage(
  messages: Record<string, unknown>[],
  message: string,
  firstId: number,
): Reply {
  messages.unshift({
    id: firstId + messages.length,
    sender_type: 1,
    sender_id: 41,
    message,
    date: '13 May 2025',
    time: '09:30 AM',
  });
  return { status: 200, body: { status: 200, message: 'Message sent' } };
}
