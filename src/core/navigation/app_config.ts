import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppStackParamList } from './route_params';

/** The root navigator's key, for code that has no view of its own. */
export class AppConfig {
  static readonly navKey = createNavigationContainerRef<AppStackParamList>();
}
