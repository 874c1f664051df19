/*
 * Checks that the video verify code setting, configured or default, keeps its expected shape.
 */
import { settings } from './settings';

describe('settings', () => {
  it('the video verify code has the form of a device verify code: eight digits and a lower-case letter', () => {
    expect(settings.videoVerifyCode).toMatch(/^[0-9]{8}[a-z]$/);
  });
});
