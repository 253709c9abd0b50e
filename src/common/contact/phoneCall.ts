import { platform } from '@/platform/index';

/** Asks before dialling the activity's contact number. */
export async function phoneShow(phone: unknown): Promise<void> {
  const number = String(phone ?? '');
  const answer = await platform.ui.modal({ title: '提示', content: '拨打电话' + number, showCancel: true });
  if (answer.confirm) goPhone(number);
}

export function goPhone(phone: string): void {
  try {
    platform.phone.call(phone);
  } catch {
    /* the dialler's outcome is not reported */
  }
}
