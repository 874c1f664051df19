// The video-platform tokens, one item per video-platform account.
import { family, int, list, obj, record, text } from '../dsl';

/**
 * Two levels named "data" lie between the reply and a token: the reply's list, then the item's own
 * object, which may be unset and needs a check before reading. The wire names token_marowind and
 * token_chain are read as tokenMarowind and tokenChain.
 */
export default family('h_k_token_qm_bean_entity', [
  record('HKTokenQmBeanEntity', [
    text('msg').doc('shown as a short toast when "code" is not 200'),
    int('code').doc('200 means success'),
    list('data', { record: 'HKTokenQmBeanData' }).doc('one item per video-platform account'),
  ]),
  record('HKTokenQmBeanData', [
    obj('data', 'HKTokenQmBeanDataData').none().doc("the item's two tokens"),
    text('type').doc('the video-platform account the tokens belong to'),
  ]),
  record('HKTokenQmBeanDataData', [
    text('token_marowind').as('tokenMarowind').doc('the token for cameras whose platform is not "chain"'),
    text('token_chain').as('tokenChain').doc('the token for cameras whose platform is "chain"'),
  ]),
]);
