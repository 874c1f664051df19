import { secureStorage } from '../../platform/secure_storage';
import { MainConfig } from '../config/main_config';
import { settings } from '../config/settings';
import { HKTokenQmBeanEntity } from '../data/h_k_token_qm_bean_entity';
import { LoginBeanV2Entity } from '../data/login_bean_v2_entity';
import { type ServiceListResultData, ServiceListResultEntity } from '../data/service_list_result_entity';
import { errorText } from '../util/error_text';
import { ApiService } from './api_service';
import { APP_TOKEN_KEY, HIK_TOKEN_PREFIX, MAROWIND_TOKEN_PREFIX } from './credential_keys';
import { isCode } from './json_value';
import { requestNotices } from './request_notices';
import { postUserAction, requestEnvelope } from './request_pattern';
import { sessionGeneration, storeVideoTokens } from './session_store';

const LOGIN_FAILED = '服务端异常，请联系管理员';

/** Signs in; on success the stored token and then the session state are written, and the shell opens "/home". */
async function login(username: string, password: string): Promise<boolean> {
  try {
    const reply = await new ApiService().post('oapi/v3.0/login', { username, password });
    if (reply === undefined) throw new Error('no usable reply');
    const record = LoginBeanV2Entity.fromJson(reply.json);
    if (!isCode(record.code, 200)) {
      requestNotices().toast(record.msg);
      return false;
    }
    // A reply without `dept` fails here, before anything is written.
    void record.dept;
    // Memory takes the new session only once protected storage holds its token: a token that
    // cannot be stored leaves the previous session in both, never a live one beside it.
    await secureStorage.set(APP_TOKEN_KEY, record.token);
    MainConfig.applyLogin(record);
    requestNotices().signedIn();
    return true;
  } catch (error) {
    console.log(`aaa${errorText(error)}`);
    requestNotices().toast(LOGIN_FAILED);
    return false;
  }
}

/** The servers offered at sign-in, from the maker's service host. */
function getServiceList(): Promise<ServiceListResultData[]> {
  return requestEnvelope({
    verb: 'GET',
    path: 'app/servers/version.jsp',
    apiUrl: settings.serviceHost,
    read: (map) => ServiceListResultEntity.fromJson(map),
    pick: (entity) => entity.data,
    fallback: () => [],
  });
}

/**
 * Fetches the video-platform tokens and stores both of every account; the result is true
 * once all are stored. Tokens that arrive after a sign-out are dropped.
 */
async function getHikTokes(): Promise<boolean> {
  const session = sessionGeneration();
  const tokens: Array<[string, string]> = [];
  let failure: { error: unknown } | null = null;
  try {
    const reply = await new ApiService().get('oapi/v3.0/getHkTokens');
    if (reply === undefined) throw new Error('no usable reply');
    const entity = HKTokenQmBeanEntity.fromJson(reply.json);
    if (!isCode(entity.code, 200)) {
      requestNotices().toast(entity.msg);
      return false;
    }
    for (const item of entity.data) {
      const type = item.type;
      const data = item.data;
      tokens.push(
        [HIK_TOKEN_PREFIX + type, data.tokenChain],
        [MAROWIND_TOKEN_PREFIX + type, data.tokenMarowind],
      );
    }
  } catch (error) {
    failure = { error };
  }
  // The items before a failing one are still stored.
  const stored = await storeVideoTokens(tokens, session);
  if (failure !== null) {
    console.log(errorText(failure.error));
    return false;
  }
  return stored;
}

/** Closes the signed-in user's account. */
function unRegistUserInfo(): Promise<boolean> {
  return postUserAction('oapi/v3.0/app/closure', {});
}

export const sessionRequests = { login, getServiceList, getHikTokes, unRegistUserInfo };
