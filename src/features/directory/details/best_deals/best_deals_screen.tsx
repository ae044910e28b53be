/*
 * Draws the best-deals page of one business and starts the brochure download. BestDealProvider
 * supplies the brochure, deals and banners, and its notifications redraw the page; AppPdfProvider
 * does the download when the button is tapped. Scroll events go to the handler from the details
 * scroll context, so the surrounding screen can fold its header. The finished page passes through
 * the empty-state helper and then the progress helper.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '../../../../core/logging/app_log';
import { useLocalHolder, useProvider } from '../../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../../ui/dialogs/app_error_dialog';
import { orShowDetailsEmptyWidget2 } from '../../../../ui/extensions/empty_states';
import { showOverlayProgress, showProgressOnCenter } from '../../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../../ui/icons/svg_assets';
import { buildNewCachedNetworkImage } from '../../../../ui/images/cached_network_image';
import { directoryStyles } from '../../../../ui/styles/feature_text_styles';
import { textStyle } from '../../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../../ui/utils/single_flight';
import { AppText } from '../../../../ui/widgets/app_text';
import type { PdfData } from '../../models/best_deal_response';
import { DirectoryBannerStrip } from '../../directory_home/directory_banner_strip';
import { AppPdfProvider } from '../app_pdf_provider';
import { BestDealProvider } from '../best_deal_provider';
import { ItemGrid } from '../products/item_card';
import '../profile_icons';
import { useDetailsScroll } from '../details_scroll';
import { a11yState } from '../../../../ui/widgets/a11y';

const showError = (message: string | null) => void showAppErrorDialog(message);

/**
 * The spoken label of the thumbnail: " Summer menu " gives "Brochure: Summer menu", while null or
 * blanks alone give plain "Brochure".
 */
const brochureLabel = (description: string | null | undefined) =>
  description?.trim() ? `Brochure: ${description.trim()}` : 'Brochure';

/** The brochure: its thumbnail and description, and "DOWNLOAD PDF". */
function OfferCard({
  pdf,
  thumbnailBaseUrl,
  onDownload,
  busy,
}: {
  pdf: PdfData;
  /**
   * Put in front of the thumbnail's name with no separator, so it has to bring any closing slash
   * itself. A brochure without a thumbnail leaves just this base as the address.
   */
  thumbnailBaseUrl: string;
  onDownload: () => void;
  /**
   * True while a download runs; it disables the button, so a second tap starts nothing.
   */
  busy: boolean;
}) {
  return (
    <View testID="brochure-card" style={styles.offerCard}>
      <View style={styles.offerRow}>
        <View style={styles.thumbnail}>
          {buildNewCachedNetworkImage(`${thumbnailBaseUrl}${pdf.thumbnail ?? ''}`, {
            fit: 'cover',
            label: brochureLabel(pdf.description),
          })}
        </View>
        <AppText
          testID="brochure-description"
          style={[textStyle(16, 600, '#666666'), styles.offerText]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {pdf.description ?? ''}
        </AppText>
      </View>
      <Pressable
        testID="brochure-download"
        accessibilityRole="button"
        {...a11yState({ disabled: busy }, 'button')}
        disabled={busy}
        onPress={onDownload}
        style={styles.download}
      >
        <SvgAsset path="assets/svgs/download.svg" />
        <AppText style={[directoryStyles.tsS16W800C000000(), styles.downloadText]}>DOWNLOAD PDF</AppText>
      </Pressable>
    </View>
  );
}

/** A premium business's brochure, hot deals and banners. */
export function BestDealsScreen({ businessUserId }: { businessUserId: number }) {
  const holder = useLocalHolder(
    () => new BestDealProvider(),
    (h) => void h.getBestDeal(businessUserId, showError),
  );
  // Needs no loading callback, since it holds no data to fetch up front.
  const pdf = useLocalHolder(() => new AppPdfProvider());
  const flight = useSingleFlight();
  // Undefined outside the details screen; the scroll view then simply reports to nobody.
  const onScroll = useDetailsScroll();
  useProvider(holder);
  const brochure = holder.pdfData;
  // The address is read at the tap, so it comes from the latest answer. The catch sits inside the
  // flight: a rejected download, such as the "Empty" error for a missing folder, ends in the debug
  // log and the flight's task still completes normally.
  const download = () =>
    flight.run(() =>
      showOverlayProgress(pdf.appOpenFile(holder.pdfBaseUrl)).catch((e: unknown) =>
        debugLog('brochure', String(e)),
      ),
    );
  // The brochure card and the banner strip are left out when there is nothing to put in them, so
  // their margins leave no gap. The item grid is always part of the page and receives an empty
  // list before the first answer.
  const page = (
    <ScrollView
      testID="best-deals-tab"
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.page}
    >
      {brochure ? (
        <OfferCard
          pdf={brochure}
          thumbnailBaseUrl={holder.thumbnailBaseUrl}
          onDownload={download}
          busy={flight.busy}
        />
      ) : null}
      <ItemGrid items={holder.dealList} imageBaseUrl={holder.imageBaseUrl} testID="best-deal" />
      {holder.bannerList.length > 0 ? (
        <View style={styles.banners}>
          <DirectoryBannerStrip banners={holder.bannerList} imageBaseUrl={holder.bannerBaseUrl} />
        </View>
      ) : null}
    </ScrollView>
  );
  // The empty-state helper is told about loading, the brochure and the deals, but not about the
  // banners. Progress is the outer wrapper, so it applies to whichever view the helper returns.
  return showProgressOnCenter(
    orShowDetailsEmptyWidget2(page, holder.isLoading, brochure != null, holder.dealList),
    holder,
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 16 },
  offerCard: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    overflow: 'hidden',
  },
  offerRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  thumbnail: { width: 70, height: 70, borderRadius: 8, overflow: 'hidden' },
  offerText: { flex: 1, marginLeft: 12 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: '#EDF2FF',
  },
  downloadText: { marginLeft: 8 },
  banners: { marginTop: 20 },
});
