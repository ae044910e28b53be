import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { addBackHandler } from '../../core/navigation/back_button';
import { debugLog } from '../../core/logging/app_log';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText, useResolvedTextStyle } from '../../ui/widgets/app_text';
import { resolvePlace, SuggestionQuery, type PlaceResult } from './place_search';
import { SearchIcon } from './picker_icons';
import type { PlaceSuggestion } from './places_client';

/** The faint border of the search boxes. */
const SEARCH_BOX_BORDER = '#00000008';

/**
 * The pickers' search box: a tap opens the place search. The ad picker's look has padding 12
 * and an orange icon, the Huawei picker's padding 10 and a black icon; the Google picker's is
 * the Huawei one with its own search text, in black, in place of "Search Places".
 */
export function SearchPlaceWidget({
  onTap,
  look = 'huawei',
  text = 'Search Places',
}: {
  onTap: () => void;
  look?: 'update' | 'huawei' | 'google';
  text?: string;
}) {
  const padding = look === 'update' ? 12 : 10;
  const iconColor = look === 'update' ? '#DD5F41' : '#000000';
  const textColor = look === 'google' ? '#000000' : '#0000008A';
  return (
    <Pressable
      testID="search-place-box"
      accessibilityRole="search"
      onPress={onTap}
      style={[styles.box, { padding }]}
    >
      <SearchIcon size={22} color={iconColor} />
      <AppText style={[textStyle(14, 400, textColor), styles.boxText]} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

// typing pauses this long before suggestions are asked for
const TYPING_DELAY_MS = 300;

/** The search overlay: suggestions while typing; closes with the chosen one or nothing. */
export function PlaceSearchOverlay({
  radius,
  onClose,
}: {
  radius?: number;
  onClose: (choice: PlaceSuggestion | null) => void;
}) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [query] = useState(() => new SuggestionQuery(radius));
  const inputStyle = useResolvedTextStyle(textStyle(16, 400, '#000000'));

  useEffect(() => addBackHandler(() => (onClose(null), true)), [onClose]);
  useEffect(() => () => query.cancel(), [query]);
  useEffect(() => {
    const t = setTimeout(() => {
      void query.run(text).then((found) => {
        if (found) setSuggestions(found);
      });
    }, TYPING_DELAY_MS);
    return () => clearTimeout(t);
  }, [text, query]);

  return (
    <View style={styles.overlay} testID="place-search-overlay">
      <View style={styles.card}>
        <View style={styles.inputRow}>
          <Pressable
            testID="place-search-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => onClose(null)}
            style={styles.close}
          >
            <AppText style={textStyle(20, 400, '#333333')}>←</AppText>
          </Pressable>
          <TextInput
            testID="place-search-input"
            autoFocus
            placeholder="Search"
            value={text}
            onChangeText={setText}
            style={[inputStyle, styles.input]}
          />
        </View>
        <FlatList
          keyboardShouldPersistTaps="handled"
          data={suggestions}
          keyExtractor={(s, i) => `${s.placeId ?? 'none'}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`place-suggestion-${index}`}
              accessibilityRole="button"
              onPress={() => onClose(item)}
              style={styles.suggestion}
            >
              <AppText style={textStyle(14, 400, '#333333')}>{item.description}</AppText>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The place search of one picker: `search()` shows the overlay and completes with the chosen
 * place and its position, or null when it is closed without a choice. Errors reject.
 */
export function usePlaceSearch(radius?: number) {
  const [pending, setPending] = useState<{ resolve: (s: PlaceSuggestion | null) => void } | null>(null);
  const overlay = pending ? (
    <PlaceSearchOverlay
      radius={radius}
      onClose={(choice) => {
        setPending(null);
        pending.resolve(choice);
      }}
    />
  ) : null;
  const search = async (): Promise<PlaceResult | null> => {
    const choice = await new Promise<PlaceSuggestion | null>((resolve) => setPending({ resolve }));
    if (!choice) return null;
    return resolvePlace(choice);
  };
  return { overlay, search };
}

/** Runs a picker's search action: a found place goes to `onPlace`; failures are only logged. */
export async function runPlaceSearch(
  search: () => Promise<PlaceResult | null>,
  onPlace: (place: PlaceResult) => void,
): Promise<void> {
  try {
    const place = await search();
    if (place) onPlace(place);
  } catch (e) {
    debugLog('place search failed', String(e));
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: SEARCH_BOX_BORDER,
    borderRadius: 4,
  },
  boxText: { flex: 1, marginLeft: 12 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#00000066', zIndex: 10 },
  card: { backgroundColor: '#FFFFFF', maxHeight: '80%', paddingBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  close: { padding: 8 },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 4 },
  suggestion: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
});
