// Stand-ins for the five tab controllers in the frame's tests: each records its lifecycle.

import { ScreenController } from '../app/core/screen_controller';

export const tabEvents: string[] = [];

/** A reload the frame asks of a tab: recorded, and done at once. */
function reloaded(event: string): Promise<void> {
  tabEvents.push(event);
  return Promise.resolve();
}

export abstract class StubTabController extends ScreenController {
  abstract readonly name: string;
  override init(): void {
    tabEvents.push(`init ${this.name}`);
  }
  override close(): void {
    tabEvents.push(`close ${this.name}`);
  }
}

export class ShouyeController extends StubTabController {
  readonly name = 'shouye';
  doNetwork(): Promise<void> {
    return reloaded('shouye counts');
  }
}
export class YujingController extends StubTabController {
  readonly name = 'yujing';
  pageNum = 3;
  getData(): void {
    tabEvents.push(`yujing page ${this.pageNum}`);
  }
}
export class GongzuotaiController extends StubTabController {
  readonly name = 'gongzuotai';
}
export class XiaoxiController extends StubTabController {
  readonly name = 'xiaoxi';
  doNetWork(): Promise<void> {
    return reloaded('xiaoxi list');
  }
}
export class WodeController extends StubTabController {
  readonly name = 'wode';
}
