import { ScreenController } from '../../core/screen_controller';

/** The herd page holds no state yet. */
export class NiuqunDanganController extends ScreenController {}
