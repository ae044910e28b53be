import { useMemo } from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppConfig } from '../core/navigation/app_config';
import { onNavigationStateChange, pageBuilder } from '../core/navigation/nav';
import { showRoute, startBackButton } from '../core/navigation/back_button';
import {
  PAGE_ROUTE,
  type RouteEntry,
  type RouteName,
  type RouteParamList,
  type RouteParams,
  type RouteTable,
} from '../core/navigation/route_params';
import { appThemeLight } from '../ui/styles/themes';
import { routeNames, routeTable } from './route_table';

// route names and records are checked by the helpers in core/navigation; the stack takes any name
const Stack = createNativeStackNavigator<ParamListBase>();

type StackRouteProps = { route: { params?: object } };

// One wrapper per route, made once, so screens keep their state across renders.
function stackScreen<K extends RouteName>(table: Partial<RouteTable>, name: K) {
  const entry: RouteEntry<K> | undefined = table[name];
  if (!entry) return null;
  const Screen = entry.screen;
  // The push helpers (core/navigation/nav.ts) are the only writers of a route's params: always
  // `{ args }` with that route's own record; the stack's own types cannot follow the pairing.
  // The first route has no params, and no record.
  const Route = ({ route }: StackRouteProps) => (
    <Screen args={(route.params as RouteParams<K> | undefined)?.args as RouteParamList[K]} />
  );
  Route.displayName = `Route(${name})`;
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={Route}
      options={entry.transition === 'none' ? { animation: 'none' } : undefined}
    />
  );
}

const noHeader = () => null;

function PageHost({ route }: { route: { params?: { pageId?: string } } }) {
  const build = pageBuilder(route.params?.pageId ?? '');
  return <>{build ? build() : null}</>;
}

export function AppNavigator({ initialRoute }: { initialRoute: RouteName }) {
  // a feature's screen loads with its chunk, when its route first renders (feature_chunks.ts)
  const screens = useMemo(() => routeNames.map((name) => stackScreen(routeTable, name)), []);
  return (
    <NavigationContainer
      // the container fills the app-wide ref; nothing reads it during render
      // eslint-disable-next-line react-hooks/refs
      ref={AppConfig.navKey}
      theme={appThemeLight.navigation}
      onReady={() => {
        // the route's path first, so that the back guard is pushed with it in one history call
        showRoute(AppConfig.navKey.getCurrentRoute()?.name);
        startBackButton();
      }}
      onStateChange={(state) => {
        onNavigationStateChange(state);
        showRoute(AppConfig.navKey.getCurrentRoute()?.name);
      }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        // no screen shows the navigator's header; an empty one of our own keeps the stack from
        // building the stock header (and loading its module) for every screen it renders
        screenOptions={{ headerShown: false, header: noHeader, contentStyle: { backgroundColor: '#FFFFFF' } }}
      >
        {screens}
        <Stack.Screen name={PAGE_ROUTE} component={PageHost} options={{ animation: 'none' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
