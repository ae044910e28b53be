/*
 * Shows the user's favourites in three tabs, each with its own list holder and its own heart
 * holder. Mounting a tab starts its first load, and the rows are drawn from the list holder's
 * state. Opening a row waits for the details screen to close and then reloads the list, since the
 * favourite may have changed there. A heart sends its toggle first, and the row leaves the list
 * only after a usable answer.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { pushNamedForResult } from '../../core/navigation/nav';
import { openPageForResult } from '../../core/navigation/pages';
import type { ShowError } from '../../core/providers/future_extension';
import { useLocalHolder, useProvider } from '../../core/providers/holder_scope';
import { TabbedPage } from '../../ui/app_bar/tabbed_page';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../ui/icons/svg_assets';
import { EnumUserType } from '../../ui/enums';
import { PictureListRow, pictureListPadding } from '../../ui/widgets/picture_list_row';
import { DirectoryFavProvider } from '../directory/directory_fav_provider';
import './fav_icons';
import { BdFavProvider, ClassifiedFavProvider, FlyerFavProvider } from './fav_list_providers';
import type { BdFavItems, ClassifiedFavItems, FlyerFavItems } from './fav_list_models';
import {
  AddBdFavProvider,
  AddFavProvider,
  AddFlyerFavProvider,
  toggleAdFavouriteAnswer,
  toggleBdFavourite,
  toggleFlyerFavourite,
} from './fav_toggles';
import { touchTarget } from '../../ui/widgets/a11y';

export const NO_FAVOURITES = 'You have no Favourites';
/**
 * The page callback picks by position: 0 is flyers, 1 is classifieds and the rest is businesses.
 * Reordering the labels means reordering that choice too.
 */
const TABS = ['Flyers', 'Classifieds', 'Business Directory'] as const;

const showError: ShowError = (message) => void showAppErrorDialog(message);

/** The user's favourites ("/favourite_screen"): flyers, classified ads and businesses. */
export function FavouriteScreen(_props: { args?: undefined }) {
  return (
    <TabbedPage
      testID="screen-FavouriteScreen"
      title="Favourites"
      tabsTestID="fav-tabs"
      tabs={TABS}
      page={(_tab, i) => (i === 0 ? <FlyerFavScreen /> : i === 1 ? <ClassifiedFavScreen /> : <BdFavScreen />)}
    />
  );
}

/** "Standard" for 2, "Premium" for 3, else "Basic". */
export function userTypeOf(typeOfListing: number | null | undefined): EnumUserType {
  // For example, 3 gives Premium and 2 gives Standard, while 1, 0, null and unknown levels end at
  // Basic.
  if (typeOfListing === 3) return EnumUserType.Premium;
  if (typeOfListing === 2) return EnumUserType.Standard;
  return EnumUserType.Basic;
}

/**
 * A missing id becomes empty text and not the word 'null', which would otherwise be sent as if it
 * were an id.
 */
const idText = (id: number | null | undefined) => (id == null ? '' : String(id));
/**
 * The comma stays when a part is missing: no area with the city 'Riffa' gives ', Riffa'.
 */
const place = (area: string | null, city: string | null) => `${area ?? ''}, ${city ?? ''}`;

type Holder = FlyerFavProvider | ClassifiedFavProvider | BdFavProvider;

function useFavList<H extends Holder>(create: () => H): H {
  // The second argument starts the first load of the new holder. Its promise is not awaited;
  // failures are reported through showError.
  return useLocalHolder(create, (h) => void h.fetchListData(showError));
}

export function FlyerFavScreen() {
  const list = useFavList(() => new FlyerFavProvider());
  // Kept apart from the list holder: it remembers which flyer ids have a toggle on the way, so a
  // quick second tap on the same heart sends nothing.
  const hearts = useLocalHolder(() => new AddFlyerFavProvider());
  // Reading through useProvider redraws the tab when the holder changes, for instance after a row
  // was removed.
  const { list: rows, imageBaseUrl } = useProvider(list);
  const flyerOf = (f: FlyerFavItems) => ({
    id: idText(f.id),
    businessUserId: idText(f.business_user_id),
    mappingId: f.iMappingId,
  });
  return (
    <FavList
      holder={list}
      rows={rows}
      row={(f, i) => (
        <FavRow
          testID={`fav-flyer-${i}`}
          image={`${imageBaseUrl ?? ''}${f.image_file ?? ''}`}
          title={f.iName}
          subtitle={f.profile_name ?? ''}
          onOpen={async () => {
            const flyer = flyerOf(f);
            // Resolves when the details screen has closed; only then is a reload useful.
            await pushNamedForResult('/flyer-detail-screen', {
              linkTo: f.id ?? 0,
              businessUserId: flyer.businessUserId,
              mappingId: flyer.mappingId,
            });
            void list.reload(showError);
          }}
          onHeart={async () => {
            const flyer = flyerOf(f);
            const state = await toggleFlyerFavourite(hearts, flyer);
            // Undefined means the guest gate, a failure or a refused repeat, and the row stays.
            // The test is against undefined because the usual state after a removal is 0, which a
            // plain truth check would take for no answer.
            if (state !== undefined) list.removeFavList(flyer.id);
          }}
        />
      )}
    />
  );
}

