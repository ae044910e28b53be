export { openTarget, pageTarget, routeTarget, type OpenTarget } from '../open_target';
