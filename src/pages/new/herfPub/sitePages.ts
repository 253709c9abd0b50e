// The pages of the federation's web site that the fixed web-view pages show.
import { servedOrigin } from '@/platform/origin';

const env: Record<string, unknown> = import.meta.env ?? {};
const origin = servedOrigin();

function address(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

export const sitePages = {
  faq: address('VITE_FAQ_URL', origin + '/outside/faq.html'),
  userAgreement: address('VITE_USER_AGREEMENT_URL', origin + '/outside/agreement.html'),
  privacyPolicy: address('VITE_PRIVACY_POLICY_URL', origin + '/outside/privacy.html'),
};