/**
 * Differs from the other two tabs in its heart: it needs the whole answer and not just the state,
 * because the answer decides which row goes.
 */
export function ClassifiedFavScreen() {
  const list = useFavList(() => new ClassifiedFavProvider());
  const hearts = useLocalHolder(() => new AddFavProvider());
  const { list: rows, imageBaseUrl } = useProvider(list);
  return (
    <FavList
      holder={list}
      rows={rows}
      row={(ad: ClassifiedFavItems, i) => (
        <FavRow
          testID={`fav-classified-${i}`}
          image={`${imageBaseUrl ?? ''}${ad.image ?? ''}`}
          title={ad.name ?? ''}
          subtitle={place(ad.area, ad.city)}
          onOpen={async () => {
            await pushNamedForResult('/classified_details_screen', { id: idText(ad.id) });
            void list.reload(showError);
          }}
          onHeart={async () => {
            // Undefined here covers the guest gate, a failure and a refused repeat, and the
            // optional chain turns all of them into "no ad named".
            const done = await toggleAdFavouriteAnswer(hearts, idText(ad.id));
            // the row the answer names goes; an answer that names none leaves the list
            const named = done?.answer.data?.classified_ad_id;
            if (named != null) list.removeFavList(named);
          }}
        />
      )}
    />
  );
}

export function BdFavScreen() {
  const list = useFavList(() => new BdFavProvider());
  const hearts = useLocalHolder(() => new AddBdFavProvider());
  const { list: rows, imageBaseUrl } = useProvider(list);
  return (
    <FavList
      holder={list}
      rows={rows}
      row={(b: BdFavItems, i) => (
        <FavRow
          testID={`fav-business-${i}`}
          image={`${imageBaseUrl ?? ''}${b.image}`}
          title={b.profile_name ?? ''}
          subtitle={place(b.area, b.city)}
          onOpen={async () => {
            // The listing level is turned into the user type here, so a row with level 3 opens as
            // Premium. A business without an id opens as profile 0.
            await openPageForResult('DetailsScreen', {
              profileId: b.id ?? 0,
              userType: userTypeOf(b.type_of_listing),
              favProvider: DirectoryFavProvider.instance,
              routeFrom: null,
              name: null,
            });
            void list.reload(showError);
          }}
          onHeart={async () => {
            const id = idText(b.id);
            const state = await toggleBdFavourite(hearts, id);
            // As with flyers, any answered state removes the row, and the id is the text that was
            // sent.
            if (state !== undefined) list.removeFavList(id);
          }}
        />
      )}
    />
  );
}

function FavList<T>({
  holder,
  rows,
  row,
}: {
  holder: Holder;
  rows: readonly T[];
  row: (item: T, index: number) => ReactElement;
}) {
  // Rows are keyed by position, so duplicate or missing ids cannot clash. After a removal the
  // later rows move up and take over the lower keys, so a row should not keep state of its own.
  const list = (
    <FlatList
      testID="fav-list"
      data={rows}
      keyExtractor={(_item, i) => String(i)}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => row(item, index)}
    />
  );
  // The loading flag goes to the empty view so that the "no favourites" text does not show before
  // the first answer. The progress indicator wraps the result and follows the same holder.
  return showProgressOnCenter(
    orShowEmptyWidget(list, rows, { isLoading: holder.isLoading, text: NO_FAVOURITES }),
    holder,
  );
}

/**
 * Takes onHeart out and passes everything else on to the picture row. The heart's test id is built
 * from the row's, so fav-flyer-0 gets fav-flyer-0-heart.
 */
function FavRow({
  onHeart,
  ...row
}: {
  testID: string;
  image: string;
  title: string;
  subtitle: string;
  onOpen: () => void | Promise<void>;
  onHeart: () => void | Promise<void>;
}) {
  // heartTarget is declared below this function, which works because a row is rendered only after
  // the whole module has run.
  return (
    <PictureListRow
      {...row}
      end={
        <Pressable
          testID={`${row.testID}-heart`}
          accessibilityRole="button"
          accessibilityLabel="Remove from favourites"
          onPress={() => void onHeart()}
          {...heartTarget}
        >
          <SvgAsset path="assets/svgs/heart1.svg" />
        </Pressable>
      }
    />
  );
}

// the heart draws 20 by 18 at the row's end
const heartTarget = touchTarget(20, 18);

const styles = StyleSheet.create({
  list: pictureListPadding,
});
