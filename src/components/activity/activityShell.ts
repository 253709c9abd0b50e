// What the activity shell and its blocks share with the pages that fill them:
// the sign-up button they draw, the count's label, the credit line.
import { settings } from '@/common/settings';
import { openLink } from '@/common/openLink';
import { isCode } from '@/common/values';

export type ButtonLook = 'grey' | 'blue';

export interface SignupButton {
  label: string;
  look: ButtonLook;
  /** True: the tap runs the page's sign-up. */
  tap: boolean;
}

/** Sign-up mode 0 counts the registered users instead of the sign-ups. */
export const countLabel = (info: { autoBaoming?: unknown }): string => (isCode(info.autoBaoming, 0) ? '已注册' : '已报名');

/** The credit line: who built the app and where their about page is. */
export const credit = {
  name: settings.developerName,
  aboutUrl: settings.developerAboutUrl,
};

export function onFotZC(): void {
  openLink({ link_url: credit.aboutUrl });
}
