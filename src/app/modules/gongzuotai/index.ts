// The tab's entry for the home frame, which hosts it: the only part of this module another
// module may import.
export { GongzuotaiController } from './gongzuotai_controller';
export { GongzuotaiView } from './gongzuotai_view';
