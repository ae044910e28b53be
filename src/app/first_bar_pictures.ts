/**
 * The bundled pictures the landing page's tab bar draws in its first frame: the first tab's
 * selected picture and the others' normal ones (landing_tabs.tsx). The browser build's page asks
 * for them with itself (scripts/export_web.ts, metro/image_preloads.ts).
 */
export const FIRST_BAR_PICTURES: readonly string[] = [
  'assets/images/selected/home.png',
  'assets/images/normal/tidora.png',
  'assets/images/normal/locavi.png',
  'assets/images/normal/helvo.png',
  'assets/images/normal/more.png',
];
