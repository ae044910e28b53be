/*
 * Lists a plan holder's editions in a dialog and writes the chosen one back to that same holder.
 * The caller passes its holder in, so the choice travels through setEdition and not through the
 * returned promise, which carries no value. The row tap and the close button share one close
 * function; only the row tap changes the holder first.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useProvider } from '../../../core/providers/holder_scope';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import type { SubScriptionProvider } from './subscription_provider';
import './plan_icons';
import { AppColors } from '../../../ui/styles/colors';

export const NO_EDITIONS = 'You have no editions';

/** The editions of the plan list; a tap chooses one and closes the dialog. */
export function EditionDialog({ holder, close }: { holder: SubScriptionProvider; close: CloseDialog<void> }) {
  const plans = useProvider(holder);
  // The hook follows rotation and window resizing, so the dialog's limits do too: a 400 by 800
  // window gives a width of 300 and a height of at most 500.
  const { width, height } = useWindowDimensions();
  // The index in each key keeps rows apart even when ids repeat or are missing.
  const list = (
    <ScrollView>
      {plans.editions.map((edition, i) => (
        <Fragment key={`${i}-${String(edition.id)}`}>
          <Pressable
            testID={`edition-${i}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // Stored before closing, so code that awaits the dialog finds the new edition on the
              // holder once the promise resolves.
              plans.setEdition(edition);
              close();
            }}
          >
            <AppText style={textStyle(16, 500, AppColors.textPrimary)}>{edition.name ?? ''}</AppText>
          </Pressable>
          <View style={styles.divider} />
        </Fragment>
      ))}
    </ScrollView>
  );
  return (
    <AppDialog inset={50} radius={12} style={{ width: width - 100, maxHeight: height - 300 }}>
      <View testID="edition-dialog" style={styles.body}>
        <View style={styles.header}>
          <AppText style={[textStyle(18, 700, AppColors.black), styles.title]}>Choose Edition</AppText>
          <Pressable
            testID="edition-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => close()}
          >
            <SvgAsset path="assets/svgs/close_round.svg" width={24} height={24} />
          </Pressable>
        </View>
        <View style={styles.list}>
          {orShowEmptyWidget(list, plans.editions, { isLoading: plans.isLoading, text: NO_EDITIONS })}
        </View>
      </View>
    </AppDialog>
  );
}

/** Opens the edition picker over the plan screen; a tap outside closes it unchanged. */
export function showEditionDialog(holder: SubScriptionProvider): Promise<void> {
  // The result is dropped, so a choice and a plain close look the same to the caller; it has to
  // look at the holder to tell them apart.
  return showDialog<void>((close) => <EditionDialog holder={holder} close={close} />).then(() => undefined);
}

/**
 * flexShrink on body and list lets many editions give way to the dialog's maxHeight and scroll
 * inside it, while minHeight keeps room for the empty text when there are no rows.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 8, flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1 },
  list: { flexShrink: 1, minHeight: 120 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginHorizontal: 16 },
});
