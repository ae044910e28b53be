import { StrictMode, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import { FramedNotice } from './app/framed_notice';
import { MyApp } from './app/my_app';
import { loadRouteChunk } from './app/route_table';
import { main } from './app/start_up';
import type { RouteName } from './core/navigation/route_params';
import { isFramed } from './platform/device/frame_guard';
import { loadAppFonts } from './ui/styles/fonts';

// A copy loaded inside another page's frame (platform/device/frame_guard.web.ts) starts nothing:
// no fonts, no stored session, no holders; it only says so.
const framed = isFramed();

// The page has asked for the font files already (a preload hint each, metro/font_preloads.ts);
// the faces are made from them beside start-up, and the first screen waits for them, so no text
// is drawn in a fallback font first. That starts just after the bundle's script has run: with
// DevTools attached (browser tests, `npm run bench`) a request made from inside that script has
// the browser re-parse the whole bundle for the request's call stack (~0.2 s).
const fontsLoaded = framed ? Promise.resolve() : Promise.resolve().then(loadAppFonts);

/** Start-up, then the first route's chunk, beside the fonts: the first route once all are in. */
async function startUp(): Promise<RouteName> {
  // the first route's chunk loads with the fonts, so its screen draws at once
  const first = main().then(async (name) => {
    // expo's module installs Metro's chunk loader, which the first route's chunk (the sign-in
    // screen's) loads through; nothing before it needs the module otherwise
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo');
    await loadRouteChunk(name);
    return name;
  });
  const [name] = await Promise.all([first, fontsLoaded]);
  return name;
}

// Start-up waits for nothing of React's: it runs just after the bundle's script, as the fonts do.
const firstRoute = framed ? null : Promise.resolve().then(startUp);

/** The app under its first route. */
function App({ route }: { route: RouteName }) {
  // development builds run under StrictMode: its trial unmount finds set-up that is not in an effect
  return __DEV__ ? (
    <StrictMode>
      <MyApp initialRoute={route} />
    </StrictMode>
  ) : (
    <MyApp initialRoute={route} />
  );
}

/** Android and iOS: the host asks for the root at once; it draws nothing until start-up is done. */
function Entry() {
  const [route, setRoute] = useState<RouteName | null>(null);
  useEffect(() => void firstRoute?.then(setRoute), []);
  return route ? <App route={route} /> : null;
}

// The browser registers the root once the first route is known, so React's first render is the
// app's: an empty root first would cost a render, a commit and an effect before the app's render
// is even asked for (~60 ms at a 4x slow-down). React DOM's module then also runs after the
// bundle's top level has returned: it makes a few Error objects, and with DevTools attached
// (browser tests, `npm run bench`) a stack that reaches the top level has the browser re-parse the
// whole bundle (~0.2 s at a 4x slow-down). Android and iOS register at once, before the host asks.
if (Platform.OS !== 'web') registerRootComponent(framed ? FramedNotice : Entry);
else if (!firstRoute) queueMicrotask(() => registerRootComponent(FramedNotice));
else {
  void firstRoute.then((route) =>
    registerRootComponent(function Root() {
      return <App route={route} />;
    }),
  );
}
