// What the login page keeps between runs. The remembered password is a secret and lives in
// protected credential storage; the rest are ordinary preferences.

/** Display name of the chosen server. */
export const APP_SERVICE_NAME_KEY = 'APP_SERVICE_NAME_KEY';
/** Base address of the chosen server. */
export const APP_SERVICE_URL_KEY = 'APP_SERVICE_URL_KEY';
/** The user name of the last successful sign-in. */
export const APP_USER_NAME_KEY = 'APP_USER_NAME_KEY';
/** The remembered password (protected storage); an empty text when it is not remembered. */
export const APP_PASSWORD_KEY = 'APP_PASSWORD_KEY';
/** Whether "记住密码" was ticked at the last successful sign-in. */
export const APP_IS_REMENBER_PWD_KEY = 'APP_IS_REMENBER_PWD_KEY';
/** The user has confirmed the terms dialog once. */
export const APP_IS_AGRESS = 'APP_IS_AGRESS';
