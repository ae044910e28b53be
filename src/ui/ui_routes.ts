import type { EnumFromScreen } from './enums';

/** What the in-app browser opens. A non-empty edition name turns on e-paper mode. */
export interface InappScreenParams {
  title: string;
  url: string | null;
  editionName: string;
  zoomEnabled: boolean;
  showVideo: boolean;
  fromScreen?: EnumFromScreen;
}

declare module '../core/navigation/route_params' {
  interface RouteParamList {
    '/inappscreen': InappScreenParams;
  }
}
