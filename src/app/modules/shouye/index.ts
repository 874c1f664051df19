// The tab's entry for the home frame, which hosts it: the only part of this module another
// module may import.
export { ShouyeController } from './shouye_controller';
export { ShouyeView } from './shouye_view';
