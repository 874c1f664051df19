// The entry application detail shows fixed sample content; its controller holds nothing.

import { ScreenController } from '../../core/screen_controller';

export class RenyuanRuchangShenqqingDetailController extends ScreenController {}
