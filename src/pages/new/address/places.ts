// Address suggestions from the map web service, asked directly (no token, no envelope).
import { platform } from '@/platform';
import { settings } from '@/common/settings';
import type { Position } from '@/platform/types';
import { listOf, textOf } from '@/common/values';

export interface Place {
  name?: string;
  district?: string;
  address?: string;
  location?: string;
}

const TIPS_TIMEOUT_MS = 10000;

/** The suggestions for a text; null when the request failed. */
export async function getLocationList(keywords: string, location: Position | null): Promise<Place[] | null> {
  try {
    const res = await platform.http.request({
      url: settings.mapTipsUrl,
      method: 'GET',
      header: {},
      // Before the position is known the service gets no location rather than an empty one.
      data: location ? { keywords, location: location.longitude + ',' + location.latitude, key: settings.mapKey } : { keywords, key: settings.mapKey },
      timeout: TIPS_TIMEOUT_MS,
    });
    const tips = (res.data as { tips?: unknown } | null)?.tips;
    return listOf(tips as Place[] | undefined);
  } catch {
    return null;
  }
}

/** What the store keeps of a picked place. */
export function mapDataOf(place: Place): { location: string; name: string; district: string } {
  return { location: textOf(place.location), name: textOf(place.name), district: textOf(place.district) + textOf(place.address) };
}
