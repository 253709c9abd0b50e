// The wish form's picture limit; the tiles are the shared picture-upload control's.
export const MAX_PICTURE_BYTES = 2097152;
