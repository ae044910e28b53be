import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';

import { MyApp } from './app/my_app';
import { main } from './app/start_up';
import type { RouteName } from './core/navigation/route_params';
import { loadAppFonts } from './ui/styles/fonts';

function Entry() {
  const [route, setRoute] = useState<RouteName | null>(null);
  useEffect(() => {
    // the first screen waits for Nunito, so no text is drawn in a fallback font first
    void Promise.all([main(), loadAppFonts()]).then(([first]) => setRoute(first));
  }, []);
  return route ? <MyApp initialRoute={route} /> : null;
}

registerRootComponent(Entry);
