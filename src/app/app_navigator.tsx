import { useMemo } from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppConfig } from '../core/navigation/app_config';
import { onNavigationStateChange, pageBuilder } from '../core/navigation/nav';
import { showRoute, startBackButton } from '../core/navigation/back_button';
import { PAGE_ROUTE, type RouteName, type RouteScreen } from '../core/navigation/route_params';
import { appThemeLight } from '../ui/styles/themes';
import { appRoutes, typedRoutes } from './route_table';

// route names are checked by the helpers in core/navigation; the stack itself takes any name
const Stack = createNativeStackNavigator<ParamListBase>();

type StackScreenProps = { route: { params?: unknown } };

// One wrapper per screen class, made once, so screens keep their state across renders.
const wrappers = new Map<RouteScreen, React.FunctionComponent<StackScreenProps>>();
function routeScreen(Screen: RouteScreen): React.FunctionComponent<StackScreenProps> {
  let w = wrappers.get(Screen);
  if (!w) {
    const Wrapped = ({ route }: StackScreenProps) => <Screen args={route.params} />;
    Wrapped.displayName = `Route(${Screen.displayName ?? Screen.name})`;
    wrappers.set(Screen, Wrapped);
    w = Wrapped;
  }
  return w;
}

const noHeader = () => null;

function PageHost({ route }: { route: { params?: { pageId?: string } } }) {
  const build = pageBuilder(route.params?.pageId ?? '');
  return <>{build ? build() : null}</>;
}

export function AppNavigator({ initialRoute }: { initialRoute: RouteName }) {
  const screens = useMemo(
    () => [
      // a screen's module is required when its route first renders
      ...appRoutes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} getComponent={() => routeScreen(r.getComponent())} />
      )),
      ...typedRoutes.map((r) => (
        <Stack.Screen
          key={r.name}
          name={r.name}
          getComponent={() => routeScreen(r.getComponent())}
          options={{ animation: 'none' }}
        />
      )),
    ],
    [],
  );
  return (
    <NavigationContainer
      // the container fills the app-wide ref; nothing reads it during render
      // eslint-disable-next-line react-hooks/refs
      ref={AppConfig.navKey}
      theme={appThemeLight.navigation}
      onReady={() => {
        startBackButton();
        showRoute(AppConfig.navKey.getCurrentRoute()?.name);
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
