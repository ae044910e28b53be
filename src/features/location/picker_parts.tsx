import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SearchLocationArgs } from '../../core/location/search_location_args';
import { pop } from '../../core/navigation/nav';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import { GradientBox, textButtonGradient } from '../../ui/widgets/gradients';
import { MyLocationIcon } from './picker_icons';
import { AppColors } from '../../ui/styles/colors';

/** Hands a picker's result to its opener once: on save, or nothing when the page goes away. */
export type FinishPicker = (result?: SearchLocationArgs) => void;

/** The picker page's end: a save closes it with the result; leaving it any other way gives none. */
export function usePickerFinish(onResult: FinishPicker): (result: SearchLocationArgs) => void {
  useEffect(() => () => onResult(undefined), [onResult]);
  return (result) => {
    onResult(result);
    pop();
  };
}

/** The white square with the my-location icon. */
export function MyLocationButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="my-location-button"
      accessibilityRole="button"
      accessibilityLabel="My location"
      onPress={onPress}
      style={styles.myLocation}
    >
      <MyLocationIcon size={24} />
    </Pressable>
  );
}

/** The row over the top of the map: the search box, a gap of 13 and the my-location control. */
export function MapTopRow({ children }: { children: ReactNode }) {
  return <View style={styles.topRow}>{children}</View>;
}

/** A white area the size of the screen while the map is not ready. */
export function MapCover({ shown }: { shown: boolean }) {
  return shown ? <View testID="map-cover" style={styles.cover} pointerEvents="none" /> : null;
}

/** The bottom panel: the address line and "SAVE LOCATION". */
export function PickerBottomPanel({ line, onSave }: { line: string; onSave: () => void }) {
  const [saving, setSaving] = useState(false);
  return (
    <View style={styles.panel}>
      <AppText
        testID="picker-address"
        style={[textStyle(14, 500, AppColors.textHighEmphasis), styles.line]}
        numberOfLines={1}
      >
        {line}
      </AppText>
      <Pressable
        testID="save-location"
        accessibilityRole="button"
        disabled={saving}
        style={styles.saveTap}
        onPress={async () => {
          // one save at a time: a double tap must not write the list twice
          setSaving(true);
          try {
            await onSave();
          } finally {
            setSaving(false);
          }
        }}
      >
        <GradientBox gradient={textButtonGradient()} style={styles.save}>
          <AppText style={textStyle(16, 700, AppColors.textOnButton)}>SAVE LOCATION</AppText>
        </GradientBox>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  myLocation: {
    width: 48,
    height: 48,
    marginLeft: 13,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRow: { position: 'absolute', top: 13, left: 13, right: 13, height: 48, flexDirection: 'row' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  panel: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingTop: 10,
    boxShadow: '0px 0px 0.5px rgba(0, 0, 0, 0.12)',
  },
  line: { padding: 10, alignSelf: 'stretch', textAlign: 'center' },
  saveTap: { alignSelf: 'stretch' },
  save: { width: '100%', marginTop: 10, paddingVertical: 17, alignItems: 'center' },
});
