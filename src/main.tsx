import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';

import { MyApp } from './app/my_app';
import { main } from './app/start_up';
import type { RouteName } from './core/navigation/route_params';
import { loadAppFonts } from './ui/styles/fonts';

// The font files download while React mounts the empty root; the first screen waits for them,
// so no text is drawn in a fallback font first. They start once the bundle's own run is over: a
// font load begun while the browser still runs the bundle's script held the page up for ~0.2 s
// (`npm run bench`).
const fontsLoaded = Promise.resolve().then(loadAppFonts);

function Entry() {
  const [route, setRoute] = useState<RouteName | null>(null);
  useEffect(() => {
    void Promise.all([main(), fontsLoaded]).then(([first]) => setRoute(first));
  }, []);
  return route ? <MyApp initialRoute={route} /> : null;
}

registerRootComponent(Entry);
