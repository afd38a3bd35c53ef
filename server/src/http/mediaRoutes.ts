import type { FastifyInstance, FastifyRequest } from 'fastify';
import { catalogueData } from '../data/catalogue';
import type { Db } from '../data/prepared';
import { MediaUnavailableError, type MediaStore } from '../mediaStore';
import { sendFile } from '../sendFile';

/** Generated media, and the stand-in for the video host's player configuration. */
export function mediaRoutes(
  app: FastifyInstance,
  db: Db,
  media: MediaStore,
  publicBase: (request: FastifyRequest) => string,
): void {
  const catalogue = catalogueData(db);

  app.get('/media/*', async (request, reply) => {
    // Undecoded, so an escaped spelling of a name is not a second way to ask for it.
    const relative = request.url.split('?')[0].slice('/media/'.length);
    let file: string | null;
    try {
      file = await media.fileFor(relative);
    } catch (error) {
      if (error instanceof MediaUnavailableError) {
        return reply.code(503).send({ message: error.message });
      }
      throw error;
    }
    if (!file) return reply.code(404).send({ message: 'Not Found' });
    return sendFile(request, reply, file, 'public, max-age=86400');
  });

  // Shaped like the video host's public player configuration, so the app resolves it the same way.
  // The default entry names the MP4, which every browser plays; the HLS cut is listed beside it.
  app.get('/video/:id/config', async (request, reply) => {
    const { id } = request.params as { id: string };
    const item = catalogue.itemByVideoId(id);
    if (!item) return reply.code(404).send({ message: 'Not Found' });
    const root = `${publicBase(request)}/media/video/${id}`;
    return reply.header('Cache-Control', 'no-store').send({
      request: {
        files: {
          hls: {
            default_cdn: 'local',
            cdns: {
              local: { url: `${root}/video.mp4`, origin: 'local' },
              local_hls: { url: `${root}/index.m3u8`, origin: 'local' },
            },
          },
          progressive: [
            {
              url: `${root}/video.mp4`,
              mime: 'video/mp4',
              quality: '360p',
              width: 640,
              height: 360,
            },
          ],
        },
      },
      video: { id: Number(id), title: item.title, duration: item.duration },
    });
  });
}
