// Routes of the phone-code login page.
export { HELP_ROUTE, REGISTER_ROUTE } from '@/common/account/loginForm';

export const RECOVERY_ROUTE = '/pages/zhaohuimima/zhaohuimima';
export const PASSWORD_LOGIN_ROUTE = '/pages/login/login';
export const LOGIN_SEND_TYPE = 'login';
