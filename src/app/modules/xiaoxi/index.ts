// The tab's entry for the home frame, which hosts it: the only part of this module another
// module may import.
export { XiaoxiController } from './xiaoxi_controller';
export { XiaoxiView } from './xiaoxi_view';
