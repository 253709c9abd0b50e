// The kit's image preview, loaded with the first picture tapped: the launch
// page does not carry it.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export function previewImages(urls: string[], current: number): void {
  showImagePreview({ images: urls, startPosition: current });
}
