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
// the faces are made from them while React mounts the empty root, and the first screen waits for
// them, so no text is drawn in a fallback font first. That starts just after the bundle's script
// has run: with DevTools attached (browser tests, `npm run bench`) a request made from inside that
// script has the browser re-parse the whole bundle for the request's call stack (~0.2 s).
const fontsLoaded = framed ? Promise.resolve() : Promise.resolve().then(loadAppFonts);

/** Start-up, then the first route's chunk, beside the fonts: the first route once all are in. */
async function startUp(): Promise<RouteName> {
  // the first route's chunk loads with the fonts, so its screen draws at once
  const first = main().then(async (name) => {
    await loadRouteChunk(name);
    return name;
  });
  const [name] = await Promise.all([first, fontsLoaded]);
  return name;
}

// Start-up waits for nothing of React's: it runs just after the bundle's script, as the fonts do,
// and the root only waits for its result.
const firstRoute = framed ? null : Promise.resolve().then(startUp);

function Entry() {
  const [route, setRoute] = useState<RouteName | null>(null);
  useEffect(() => void firstRoute?.then(setRoute), []);
  if (!route) return null;
  // development builds run under StrictMode: its trial unmount finds set-up that is not in an effect
  return __DEV__ ? (
    <StrictMode>
      <MyApp initialRoute={route} />
    </StrictMode>
  ) : (
    <MyApp initialRoute={route} />
  );
}

// React DOM makes a few Error objects when its module first runs. With DevTools attached (browser
// tests, `npm run bench`) each Error records its full stack, and a stack that reaches this
// bundle's top level has the browser re-parse the whole bundle for it (~0.2 s at a 4x slow-down).
// Registering the root in a microtask runs React DOM's module after the top level has returned.
// Android and iOS register it at once, before the host asks for it.
const registerRoot = () => registerRootComponent(framed ? FramedNotice : Entry);
if (Platform.OS === 'web') queueMicrotask(registerRoot);
else registerRoot();
