import { config } from '../../../platform/config';

/** The Vimeo video id: what follows the last "/" of `video_url`, when it is all digits. */
export function vimeoIdOf(video_url: string): string | undefined {
  const id = video_url.slice(video_url.lastIndexOf('/') + 1);
  return /^\d+$/.test(id) ? id : undefined;
}

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/** The stream named by a player configuration's default CDN, or undefined when it names none. */
export function defaultStreamOf(playerConfig: unknown): string | undefined {
  const files = recordOf(recordOf(recordOf(playerConfig)?.request)?.files);
  const hls = recordOf(files?.hls);
  const cdn = hls?.default_cdn;
  if (typeof cdn !== 'string') return undefined;
  const url = recordOf(recordOf(hls?.cdns)?.[cdn])?.url;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}

/**
 * Vimeo's public player configuration for video `id`: a plain GET, no body and no headers of
 * ours. Fails on a network error or a reply that is not JSON.
 */
export async function fetchPlayerConfig(host: string, id: string): Promise<unknown> {
  const response = await fetch(`${host}/video/${id}/config`);
  return response.json();
}

/** The stream address of Vimeo video `id`; fails when the configuration gives none. */
export async function getVideo(id: string, host = config.VIMEO_PLAYER_HOST): Promise<string> {
  const url = defaultStreamOf(await fetchPlayerConfig(host, id));
  if (!url) throw new Error(`The player configuration of video ${id} names no stream`);
  return url;
}

/** The stream of a Vimeo address, or undefined (and a log line) when it cannot be had. */
export async function handleVideoVimeo(video_url: string): Promise<string | undefined> {
  const id = vimeoIdOf(video_url);
  try {
    if (!id) throw new Error(`No Vimeo video id at the end of ${video_url}`);
    return await getVideo(id);
  } catch (error) {
    console.log('Error:', error);
    return undefined;
  }
}

/** What the player plays for an item's `video_url`: a Vimeo page's stream, or the address itself. */
export async function resolveVideoUrl(
  video_url: string | null | undefined,
): Promise<string | undefined> {
  if (!video_url) return undefined;
  return video_url.includes('vimeo') ? handleVideoVimeo(video_url) : video_url;
}
