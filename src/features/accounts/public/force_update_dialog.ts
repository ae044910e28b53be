export { showForceUpdateDialog } from '../force_update/force_update_dialog';
