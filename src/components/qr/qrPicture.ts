// A QR code as an SVG picture (data URL): needs no canvas, scales without blur.
import QRCode from 'qrcode';

export async function qrPicture(value: string, size: number, background = '#ffffff'): Promise<string> {
  const svg = await QRCode.toString(value, {
    type: 'svg',
    width: size,
    margin: 1,
    errorCorrectionLevel: 'M',
    color: { dark: '#000000', light: background },
  });
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}
