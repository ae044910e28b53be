/*
 * Draws a controlled multi-line text field: the parent owns the text, passes it in as value and
 * gets each edit back through onChangeText, so nothing is stored here. Two text styles are
 * resolved at the same size and weight, one for typed text and one for the placeholder.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { textStyle } from '../../../ui/styles/text_styles';
import { useResolvedTextStyle } from '../../../ui/widgets/app_text';
import { noFocusRing } from '../../../ui/styles/focus_ring';

/** A five-line grey pill for a message or a comment, on a white strip with a shadow above it. */
export function MessageBox({
  testID,
  value,
  onChangeText,
  placeholder,
  fontSize,
}: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  fontSize: number;
}) {
  const input = useResolvedTextStyle(textStyle(fontSize, 400, '#333333'));
  // Only the colour of this style is used, because placeholderTextColor takes a colour and not a
  // style object.
  const hint = useResolvedTextStyle(textStyle(fontSize, 400, '#9E9E9E'));
  return (
    <View style={styles.strip}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={5}
        placeholder={placeholder}
        placeholderTextColor={hint.color as string}
        style={[input, styles.pill, noFocusRing]}
        textAlignVertical="top"
      />
    </View>
  );
}

/**
 * The pill fills the strip inside its padding: 125 - 2 * 12 = 101 high, of which its own padding
 * leaves 81 for text.
 */
const styles = StyleSheet.create({
  strip: {
    height: 125,
    backgroundColor: '#FFFFFF',
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  pill: {
    flex: 1,
    borderRadius: 30,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#F6F6F6',
  },
});
