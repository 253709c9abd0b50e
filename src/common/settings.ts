// Build-time settings (VITE_* environment variables). The defaults point at the
// development service, which is served from the app's own origin.
import { servedOrigin } from '../platform/origin';
import { districts } from './regions';

const env: Record<string, unknown> = import.meta.env ?? {};

function text(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function list(name: string, fallback: string[]): string[] {
  const items = text(name, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return items.length ? items : fallback;
}

const origin = servedOrigin();

export const settings = {
  /** The service's base address, ending in "/". */
  apiBase: withSlash(text('VITE_API_BASE', origin + '/')),
  /** The share web site, without a final "/". */
  shareBase: text('VITE_SHARE_BASE', origin).replace(/\/+$/, ''),
  /**
   * Second upload address of the wish detail pictures (same path and answer as
   * the service's); https only, the build refuses anything else. Empty: the
   * service's own upload address.
   */
  ossUploadAlt: text('VITE_OSS_UPLOAD_ALT', ''),
  /** The federation's two service phone numbers, comma-separated. */
  servicePhones: list('VITE_SERVICE_PHONES', ['0578-2123456', '0578-2654321']),
  /** Customer-service mobile number, first of the login pages' service phones. */
  serviceMobile: text('VITE_SERVICE_MOBILE', '13905781234'),
  /** QQ number of the federation's QQ customer service. */
  serviceQQ: text('VITE_SERVICE_QQ', '800057012'),
  /** The federation's postal address. */
  federationAddress: text('VITE_FEDERATION_ADDRESS', '碧川市莲都区人民街1号 碧川市总工会'),
  /** The provincial identity service's login page. */
  provincialLoginUrl: text('VITE_PROVINCIAL_LOGIN_URL', origin + '/cljis/front/login.do'),
  legalServiceUrl: text('VITE_LEGAL_SERVICE_URL', origin + '/outside/legal.html'),
  /** Pages of the federation's web site shown by the fixed web-view pages. */
  faqUrl: text('VITE_FAQ_URL', origin + '/outside/faq.html'),
  userAgreementUrl: text('VITE_USER_AGREEMENT_URL', origin + '/outside/agreement.html'),
  privacyPolicyUrl: text('VITE_PRIVACY_POLICY_URL', origin + '/outside/privacy.html'),
  recruitmentUrl: text('VITE_RECRUITMENT_URL', origin + '/outside/recruitment.html'),
  /** The one-line slogan under the "碧人才" card of the employment page. */
  talentSlogan: text('VITE_TALENT_SLOGAN', '碧川人才网 · 好工作就在家门口'),
  journalUrl: text('VITE_JOURNAL_URL', origin + '/outside/journal.html'),
  academyMiniProgramId: text('VITE_ACADEMY_MINIPROGRAM_ID', 'gh_0000000000'),
  /** The app's page in the iOS app store (updates on iOS). */
  appStoreUrl: text('VITE_APP_STORE_URL', 'itms-apps://apps.apple.com/cn/app/id6443960417'),
  /** Credit line of the activity pages: the developer and its about page. */
  developerName: text('VITE_DEVELOPER_NAME', '碧川智联信息技术有限公司'),
  developerAboutUrl: text('VITE_DEVELOPER_URL', origin + '/outside/about.html'),
  /** District names of the area sign-up channels 2 to 6, comma-separated. */
  channelDistricts: list(
    'VITE_CHANNEL_DISTRICTS',
    districts.slice(0, 5).map((d) => d.name),
  ),
  /** Key of the map web service (input tips). */
  mapKey: text('VITE_MAP_KEY', 'dev-map-key'),
  mapTipsUrl: text('VITE_MAP_TIPS_URL', origin + '/v3/assistant/inputtips'),
  /** Payment platform's application id and URL scheme for its login. */
  payAppId: text('VITE_PAY_APP_ID', '2021000000000000'),
  payScheme: text('VITE_PAY_SCHEME', 'zhongzhitong'),
  /** Public key (SPKI, base64) that update packages are signed against. */
  // Default: the development service's signing key (dev-service/data/appPackage.ts).
  updatePublicKey: text(
    'VITE_UPDATE_PUBLIC_KEY',
    'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAELPuWzN5RG24cnl3Oxsk1Z8cFhSpNV8zz5T2IA5ftBPWRZZlSD14EJrmEnFoBIWCX+OdB1pQOGSrMcUK3U7YgtA==',
  ),
  /** Share providers the browser build offers, comma-separated. */
  shareProviders: list('VITE_SHARE_PROVIDERS', ['weixin', 'qq']),
  /** Platform name the browser build reports (android or ios). */
  platformName: text('VITE_PLATFORM', 'android') === 'ios' ? ('ios' as const) : ('android' as const),
};

function withSlash(s: string): string {
  return s.endsWith('/') ? s : s + '/';
}
