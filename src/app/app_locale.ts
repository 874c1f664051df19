// The UI kit's texts follow the device language: English for an English device, the
// Chinese (China) texts for every other language.

import type { Locale } from 'antd-mobile/es/locales/base';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';

export interface AppLocale {
  /** BCP 47 tag for the document. */
  tag: 'zh-CN' | 'en';
  kit: Locale;
}

export const ZH_CN: AppLocale = { tag: 'zh-CN', kit: zhCN };
export const EN: AppLocale = { tag: 'en', kit: enUS };

/** The first of the user's languages that the app supports decides; zh-CN otherwise. */
export function pickLocale(languages: readonly string[]): AppLocale {
  for (const language of languages) {
    const primary = language.toLowerCase().split(/[-_]/)[0];
    if (primary === 'zh') return ZH_CN;
    if (primary === 'en') return EN;
  }
  return ZH_CN;
}

export function deviceLanguages(
  nav: Pick<Navigator, 'language' | 'languages'> = navigator,
): readonly string[] {
  if (nav.languages !== undefined && nav.languages.length > 0) return nav.languages;
  return nav.language ? [nav.language] : [];
}
