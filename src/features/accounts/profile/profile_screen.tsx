/*
 * Draws the personal details page: a gradient card with the user's details and links, and a round
 * picture lying across the card's top edge. Mounting the screen asks the shared profile holder for
 * the profile, and the sections watch the holders and redraw when these change. Requests go to
 * ProfileProvider.instance directly, so the surrounding scope has to supply that same instance, or
 * the answer would not reach the sections. Picture change and account deletion each run through a
 * helper module, with their buttons disabled while busy.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/nav';
import type { RouteName } from '../../../core/navigation/route_params';
import { useMountTask, useWatch } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { profileNetworkImage } from '../../../ui/images/cached_network_image';
import { MaterialIcon } from '../../../ui/images/material_icons';
import { AppColors } from '../../../ui/styles/colors';
import { userDetailsStyles } from '../../../ui/styles/feature_text_styles';
import { textStyle } from '../../../ui/styles/text_styles';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { customButtonGradient, GradientBox } from '../../../ui/widgets/gradients';
import { DeleteAccountProvider } from '../delete_account_provider';
import { GuestProvider } from '../guest_provider';
import { ProfileProvider } from '../profile_provider';
import { showDeleteDialog } from './delete_dialog';
import './profile_icons';
import { pickProfilePicture } from './profile_picture';
import { densityPicture } from '../../../ui/images/density_picture';
import { a11yState } from '../../../ui/widgets/a11y';

/**
 * Width and height of the round picture. The styles derive the corner radii, the card's offset and
 * the details' top padding from it, so changing this one number keeps them aligned.
 */
const PICTURE = 110;
/**
 * Built once at load. The bundler resolves require from a literal path, so the path cannot be put
 * together at run time.
 */
const personalisePicture = densityPicture(require('../../../../assets/images/personalize.png'));
/**
 * Nothing waits for the dialog to be closed, so the holder's call can finish while it is still
 * open.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);

/** Replaces the picture: pick, square crop, upload; a cancelled pick does nothing. */
export async function changeProfilePicture(): Promise<void> {
  // Null also stands for a failed pick or crop, which is logged and shows no dialog. The upload is
  // awaited so that the caller's busy state lasts until it ends.
  const form = await pickProfilePicture();
  if (form) await ProfileProvider.instance.profilePicUpdate(form, showError);
}

