// Shared by the video player's component tests: a scripted stand-in for `getData`, a stack
// navigation that records its moves, and the player rendered in the real store.
import { act, screen } from '@testing-library/react-native';

import type { Id, Item } from '../../../api/types';
import { item } from '../../../components/catalogueFixture';
import { renderCatalogue } from '../../../components/catalogueTestKit';
import { recordingNavigation } from '../../../testing/recordingNavigation';
import { setAccount } from '../../../store/actions/account';
import { connectionChanged } from '../../../store/actions/network';

import { VideoController } from './VideoController';

export interface SentRequest {
  endpoint: string;
  body?: Record<string, unknown>;
}

/** A reply, a failure (an `Error`), or a function of the request giving either, maybe later. */
export type ScriptedReply = unknown | ((body?: Record<string, unknown>) => unknown);

export const server = {
  sent: [] as SentRequest[],
  replies: {} as Record<string, ScriptedReply>,
  reset() {
    server.sent.length = 0;
    server.replies = {};
  },
  /** The player's own requests and the reloads it asks for, leaving out the home data's. */
  playerRequests: () => server.sent.filter(({ endpoint }) => PLAYER_ENDPOINTS.includes(endpoint)),
};

const PLAYER_ENDPOINTS = [
  'user/activity/create',
  'user/activity/edit',
  'courses/progress/update',
  'courses/progress',
  'user/activity',
];

// Every new activity gets the next id, so a test can tell which press a completion belongs to.
let nextActivity = 71;
export const resetActivityIds = () => (nextActivity = 71);

/** Stands in for `getData`; the workers' reloads get an empty record. */
export async function fakeGetData(endpoint: string, _method: string, body?: object) {
  const request = { endpoint, body: body as Record<string, unknown> | undefined };
  server.sent.push(request);
  const scripted = Object.hasOwn(server.replies, endpoint)
    ? server.replies[endpoint]
    : endpoint === 'user/activity/create'
      ? { status: true, activity_id: nextActivity++ }
      : {};
  const reply = await (typeof scripted === 'function' ? scripted(request.body) : scripted);
  if (reply instanceof Error) throw reply;
  return reply;
}

export const videoItem: Item = item(30, {
  title: 'תנועה עדינה',
  video_url: 'https://media.test/30/video.mp4',
});

/** A stack three screens deep that records `navigate` and `pop`. */
export const stackNavigation = () => recordingNavigation({ depth: 2 });

export const playButton = () => screen.getByRole('button', { name: 'הפעלה' });
export const pauseButton = () => screen.getByRole('button', { name: 'השהיה' });

/** The player of `data`, signed in as "tok"; unless told otherwise, once it shows its button. */
export async function showPlayer({
  data = videoItem,
  courseId = null,
  active = false,
  ready = true,
}: { data?: Item; courseId?: Id | null; active?: boolean; ready?: boolean } = {}) {
  const navigation = stackNavigation();
  const kit = renderCatalogue(
    <VideoController
      data={data}
      download={false}
      courseId={courseId}
      active={active}
      navigation={navigation}
    />,
    { navigation },
  );
  act(() => {
    kit.store.dispatch(setAccount({ api_token: 'tok', email: 'dana@example.com' }));
    kit.store.dispatch(connectionChanged(true));
  });
  if (ready) await screen.findByRole('button', { name: 'הפעלה' });
  return kit;
}

/** Lets pending replies and the steps after them run. */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
