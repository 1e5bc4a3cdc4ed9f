export type YouTubePlayerProps = {
  videoID: string;
  width: number;
  height: number;
  /** The player's page finished loading. */
  onReady?: () => void;
  /** The video played to its end. */
  onEnd?: () => void;
};

export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

// Only a plain id may go into an embed or image address: anything else could
// change the path or the query of the address it is put in.
const PLAIN_VIDEO_ID = /^[A-Za-z0-9_-]+$/;

export function isPlainVideoID(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_VIDEO_ID.test(value);
}

const ENDED_STATE = 0;

// The embed reports its state by postMessage as JSON text, either as an
// "onStateChange" event or inside an "infoDelivery" update.
export function isEndedMessage(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return false;
  }
  if (typeof message !== 'object' || message === null) return false;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return info === ENDED_STATE;
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    return (info as { playerState?: unknown }).playerState === ENDED_STATE;
  }
  return false;
}
