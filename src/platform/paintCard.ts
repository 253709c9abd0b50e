// Draws a QR card into a picture the way the page shows it: avatar, nickname,
// QR code, id and note on a white card.
import type { CardContent } from './types';

const W = 600;
const H = 860;

/**
 * A picture that fails or has an empty address answers null instead of rejecting, so Promise.all
 * never throws for it and the card is still drawn without it.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null);
    const img = new Image();
    // Set before src, because a picture from another origin loaded without CORS would taint the
    // canvas and make toDataURL throw.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

export async function paintCard(content: CardContent): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no drawing context');
  g.fillStyle = '#2b74fe';
  g.fillRect(0, 0, W, H);
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.roundRect(30, 90, W - 60, H - 130, 24);
  g.fill();

  const [avatar, qr] = await Promise.all([loadImage(content.avatar), loadImage(content.qr)]);
  if (avatar) {
    // The round clip must end with restore, or the texts and the QR code would be cut to the
    // avatar's circle.
    g.save();
    g.beginPath();
    g.arc(W / 2, 90, 60, 0, Math.PI * 2);
    g.clip();
    g.drawImage(avatar, W / 2 - 60, 30, 120, 120);
    g.restore();
  }
  g.fillStyle = '#333333';
  g.textAlign = 'center';
  g.font = 'bold 32px sans-serif';
  g.fillText(content.name, W / 2, 200);
  // Centred: (600 - 400) / 2 puts it from x 100 to 500.
  if (qr) g.drawImage(qr, (W - 400) / 2, 230, 400, 400);
  g.font = '26px sans-serif';
  g.fillStyle = '#666666';
  if (content.id) g.fillText(`ID:${content.id}`, W / 2, 680);
  if (content.note) g.fillText(content.note, W / 2, 725);
  return canvas.toDataURL('image/png', 1);
}
