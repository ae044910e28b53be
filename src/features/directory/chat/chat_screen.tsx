import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { pop } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { ChatProvider, FLYER_MESSAGE, FROM_FLYER } from './chat_provider';
import { ChatAppBar, ChatInputBox, ChatMessageList, type ChatBubbleItem } from './chat_views';

const showError = (message: string | null) => void showAppErrorDialog(message);

/** An id from a link or a list: a positive whole number, else none. */
function wholeId(id: number | null | undefined): number | null {
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The user's conversation with one business. The field's text goes out as typed; a message the
 * back end does not take stays in the field.
 */
export function ChatScreen({ args }: ScreenProps<'/chat_screen'>) {
  const businessId = wholeId(args?.id) ?? 0;
  const flyerId = wholeId(args?.flyerId);
  const holder = useLocalHolder(
    () => new ChatProvider(),
    (h) => void h.getChatList(businessId, showError),
  );
  const [text, setText] = useState(() => (args?.source === FROM_FLYER ? FLYER_MESSAGE : ''));
  const flight = useSingleFlight();

  const reload = () => flight.run(() => holder.getChatList(businessId, showError));
  const submit = () => {
    if (text === '') {
      showToastText('Enter some text');
      return;
    }
    flight.run(() =>
      holder.postChat(businessId, flyerId, text, showError, () => {
        setText('');
        void holder.getChatList(businessId, showError);
      }),
    );
  };
  const back = () => {
    Keyboard.dismiss();
    pop();
  };

  const messages = holder.chatList;
  const items = useMemo<ChatBubbleItem[]>(
    () =>
      messages.map((m) => ({
        mine: m.isMine,
        message: m.message ?? '',
        stamp: `${m.time ?? ''} ${m.date ?? ''}`.trim(),
      })),
    [messages],
  );
  const body = (
    <View style={styles.body}>
      <ChatMessageList items={items} />
      <ChatInputBox text={text} onChangeText={setText} onSubmit={submit} busy={flight.busy} />
    </View>
  );
  return (
    <View testID="screen-ChatScreen" style={styles.page}>
      <ChatAppBar image={args?.image} name={args?.name ?? ''} onBack={back} onRefresh={reload} />
      {showProgressOnCenter(body, holder)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
