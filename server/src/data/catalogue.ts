import { perDatabase } from './prepared';

export const videosData = perDatabase((db) => {
  const byVideoId = db.prepare<[string], { title: string; duration: number }>(
    `SELECT title, duration FROM items WHERE video_id = ?`,
  );
  return { byVideoId: (videoId: string) => byVideoId.get(videoId) };
});
