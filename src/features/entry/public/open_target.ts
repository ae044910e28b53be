export { openTarget, pageTarget, routeTarget, type OpenTarget } from '../open_target';
export { webPage } from '../banner_router';
