import { reactive } from 'vue';
import type { AppContext } from '../kit/context';

interface LoginData {
  username?: string;
  password?: string;
}

/**
 * The side-menu frame's controller, alive for the whole run. No screen needs a login and no
 * request carries it: the form's values stay in memory and are never logged, stored or sent.
 */
export function AppCtrl(_context: AppContext) {
  const loginData = reactive<LoginData>({});
  const modal = reactive({ shown: false });
  function login(): void {
    modal.shown = true;
  }
  function closeLogin(): void {
    modal.shown = false;
  }
  function doLogin(): void {
    closeLogin();
    loginData.password = '';
  }
  return { loginData, modal, login, closeLogin, doLogin };
}

export type AppCtrlState = ReturnType<typeof AppCtrl>;

/** The tab frame holds no state of its own. */
export function tabsCtrl(_context: AppContext) {
  return {};
}
