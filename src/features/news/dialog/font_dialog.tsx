/*
 * Shows a three-stop slider whose moves go straight to a FontDialogProvider, which applies the
 * size, stores it and notifies. The stored value is read once the dialog is mounted, and the
 * slider rests in the middle until then. Because each move is already stored, SAVE only closes the
 * dialog, and closing it any other way keeps the choice too. DEFAULT sets the medium size before
 * it closes.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalHolder } from '../../../core/providers/holder_scope';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { newsStyles } from '../../../ui/styles/feature_text_styles';
import { textStyle, tsS14W400C6666 } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { StepSlider } from '../../../ui/widgets/step_slider';
import { FontDialogProvider, SLIDER_LARGE, SLIDER_MEDIUM, SLIDER_SMALL } from '../font_dialog_provider';

// where the slider rests while nothing is stored
const UNSET_POSITION = 0.5;

/** The news text size: small, medium or large, stored and applied as the slider moves. */
export function FontDialog({ close }: { close: CloseDialog<void> }) {
  const font = useLocalHolder(() => new FontDialogProvider());
  // `void` makes the effect return undefined: React would take a returned promise for a cleanup
  // function. getSliderValue catches its own errors, so nothing is left unhandled here.
  useEffect(() => void font.getSliderValue(), [font]);
  const button = textStyle(16, 700, '#3D4247');
  // From 0 to 10 in two divisions the stops are 0, 5 and 10. They must stay equal to the SLIDER_
  // constants, because changeFontSize compares exactly and treats any other number as large.
  return (
    <AppDialog radius={10} style={styles.dialog}>
      <View testID="font-dialog">
        <AppText style={[newsStyles.tsS25W600C3333(), styles.side]}>Font Size</AppText>
        <AppText style={[tsS14W400C6666(), styles.side, styles.below7]}>Adjust font size of news</AppText>
        <View style={[styles.side, styles.marks]}>
          <AppText style={newsStyles.tsS16W700CBlue14()}>S</AppText>
          <AppText style={[newsStyles.tsS16W700CBlue14(), styles.middle]}>M</AppText>
          <AppText style={newsStyles.tsS16W700CBlue14()}>L</AppText>
        </View>
        <View style={styles.side}>
          <StepSlider
            testID="font-slider"
            names={['Font size']}
            values={[font.sliderValue ?? UNSET_POSITION]}
            min={SLIDER_SMALL}
            max={SLIDER_LARGE}
            divisions={2}
            trackHeight={4}
            activeColor="#DD5F41"
            inactiveColor="#EAEAEA"
            labels={() => font.sliderLabel()}
            onChange={([value]) => {
              // Skips a repeated report of the same stop, which would write and notify again. At
              // 5, another 5 does nothing, while 10 stores 10 and switches to large. While nothing
              // is stored `sliderValue` is null, so the first report passes.
              if (value !== font.sliderValue) font.setSliderValue(value);
            }}
          />
        </View>
        <View style={[styles.side, styles.buttons]}>
          <Pressable
            testID="font-default"
            accessibilityRole="button"
            onPress={() => {
              font.setSliderValue(SLIDER_MEDIUM);
              close();
            }}
          >
            <AppText style={button}>DEFAULT</AppText>
          </Pressable>
          <View style={styles.gap} />
          <Pressable testID="font-save" accessibilityRole="button" onPress={() => close()}>
            <AppText style={button}>SAVE</AppText>
          </Pressable>
        </View>
      </View>
    </AppDialog>
  );
}

/** Opens the font dialog; it completes when the dialog closes, however it closes. */
export function showFontDialog(): Promise<void | undefined> {
  return showDialog<void>((close) => <FontDialog close={close} />, { dismissible: true });
}

const styles = StyleSheet.create({
  dialog: { paddingVertical: 20 },
  side: { marginHorizontal: 20 },
  below7: { marginTop: 7 },
  marks: { flexDirection: 'row', marginTop: 10 },
  middle: { flex: 1, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  gap: { width: 20 },
});
