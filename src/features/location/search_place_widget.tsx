import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { addBackHandler } from '../../core/navigation/back_button';
import { debugLog } from '../../core/logging/app_log';
import { AppBarIconButton, BackArrowIcon } from '../../ui/app_bar/app_bar_frame';
import { showToastText } from '../../ui/dialogs/toasts';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText, useResolvedTextStyle } from '../../ui/widgets/app_text';
import { resolvePlace, SuggestionQuery, type PlaceResult } from './place_search';
import { LocationMarkerIcon, SearchIcon } from './picker_icons';
import { placeSearchFailureText, type PlaceSuggestion } from './places_client';
import { noFocusRing } from '../../ui/styles/focus_ring';

/** The faint border of the search boxes: the theme's focus colour (black at 12 %) at 20 %. */
const SEARCH_BOX_BORDER = '#00000033';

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
      accessibilityRole="button"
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

/** What the overlay says when a suggestion or a place could not be fetched. */
export const SEARCH_FAILED = 'The place search failed. Please try again.';
/** What it says when a search found no places. */
export const NO_PLACES = 'No places found';

type SearchState =
  | { kind: 'idle' }
  | { kind: 'found'; suggestions: PlaceSuggestion[] }
  | { kind: 'failed'; suggestions: PlaceSuggestion[]; message: string };

/**
 * The search overlay: a bar with the back arrow and the search field, then the suggestions
 * while typing (or that there are none, or that the search failed). A chosen suggestion is
 * resolved here, so a failure keeps the overlay open and says so; it closes with the place, or
 * with nothing.
 */
export function PlaceSearchOverlay({
  radius,
  onClose,
}: {
  radius?: number;
  onClose: (place: PlaceResult | null) => void;
}) {
  const [text, setText] = useState('');
  const [state, setState] = useState<SearchState>({ kind: 'idle' });
  const [resolving, setResolving] = useState(false);
  const [query] = useState(() => new SuggestionQuery(radius));
  const inputStyle = useResolvedTextStyle(textStyle(16, 400, '#333333'));

  useEffect(() => addBackHandler(() => (onClose(null), true)), [onClose]);
  useEffect(() => () => query.cancel(), [query]);
  useEffect(() => {
    const t = setTimeout(() => {
      void query.run(text).then((answer) => {
        if (!answer) return;
        if (answer.failed)
          setState({
            kind: 'failed',
            suggestions: [],
            message: placeSearchFailureText(answer.error, SEARCH_FAILED),
          });
        else
          setState(
            text.trim() === '' ? { kind: 'idle' } : { kind: 'found', suggestions: answer.suggestions },
          );
      });
    }, TYPING_DELAY_MS);
    return () => clearTimeout(t);
  }, [text, query]);

  const choose = async (suggestion: PlaceSuggestion) => {
    if (resolving) return;
    setResolving(true);
    let place: PlaceResult | null = null;
    let message = SEARCH_FAILED;
    try {
      place = await resolvePlace(suggestion);
    } catch (e) {
      debugLog('place details failed', String(e));
      message = placeSearchFailureText(e, SEARCH_FAILED);
    }
    setResolving(false);
    // the list stays, so the same choice can be tried again
    if (place) onClose(place);
    else
      setState((now) => ({
        kind: 'failed',
        suggestions: now.kind === 'idle' ? [] : now.suggestions,
        message,
      }));
  };

  const suggestions = state.kind === 'idle' ? [] : state.suggestions;
  const note =
    state.kind === 'failed'
      ? state.message
      : state.kind === 'found' && suggestions.length === 0
        ? NO_PLACES
        : null;

  return (
    <View style={styles.overlay} testID="place-search-overlay">
      <View style={styles.card}>
        <View style={styles.bar}>
          <AppBarIconButton testID="place-search-close" label="Back" onPress={() => onClose(null)}>
            <BackArrowIcon color="#333333" />
          </AppBarIconButton>
          <TextInput
            testID="place-search-input"
            autoFocus
            placeholder="Search"
            placeholderTextColor="#0000008A"
            value={text}
            onChangeText={setText}
            style={[inputStyle, styles.input, noFocusRing]}
          />
          {resolving ? (
            <ActivityIndicator testID="place-search-busy" color="#DD5F41" style={styles.busy} />
          ) : null}
        </View>
        {note ? (
          <AppText testID="place-search-note" style={[textStyle(14, 400, '#666666'), styles.note]}>
            {note}
          </AppText>
        ) : null}
        <FlatList
          keyboardShouldPersistTaps="handled"
          data={suggestions}
          keyExtractor={(s, i) => `${s.placeId ?? 'none'}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`place-suggestion-${index}`}
              accessibilityRole="button"
              disabled={resolving}
              onPress={() => void choose(item)}
              style={styles.suggestion}
            >
              <LocationMarkerIcon size={18} color="#666666" />
              <AppText style={[textStyle(14, 400, '#333333'), styles.suggestionText]}>
                {item.description}
              </AppText>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The place search of one picker: `search()` shows the overlay and completes with the chosen
 * place and its position, or null when it is closed without a choice.
 */
export function usePlaceSearch(radius?: number) {
  const [pending, setPending] = useState<{ resolve: (p: PlaceResult | null) => void } | null>(null);
  const overlay = pending ? (
    <PlaceSearchOverlay
      radius={radius}
      onClose={(place) => {
        setPending(null);
        pending.resolve(place);
      }}
    />
  ) : null;
  const search = () => new Promise<PlaceResult | null>((resolve) => setPending({ resolve }));
  return { overlay, search };
}

/** Runs a picker's search action: a found place goes to `onPlace`; a failure says so. */
export async function runPlaceSearch(
  search: () => Promise<PlaceResult | null>,
  onPlace: (place: PlaceResult) => void,
): Promise<void> {
  try {
    const place = await search();
    if (place) onPlace(place);
  } catch (e) {
    debugLog('place search failed', String(e));
    showToastText(SEARCH_FAILED);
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
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  input: { flex: 1, height: 48, paddingHorizontal: 8 },
  busy: { marginHorizontal: 12 },
  note: { paddingHorizontal: 16, paddingVertical: 14 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  suggestionText: { flex: 1, marginLeft: 12 },
});