/** The signed-in user's details, the picture change, three links and account deletion. */
export function ProfileScreen() {
  // once per opening, also under StrictMode's trial unmount and remount
  useMountTask(() => queueMicrotask(() => void ProfileProvider.instance.getProfile(showError)));
  // The guarded run covers the gallery, the crop and the upload together, so a second tap cannot
  // open another gallery while a picture is still on its way.
  const pictureChange = useSingleFlight();
  // The picture slot comes after the card because later siblings are drawn on top; in the other
  // order the card would cover the lower half of the picture.
  return (
    <View testID="screen-ProfileScreen" style={styles.page}>
      <MyAppBar title="Personal Details" />
      <View style={styles.stage}>
        <GradientBox gradient={customButtonGradient()} style={styles.card}>
          <UserDetailsSection />
        </GradientBox>
        <View style={styles.pictureSlot}>
          {showProgressOnCenter(
            <Pressable
              testID="profile-picture"
              accessibilityRole="button"
              accessibilityLabel="Change profile picture"
              {...a11yState({ disabled: pictureChange.busy }, 'button')}
              disabled={pictureChange.busy}
              onPress={() => pictureChange.run(changeProfilePicture)}
            >
              <ThisProfileImage />
            </Pressable>,
            ProfileProvider,
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Before a profile has arrived the picture address is an empty string, and the image helper
 * decides what to show for it. The badge depends on the guest holder alone, so it is there for a
 * user even while the profile is still loading.
 */
function ThisProfileImage() {
  const profile = useWatch(ProfileProvider);
  const guest = useWatch(GuestProvider);
  // The badge sits beside the circle, not inside it: the circle clips its content and would cut
  // off the badge at the corner.
  return (
    <View style={styles.picture}>
      <View style={styles.circle}>
        {profileNetworkImage(profile.profile?.picture ?? '', { width: PICTURE, height: PICTURE })}
      </View>
      {guest.isGuest ? null : (
        <Image testID="profile-personalise" source={personalisePicture} style={styles.badge} />
      )}
    </View>
  );
}

/**
 * Watches two holders: the profile for the text, and the deletion to dim and disable its button
 * while loading. The watched deletion holder is also the one handed to the dialog, so a deletion
 * started there is reflected in this button.
 */
function UserDetailsSection() {
  const profile = useWatch(ProfileProvider);
  const deletion = useWatch(DeleteAccountProvider);
  // The "+" is fixed text, so an empty mobile leaves it standing alone, while an empty e-mail
  // drops its whole line. The name falls back to an empty string because the capitalising helper's
  // result may be absent.
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.details}>
      <AppText testID="profile-name" style={userDetailsStyles.tsS18W700()}>
        {capitalizeAllWord(profile.name) ?? ''}
      </AppText>
      <AppText testID="profile-mobile" style={[userDetailsStyles.tsS16W400(), styles.line]}>
        {`+${profile.mobile}`}
      </AppText>
      {profile.email !== '' ? (
        <AppText testID="profile-email" style={[userDetailsStyles.tsS16W400(), styles.line]}>
          {profile.email}
        </AppText>
      ) : null}
      <View style={styles.divider} />
      <MenuWidget />
      <Pressable
        testID="profile-delete"
        accessibilityRole="button"
        {...a11yState({ disabled: deletion.isLoading }, 'button')}
        disabled={deletion.isLoading}
        style={[styles.delete, deletion.isLoading ? styles.busy : null]}
        onPress={() => void showDeleteDialog(deletion)}
      >
        <MaterialIcon name="deleteForever" size={22} color={AppColors.white} />
        <AppText style={[textStyle(16, 600, AppColors.white), styles.deleteText]}>Delete Account</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The route doubles as the list key and as part of the test id, so two rows must not share one.
 * The three icons are registered in profile_icons under the file names used here; a row with a new
 * icon needs its drawing registered too.
 */
const MENU: readonly { icon: string; label: string; route: RouteName }[] = [
  { icon: 'assets/svgs/line_heart.svg', label: 'Favourites', route: '/favourite_screen' },
  { icon: 'assets/svgs/add.svg', label: ' My Ads', route: '/my_ad_screen' },
  { icon: 'assets/svgs/referal_code.svg', label: 'Refer Friends/Family', route: '/referal_code_screen' },
];

/**
 * The cast reduces pushNamed to a function of the name alone, so the compiler no longer checks
 * parameters. A route added to the menu must therefore work without any.
 */
function MenuWidget() {
  return (
    <View style={styles.menu}>
      {MENU.map((row) => (
        <Pressable
          key={row.route}
          testID={`profile-menu-${row.route}`}
          accessibilityRole="button"
          style={styles.menuRow}
          onPress={() => (pushNamed as (name: RouteName) => void)(row.route)}
        >
          <SvgAsset path={row.icon} width={22} height={22} tint={AppColors.white} />
          <AppText style={[textStyle(16, 600, AppColors.white), styles.menuLabel]}>{row.label}</AppText>
          <SvgAsset path="assets/svgs/white_arrow.svg" tint={AppColors.white} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With a picture of 110, the card starts at 110 / 2 + 24 = 79. The picture starts at 24, so its
 * centre also lies at 79, exactly on the card's top edge. Its lower half reaches 55 into the card,
 * and the details' padding of 55 + 16 = 71 leaves a gap of 16 below it. Change the two values of
 * 24 together, or the picture moves off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  stage: { flex: 1 },
  card: {
    flex: 1,
    marginTop: PICTURE / 2 + 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  pictureSlot: { position: 'absolute', top: 24, alignSelf: 'center', borderRadius: PICTURE / 2 },
  picture: { width: PICTURE, height: PICTURE },
  circle: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  badge: { position: 'absolute', right: 2, bottom: 2, width: 28, height: 28 },
  details: { alignItems: 'center', paddingTop: PICTURE / 2 + 16, paddingHorizontal: 24, paddingBottom: 32 },
  line: { marginTop: 6 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#FFFFFF66',
    marginTop: 20,
  },
  menu: { alignSelf: 'stretch' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#FFFFFF66',
  },
  menuLabel: { flex: 1, marginLeft: 14 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 32,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 8,
  },
  deleteText: { marginLeft: 8 },
  busy: { opacity: 0.6 },
});
