import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { DrawerMenuButton } from '../../menu/public/with_drawer';

/** The app bar of the news screens: the title and the side-menu button. */
export function newsAppbar(
  title: string,
  {
    hideBackArrow = false,
    hideDrawer = false,
    titleColor,
  }: { hideBackArrow?: boolean; hideDrawer?: boolean; titleColor?: string } = {},
) {
  return (
    <MyAppBar
      title={title}
      disableLeading={hideBackArrow}
      titleColor={titleColor}
      actions={hideDrawer ? null : <DrawerMenuButton />}
    />
  );
}
