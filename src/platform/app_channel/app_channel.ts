// Calls into the native side. Each call is started without waiting and its result ignored
// (recorded playback can be awaited; its answer is ignored too); an error answer only writes a
// console line (it never carries the arguments: they hold the session token).

import { APP_CHANNEL_NAME, type AppChannelMethod, type AppChannelPlugin } from './app_channel_plugin';

export interface VideoBackPlayRequest {
  deviceUuid: string;
  deviceChannel: string;
  title: string;
  captureTime: string;
}

export type StockTakingMethod = Extract<
  AppChannelMethod,
  'aiPandian' | 'openPaizhaoPandian' | 'openPaizhaoPandian_lixian' | 'openPaizhaoPandian_lianxu'
>;

/** The value as a number when a double holds it exactly (±(2^53 − 1)), else null. */
export function exactNumber(value: bigint): number | null {
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

export class AppChannel {
  constructor(private plugin: () => AppChannelPlugin) {}

  /** Tells the native side which server to use. */
  setApi(url: string): void {
    this.invoke('setApi', { url });
  }

  /** Opens the native AI stock-taking page. */
  aiPandian(token: string, deptId: bigint): void {
    this.openStockTaking('aiPandian', token, deptId);
  }

  /** Opens the native hand-held stock-taking page. */
  openPaizhaoPandian(token: string, deptId: bigint): void {
    this.openStockTaking('openPaizhaoPandian', token, deptId);
  }

  /** Opens the native offline stock-taking page. */
  openPaizhaoPandianLixian(token: string, deptId: bigint): void {
    this.openStockTaking('openPaizhaoPandian_lixian', token, deptId);
  }

  /** Opens the native continuous stock-taking page. */
  openPaizhaoPandianLianxu(token: string, deptId: bigint): void {
    this.openStockTaking('openPaizhaoPandian_lianxu', token, deptId);
  }

  /**
   * Opens native playback of one camera's recording from the given time; resolves once the
   * native side has answered (a failure only writes the console line).
   */
  startVideoBackPlay(request: VideoBackPlayRequest): Promise<void> {
    const { deviceUuid, deviceChannel, title, captureTime } = request;
    return this.invoke('startVideoBackPlay', { deviceUuid, deviceChannel, title, captureTime });
  }

  /** Opens one of the native stock-taking pages by its method name. */
  openStockTaking(method: StockTakingMethod, token: string, deptId: bigint): void {
    // the bridge carries JSON numbers as doubles: an id past their exact range goes as its digits
    this.invoke(method, { token, deptId: exactNumber(deptId) ?? deptId.toString() });
  }

  private invoke(method: AppChannelMethod, args: Record<string, unknown>): Promise<void> {
    let sent: Promise<void>;
    try {
      sent = this.plugin().invokeMethod({ channel: APP_CHANNEL_NAME, method, arguments: args });
    } catch (error) {
      sent = Promise.reject(error);
    }
    return sent.then(
      () => undefined,
      (error: unknown) => {
        console.error(`Failed to open native page: ${messageOf(error)}`);
      },
    );
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}
