// Routes of the phone-code login page.
export { HELP_ROUTE, REGISTER_ROUTE } from './login';

export const RECOVERY_ROUTE = '/pages/zhaohuimima/zhaohuimima';
export const PASSWORD_LOGIN_ROUTE = '/pages/login/login';
export const LOGIN_SEND_TYPE = 'login';
