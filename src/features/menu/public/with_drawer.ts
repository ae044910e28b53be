// The side menu behind another feature's screen, and the button that opens it.
export { createDrawerOpenProvider, DrawerMenuButton, WithDrawer } from '../with_drawer';
export { DrawerOpenScope, useDrawer, useReadDrawer } from '../drawer_scope';
