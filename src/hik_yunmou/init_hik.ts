// The SDK initialisation both camera pages do with the camera fields of their record: the
// token stored for the camera's platform and account, sent only when there is one.

import { loadVideoToken } from '../app/net/credential_keys';
import type { HikYunmou } from './hik_yunmou';

/**
 * Reads the camera's video token and, when it is not empty, sends `initSDK` with it and waits
 * for the answer. Gives the token (empty when none is stored) for the page's `hikToken`. A
 * failed `initSDK` rejects. The token is never logged.
 */
export async function initHik(hikYunmou: HikYunmou, hkPlatform: string, hkAccount: string): Promise<string> {
  const token = await loadVideoToken(hkPlatform, hkAccount);
  if (token === '') return token;
  const answer = await hikYunmou.initSDK({ authToken: token });
  console.log(answer === 0 ? 'initSDK 成功' : 'initSDK 失败');
  return token;
}
