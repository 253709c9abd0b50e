// Rules of the personal-information page.
/** The largest avatar picture taken: 2 MB. */
export const MAX_PICTURE_BYTES = 2097152;
export const TOO_LARGE_TOAST = '上传图片不能大于2M,请重新上传';

export function pictureTooLarge(bytes: number): boolean {
  return bytes / 1024 / 1024 > 2;
}
