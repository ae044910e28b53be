/*
 * Shows one conversation and sends messages into it. The ChatProvider holder fetches the messages
 * and posts new ones, while the field's text lives in this component's state. Refresh and SUBMIT
 * share a single flight, whose busy flag disables SUBMIT. The held messages are mapped to plain
 * bubble items, and ChatPage draws them.
 */
import { useMemo, useState } from 'react';
import { positiveId } from '../../../core/utils/positive_id';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { ChatProvider, FLYER_MESSAGE, FROM_FLYER } from './chat_provider';
import { ChatPage, type ChatBubbleItem } from './chat_views';

const showError = (message: string | null) => void showAppErrorDialog(message);

/** An id from a link or a list: a positive whole number, else none. */
const wholeId = positiveId;

/**
 * The user's conversation with one business. The field's text goes out as typed; a message the
 * back end does not take stays in the field.
 */
export function ChatScreen({ args }: ScreenProps<'/chat_screen'>) {
  // Without a usable id the business falls back to 0, so the calls below take a plain number; the
  // flyer id is passed on without a value instead.
  const businessId = wholeId(args?.id) ?? 0;
  const flyerId = wholeId(args?.flyerId);
  const holder = useLocalHolder(
    () => new ChatProvider(),
    (h) => void h.getChatList(businessId, showError),
  );
  // The initializer runs on the first render only, so later renders cannot overwrite what the user
  // has typed.
  const [text, setText] = useState(() => (args?.source === FROM_FLYER ? FLYER_MESSAGE : ''));
  const flight = useSingleFlight();

  const reload = () => flight.run(() => holder.getChatList(businessId, showError));
  const send = () =>
    flight.run(() =>
      holder.postChat(businessId, flyerId, text, showError, () => {
        // Clearing the field here, and not before the post, is what keeps an unsent text.
        setText('');
        void holder.getChatList(businessId, showError);
      }),
    );

  const messages = holder.chatList;
  // Recomputed only when the provider hands over another array. The trim covers a missing half of
  // the stamp: time "10:30" without a date gives "10:30", not "10:30 ".
  const items = useMemo<ChatBubbleItem[]>(
    () =>
      messages.map((m) => ({
        mine: m.isMine,
        message: m.message ?? '',
        stamp: `${m.time ?? ''} ${m.date ?? ''}`.trim(),
      })),
    [messages],
  );
  return (
    <ChatPage
      testID="screen-ChatScreen"
      image={args?.image}
      name={args?.name ?? ''}
      onRefresh={reload}
      items={items}
      text={text}
      onChangeText={setText}
      onSend={send}
      busy={flight.busy}
      cover={(body) => showProgressOnCenter(body, holder)}
    />
  );
}
