// The two personal QR cards: what their codes carry and how a card is saved.
import { nextTick } from 'vue';
import { platform } from '@/platform/index';
import { interfaces } from '@/common/interfaces';
import { toast } from '@/common/utils';
import { textOf } from '@/common/values';
import { routeWith } from '@/common/routeWith';
import type { UserInfo } from '@/store/index';

export const MEMBER_CHECK_ROUTE = '/pages/shangjia/huiyuan/index';
export const INVITE_ROUTE = '/pages/register/register';
export const SAVED_FILE = 'ewm.png';
export const SAVE_DELAY_MS = 200;

const text = (v: unknown) => textOf(v).trim();

/** The card's id line; none without a user id. */
export function idLine(user: Readonly<UserInfo>): string {
  const id = text(user.id);
  return id ? `ID:${id}` : '';
}

/** The member card's link: the member check page of this user. Empty without a user id. */
export function memberCardPayload(user: Readonly<UserInfo>, share: string = interfaces.herfShare): string {
  const id = text(user.id);
  return id ? share + routeWith(MEMBER_CHECK_ROUTE, { id }) : '';
}

/** The invitation's link: registration with the inviter's phone. Empty without a phone. */
export function invitePayload(user: Readonly<UserInfo>, share: string = interfaces.herfShare): string {
  // The record carries the number as `phone`; older records only as `mobile`.
  const phone = text(user.phone) || text(user.mobile);
  return phone ? share + routeWith(INVITE_ROUTE, { recommendPhone: phone }) : '';
}

/** Draws the card as shown into a picture (a PNG data URL). */
export type CardPainter = () => Promise<string>;

/** "保存到系统相册": waits for the page to settle, draws the card and hands it to the gallery. */
export async function saveCard(paint: CardPainter): Promise<boolean> {
  platform.ui.showLoading('图片保存中...');
  try {
    await nextTick();
    await new Promise((resolve) => setTimeout(resolve, SAVE_DELAY_MS));
    const picture = await paint();
    await platform.media.saveImage(picture, SAVED_FILE);
  } catch (e) {
    platform.ui.hideLoading();
    console.warn('[card] not saved', e);
    return false;
  }
  platform.ui.hideLoading();
  toast('图片保存成功');
  return true;
}
