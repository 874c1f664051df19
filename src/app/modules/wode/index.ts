// The tab's entry for the home frame, which hosts it: the only part of this module another
// module may import.
export { APP_IS_TONGZHI, WodeController } from './wode_controller';
export { WodeView } from './wode_view';
