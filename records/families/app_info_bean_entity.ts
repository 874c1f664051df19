import { family, int, record, text } from '../dsl';

// The version check's reply has no envelope; four of its keys are snake case on the wire.
export default family('app_info_bean_entity', [
  record('AppInfoBeanEntity', [
    text('isForce'),
    text('package_name').as('packageName'),
    int('version_code').as('versionCode'),
    text('version_name').as('versionName'),
    text('apk_url').as('apkUrl'),
  ]),
]);
