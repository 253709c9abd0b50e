// The merchant forms' picture limit; the tiles are the shared picture-upload control's.
export const MAX_PICTURE_BYTES = 4194304;
