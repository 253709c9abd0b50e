import { picture } from './pictures';

// Banners by advertisement position.
const banners: Record<string, { image_url: string; link_url: string }[]> = {
  9998: [{ image_url: picture('launch-1.svg'), link_url: '' }],
};

export function bannersAt(position: string) {
  return banners[position] ?? [];
}
