import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';

import { MyApp } from './app/my_app';
import { main } from './app/start_up';
import type { RouteName } from './core/navigation/route_params';
import { loadAppFonts } from './ui/styles/fonts';

// The font files download while the bundle sets React up; the first screen waits for them,
// so no text is drawn in a fallback font first.
const fontsLoaded = loadAppFonts();

function Entry() {
  const [route, setRoute] = useState<RouteName | null>(null);
  useEffect(() => {
    void Promise.all([main(), fontsLoaded]).then(([first]) => setRoute(first));
  }, []);
  return route ? <MyApp initialRoute={route} /> : null;
}

registerRootComponent(Entry);
