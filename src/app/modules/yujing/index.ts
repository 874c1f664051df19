// The tab's entry for the home frame, which hosts it: the only part of this module another
// module may import.
export { YujingController } from './yujing_controller';
export { YujingView } from './yujing_view';
