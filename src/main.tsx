import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';

import { MyApp } from './app/my_app';
import { main } from './app/start_up';
import type { RouteName } from './core/navigation/route_params';

function Entry() {
  const [route, setRoute] = useState<RouteName | null>(null);
  useEffect(() => {
    void main().then(setRoute);
  }, []);
  return route ? <MyApp initialRoute={route} /> : null;
}

registerRootComponent(Entry);
