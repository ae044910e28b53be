import { useMemo, useState } from 'react';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { ChatPage, type ChatBubbleItem } from '../../directory/public/business_profile';
import { wholeIdText } from './details_api';
import { ChatListingProvider, ClassifiedChatProvider, NO_ROOM, senderType } from './details_providers';

const showError = (message: string | null) => void showAppErrorDialog(message);

/**
 * The conversation about one ad: named by the ad from its details page, by its room from the
 * inbox and pushes. Messages go to the room the last load told; a message the back end does not
 * take stays in the field.
 */
export function ClassifiedChatScreen({ args }: ScreenProps<'/classified_chat_screen'>) {
  const key = wholeIdText(args?.id) ?? '';
  const listing = useLocalHolder(
    () => new ChatListingProvider(key, args?.source),
    (h) => {
      if (key !== '') void h.fetchListData(showError);
    },
  );
  const sender = useLocalHolder(() => new ClassifiedChatProvider());
  const [text, setText] = useState('');
  const flight = useSingleFlight();

  // the conversation from the start, by the key it was opened with
  const reload = () => listing.fetchListData(showError);
  const send = () =>
    flight.run(async () => {
      // without a room (the first load failed) the conversation is asked for again first
      let failed = false;
      if (listing.roomId === '') {
        await listing.fetchListData((message) => {
          failed = true;
          showError(message);
        });
      }
      if (listing.roomId === '') {
        // a failed load has told the user already
        if (!failed && !listing.disposed) showError(NO_ROOM);
        return;
      }
      await sender.send(listing.roomId, text, showError, () => {
        setText('');
        void reload();
      });
    });

  const messages = listing.list;
  const items = useMemo<ChatBubbleItem[]>(
    () =>
      messages.map((m) => ({
        mine: senderType(m.sender_id ?? '') === 'SENDER_ME',
        message: m.message ?? '',
        stamp: `${m.time ?? ''} ${m.date ?? ''}`.trim(),
      })),
    [messages],
  );
  return (
    <ChatPage
      testID="screen-ClassifiedChatScreen"
      image={args?.image ?? ''}
      name={args?.name ?? ''}
      onRefresh={() => flight.run(reload)}
      items={items}
      text={text}
      onChangeText={setText}
      onSend={send}
      busy={flight.busy}
      cover={(body) => showProgressOnCenter2(body, listing, sender)}
    />
  );
}
