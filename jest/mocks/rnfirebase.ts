// @react-native-firebase/* need their native modules at import; these stand in under Jest.
const app = { name: '[DEFAULT]', options: {} };
/**
 * All three lookups give the one app object above, so code that compares apps by identity sees the
 * same app.
 */
export const appMock = {
  __esModule: true,
  getApp: jest.fn(() => app),
  getApps: jest.fn(() => [app]),
  initializeApp: jest.fn(async () => app),
  // With __esModule set, a default import receives this function, and calling it gives that same
  // app. It is a plain function, so it records no calls.
  default: () => app,
};
const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
/**
 * Permission is granted and a token exists unless a test overrides them. Each listener
 * registration returns a new mock function, so clean-up code has an unsubscribe to call.
 */
export const messagingMock = {
  __esModule: true,
  AuthorizationStatus,
  getMessaging: jest.fn(() => ({})),
  isSupported: jest.fn(async () => true),
  requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
  hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
  getToken: jest.fn(async () => 'test-fcm-token'),
  deleteToken: jest.fn(async () => {}),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
};
export const analyticsMock = {
  __esModule: true,
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
  setUserId: jest.fn(async () => {}),
  setUserProperties: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
};
