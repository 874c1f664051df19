import { MainConfig } from './main_config';

export const MenuConfig = {
  /** Whether the signed-in user holds the permission key (whole text, case-sensitive). */
  isHaveMenu(key: string): boolean {
    return MainConfig.APP_MENU.includes(key);
  },
};
