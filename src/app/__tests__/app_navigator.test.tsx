import { act, render, screen } from '@testing-library/react-native';

import { WebAPIService } from '../../core/api/web_api_service';
import { AppConfig } from '../../core/navigation/app_config';
import { closeAllDialogs } from '../../ui/dialogs/dialog_host';
import {
  currentRouteName,
  pop,
  pushNamed,
  pushNamedForResult,
  pushPage,
  routeStack,
} from '../../core/navigation/nav';
import { handleBack } from '../../core/navigation/back_button';
import { APIProvider } from '../../core/providers/api_provider';
import { HolderScope, HolderScopeView } from '../../core/providers/holder_scope';
import type { RouteName } from '../../core/navigation/route_params';
import { Text } from 'react-native';
import { AppNavigator } from '../app_navigator';
import { holderRegistrations } from '../holder_registry';
import { gateOf, loadAllChunks } from '../../ui/chunks/feature_chunk';
import { routeNames, routeTable } from '../route_table';

// a loose push for the table-driven test: each route gets an empty record, or the one it cannot
// stay open without (a payment page without a page to show ends on the error screen)
const pushAny = pushNamed as unknown as (name: string, args?: object) => void;
const RECORDS: Record<string, object> = {
  '/payment_inappscreen': { paymentUrl: 'https://pay.example/p', referenceNo: 'R1' },
};

// a dialog a screen opened must not take the next test's back press
afterEach(() => act(() => closeAllDialogs()));

/** Runs `step` in act and lets what it opened finish loading (the transport answers at once). */
async function settled(step: () => unknown = () => undefined) {
  await act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 10));
  });
}

async function renderApp(initial: RouteName = '/login_screen') {
  // screens that load on opening get an answer: a current app version, an empty country list
  WebAPIService.configure({
    baseUrl: 'https://api.test',
    transport: async (req) => ({
      status: 200,
      headers: {},
      text: async () =>
        req.url.includes('/api/countries')
          ? '{"status":200,"common_data":{},"data":[]}'
          : '{"status":200,"data":{"uptodate_version":true}}',
    }),
  });
  const scope = new HolderScope(holderRegistrations());
  HolderScope.setRoot(scope);
  render(
    <HolderScopeView scope={scope}>
      <AppNavigator initialRoute={initial} />
    </HolderScopeView>,
  );
  await settled();
}

// the screens draw at once, as they do once their chunks have been fetched after start-up
beforeAll(() => loadAllChunks());

const screenName = (name: RouteName) => {
  const Screen = routeTable[name]?.screen;
  return gateOf(Screen)?.exportName ?? Screen?.name;
};

test.each(routeNames.map((name) => [name, screenName(name)]))(
  'a push of %s opens %s',
  async (name, className) => {
    await renderApp();
    await act(async () => pushAny(name, RECORDS[name] ?? {}));
    expect(currentRouteName()).toBe(name);
    expect(await screen.findByTestId(`screen-${className}`)).toBeTruthy();
  },
);

test('typed routes open without animation, named routes with the platform transition', async () => {
  await renderApp();
  const state = () => AppConfig.navKey.getCurrentOptions() as { animation?: string };
  await settled(() => pushAny('/inappscreen', { title: '', url: 'https://x.test' }));
  expect(state().animation).toBe('none');
  await settled(() => pushAny('/profile_screen'));
  expect(state().animation).toBeUndefined();
});

test('an expired session leaves only the login screen on the stack', async () => {
  await renderApp('/landing-page-screen');
  await settled(() => pushAny('/profile_screen'));
  await settled(() => pushAny('/notification_screen'));
  await act(async () => new APIProvider().onInvalidToken());
  expect(routeStack()).toEqual(['/login_screen']);
  // nothing to go back to
  act(() => {
    handleBack();
  });
  expect(routeStack()).toEqual(['/login_screen']);
});

test('a pushed route hands back what it pops with; a plain back gives undefined', async () => {
  await renderApp();
  let result: Promise<unknown>;
  await settled(() => (result = pushNamedForResult('/country_selection')));
  act(() => pop({ id: '3' }));
  await expect(result!).resolves.toEqual({ id: '3' });

  await settled(() => (result = pushNamedForResult('/country_selection')));
  act(() => {
    handleBack();
  });
  await expect(result!).resolves.toBeUndefined();
  expect(routeStack()).toEqual(['/login_screen']);
});

test('a page built in code opens on top and closes with back', async () => {
  await renderApp();
  await settled(() => pushPage(() => <Text>built in code</Text>));
  expect(await screen.findByText('built in code')).toBeTruthy();
  // whatever the screen underneath showed on opening takes the first back press
  act(() => closeAllDialogs());
  act(() => {
    handleBack();
  });
  expect(routeStack()).toEqual(['/login_screen']);
});
