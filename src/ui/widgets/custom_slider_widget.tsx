import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseProvider } from '../../core/providers/base_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { useProvider } from '../../core/providers/holder_scope';
import { showAppErrorDialog } from '../dialogs/app_error_dialog';
import { textStyle, tsS16W700W400C6666 } from '../styles/text_styles';
import { AppText } from './app_text';
import { StepSlider } from './step_slider';

/** The paged list the discount slider filters (the recommended products). */
export interface DiscountListHolder extends BaseProvider {
  /** The minimum discount sent with each page request, a percentage. */
  readonly offerPercent: number | null;
  /** Stores the minimum discount and notifies. */
  setOfferPercent(value: number | null): void;
  /** Empties the list and starts the paging again from the first page. */
  reset(): void;
  fetchListData(onShowError: ShowError): Promise<void>;
}

/** The slider runs from 100 % at its left end to 0 % at its right end. */
export function discountOfPosition(position: number): number {
  return 100 - position;
}

export function positionOfDiscount(offerPercent: number | null, initial = 30): number {
  return 100 - (offerPercent ?? initial);
}

const showError = (m: string | null) => void showAppErrorDialog(m);

/**
 * The discount slider of the recommended products: it sets the holder's minimum discount while
 * dragging and reloads the list from its first page on release.
 */
export function CustomSliderWidget({
  holder,
  title = 'Discount Percentage',
  initialDiscount = 30,
}: {
  holder: DiscountListHolder;
  title?: string;
  initialDiscount?: number;
}) {
  useProvider(holder);
  useEffect(() => {
    const t = setTimeout(() => holder.setOfferPercent(initialDiscount), 0);
    return () => clearTimeout(t);
  }, [holder, initialDiscount]);

  const set = (position: number) => holder.setOfferPercent(discountOfPosition(position));
  const shown = Math.round(holder.offerPercent ?? 0);
  return (
    <View testID="discount-slider">
      <AppText style={[textStyle(17, 500, '#333333'), styles.title]}>{title}</AppText>
      <AppText testID="discount-label" style={[textStyle(16, 500, '#3D4247'), styles.centre]}>
        {`${shown}%`}
      </AppText>
      <View style={styles.row}>
        <AppText style={textStyle(16, 700, '#666666')}>100</AppText>
        <AppText style={tsS16W700W400C6666()}>0</AppText>
      </View>
      <StepSlider
        testID="discount"
        names={['Discount']}
        values={[positionOfDiscount(holder.offerPercent, initialDiscount)]}
        min={0}
        max={100}
        divisions={10}
        activeColor="#DD5F41"
        inactiveColor="#EAEAEA"
        onChange={([position]) => set(position)}
        onChangeEnd={([position]) => {
          set(position);
          holder.reset();
          void holder.fetchListData(showError);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 24, marginTop: 15 },
  centre: { textAlign: 'center', marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 24 },
});
