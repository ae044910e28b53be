import type { ReactElement, ReactNode } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../../core/navigation/nav';
import { showToastText } from '../../../ui/dialogs/toasts';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { currentTheme } from '../../../ui/styles/themes';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { GradientBox, appNewGradient } from '../../../ui/widgets/gradients';
import { MessageBox } from '../widgets/message_box';
import '../details/profile_icons';
import { a11yState } from '../../../ui/widgets/a11y';

// The views of a chat screen: its bar, the bubbles drawn from the bottom up, and the message
// field with SUBMIT. The business chat and the classifieds chat draw the same.

/** One message as the views draw it. */
export interface ChatBubbleItem {
  /** The user's own message (right, in the theme colour); else the other side's (left, grey). */
  mine: boolean;
  message: string;
  /** "time date" as the back end writes them. */
  stamp: string;
}

/** The bar: back, the other side's picture and name, and the refresh icon. */
export function ChatAppBar({
  image,
  name,
  onBack,
  onRefresh,
}: {
  image: string | null | undefined;
  name: string;
  onBack: () => void;
  onRefresh: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="chat-app-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <Pressable
          testID="chat-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.icon}
        >
          <SvgAsset path="assets/svgs/left_arrow.svg" width={13} height={13} />
        </Pressable>
        <View testID="chat-avatar" style={styles.avatar}>
          {buildCachedNetworkImage(image, { width: 32, height: 32, errorImageSize: 20, label: name })}
        </View>
        <AppText testID="chat-title" style={[textStyle(17, 700, '#000000'), styles.title]} numberOfLines={1}>
          {name}
        </AppText>
        <Pressable
          testID="chat-refresh"
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={onRefresh}
          style={styles.icon}
        >
          <SvgAsset path="assets/svgs/refresh.svg" width={22} height={22} />
        </Pressable>
      </View>
    </View>
  );
}

function ChatBubble({ item }: { item: ChatBubbleItem }) {
  const theme = currentTheme().primaryColor;
  return (
    <View
      testID={item.mine ? 'chat-message-mine' : 'chat-message-theirs'}
      style={item.mine ? styles.right : styles.left}
    >
      <View style={[styles.bubble, item.mine ? [styles.mine, { backgroundColor: theme }] : styles.theirs]}>
        <AppText style={textStyle(16, 400, item.mine ? '#FFFFFF' : '#333333')}>{item.message}</AppText>
      </View>
      <AppText style={[textStyle(10, 400, '#9E9E9E'), styles.stamp]}>{item.stamp}</AppText>
    </View>
  );
}

/** The messages, the first at the bottom and later ones above it. */
export function ChatMessageList({ items }: { items: readonly ChatBubbleItem[] }) {
  return (
    <FlatList
      testID="chat-messages"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={items}
      inverted
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <ChatBubble item={item} />}
    />
  );
}

/** The message field and the SUBMIT bar under it. */
export function ChatInputBox({
  text,
  onChangeText,
  onSubmit,
  busy,
  footer,
}: {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  busy: boolean;
  footer?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View>
      <MessageBox
        testID="chat-input"
        value={text}
        onChangeText={onChangeText}
        placeholder="Write A Message...."
        fontSize={15}
      />
      {footer}
      <Pressable
        testID="chat-submit"
        accessibilityRole="button"
        {...a11yState({ disabled: busy }, 'button')}
        disabled={busy}
        onPress={onSubmit}
      >
        <GradientBox
          gradient={appNewGradient()}
          style={[styles.send, { paddingBottom: insets.bottom, height: 56 + insets.bottom }]}
        >
          <AppText style={textStyle(16, 700, '#F9FAFC')}>SUBMIT</AppText>
        </GradientBox>
      </Pressable>
    </View>
  );
}

/**
 * A chat screen: the bar (its back closes the page and the keyboard), the bubbles and the message
 * field. SUBMIT of an empty field sends nothing and asks for some text.
 */
export function ChatPage({
  testID,
  image,
  name,
  onRefresh,
  items,
  text,
  onChangeText,
  onSend,
  busy,
  cover,
}: {
  testID: string;
  image: string | null | undefined;
  name: string;
  onRefresh: () => void;
  items: readonly ChatBubbleItem[];
  text: string;
  onChangeText: (text: string) => void;
  /** Sends the field's text, which is never empty here. */
  onSend: () => void;
  busy: boolean;
  /** The screen's progress cover over the bubbles and the field. */
  cover: (body: ReactElement) => ReactElement;
}) {
  const back = () => {
    Keyboard.dismiss();
    pop();
  };
  const submit = () => {
    if (text === '') {
      showToastText('Enter some text');
      return;
    }
    onSend();
  };
  const body = (
    <View style={styles.body}>
      <ChatMessageList items={items} />
      <ChatInputBox text={text} onChangeText={onChangeText} onSubmit={submit} busy={busy} />
    </View>
  );
  return (
    <View testID={testID} style={styles.page}>
      <ChatAppBar image={image} name={name} onBack={back} onRefresh={onRefresh} />
      {cover(body)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    marginLeft: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 10 },
  list: { flex: 1 },
  listContent: { padding: 12 },
  left: { alignItems: 'flex-start', marginVertical: 6 },
  right: { alignItems: 'flex-end', marginVertical: 6 },
  bubble: { maxWidth: '80%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10 },
  mine: { borderBottomRightRadius: 0 },
  theirs: { backgroundColor: '#F1F1F1', borderBottomLeftRadius: 0 },
  stamp: { marginTop: 4 },
  send: { alignItems: 'center', justifyContent: 'center' },
});
