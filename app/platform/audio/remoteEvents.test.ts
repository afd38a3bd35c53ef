/*
 * Plays scripted steps into createRemoteEventDetector and checks which changes it takes for
 * someone else's doing. A step moves the clock, announces a command of the app, or delivers a
 * player report; run hands them over in order and gathers the events that the reports return. A
 * change that a command explains must yield nothing, and an unexplained one must yield a play,
 * pause or seek. Order matters, since a command has to come before the report it explains.
 */
import { createRemoteEventDetector, type ObservedStatus, type PlayerCommand } from './remoteEvents';
import type { RemoteEvent } from './types';

/**
 * The three kinds carry no tag; run tells them apart by which key is present.
 */
type Step =
  { wait: number } | { command: PlayerCommand } | { report: Omit<ObservedStatus, 'duration'> };

const DURATION = 600;
const wait = (ms: number): Step => ({ wait: ms });
const ask = (command: PlayerCommand): Step => ({ command });
const report = (position: number, playing: boolean, finished = false): Step => ({
  report: { position, playing, finished },
});
// A second of listening: the clock moves on and the player reports one second further.
const played = (from: number, to: number): Step[] =>
  Array.from({ length: to - from }, (_, i) => [wait(1000), report(from + i + 1, true)]).flat();

function run(steps: Step[]) {
  let clock = 0;
  const detector = createRemoteEventDetector({ now: () => clock });
  const events: RemoteEvent[] = [];
  for (const step of steps) {
    // Waiting calls nothing on the detector; the time gone by shows at its next command or report.
    if ('wait' in step) clock += step.wait;
    else if ('command' in step) detector.command(step.command);
    else events.push(...detector.status({ duration: DURATION, ...step.report }));
  }
  return events;
}

const loaded: Step[] = [ask({ type: 'load' }), report(0, false)];
/**
 * Two hundred milliseconds lie between asking to play and the first playing report, as a player
 * does not start at once; a much longer delay has a row of its own.
 */
const playingFrom0: Step[] = [...loaded, ask({ type: 'play' }), wait(200), report(0, true)];

// The app's own pause, seek and play can overlap in flight: after a slider drag the reports run 3
// s paused, 300 s paused, 300 s playing, and none of them may be taken for a remote press.
describe('remote events', () => {
  // Rows give a name, the steps and the events expected. played(0, 3) reports 1, 2 and 3 s, one
  // second apart, so a following report at 14 after one more second is a jump of 11 s and yields a
  // seek to 14. A stall at 3 s for five seconds yields nothing, since falling behind the clock is
  // normal while buffering. An own play still explains a start 8 s later, but an own seek to 300
  // does not explain a jump there 16 s later.
  test.each<[string, Step[], RemoteEvent[]]>([
    ['own play and listening', [...playingFrom0, ...played(0, 5)], []],
    [
      'own play that starts after a long buffering',
      [...loaded, ask({ type: 'play' }), wait(8000), report(0, true)],
      [],
    ],
    [
      'own pause',
      [...playingFrom0, ...played(0, 3), ask({ type: 'pause' }), wait(100), report(3, false)],
      [],
    ],
    [
      'own seek forward while playing',
      [
        ...playingFrom0,
        ...played(0, 3),
        ask({ type: 'seek', position: 13 }),
        wait(50),
        report(13, true),
        ...played(13, 15),
      ],
      [],
    ],
    [
      'own seek back past the start, which the player clamps to 0',
      [
        ...playingFrom0,
        ...played(0, 4),
        ask({ type: 'seek', position: -6 }),
        wait(50),
        report(0, true),
      ],
      [],
    ],
    [
      'lock-screen pause and play soon after a press of play',
      [
        ...playingFrom0,
        ...played(0, 1),
        wait(300),
        report(1.3, false),
        wait(300),
        report(1.3, true),
      ],
      [{ type: 'pause' }, { type: 'play' }],
    ],
    [
      'slider drag: pause, seek, play, with the pause still in flight',
      [
        ...playingFrom0,
        ...played(0, 3),
        ask({ type: 'pause' }),
        ask({ type: 'seek', position: 300 }),
        ask({ type: 'play' }),
        wait(100),
        report(3, false),
        wait(100),
        report(300, false),
        wait(100),
        report(300, true),
      ],
      [],
    ],
    [
      'lock-screen pause',
      [...playingFrom0, ...played(0, 3), wait(400), report(3.4, false)],
      [{ type: 'pause' }],
    ],
    [
      'lock-screen pause long after an own play',
      [...playingFrom0, ...played(0, 10), wait(10), report(10, false)],
      [{ type: 'pause' }],
    ],
    [
      'lock-screen resume after an own pause',
      [
        ...playingFrom0,
        ...played(0, 3),
        ask({ type: 'pause' }),
        report(3, false),
        wait(60_000),
        report(3, true),
      ],
      [{ type: 'play' }],
    ],
    [
      'lock-screen pause and resume',
      [
        ...playingFrom0,
        ...played(0, 3),
        wait(500),
        report(3.5, false),
        wait(5000),
        report(3.5, true),
      ],
      [{ type: 'pause' }, { type: 'play' }],
    ],
    [
      'a jump forward that no seek asked for',
      [...playingFrom0, ...played(0, 3), wait(1000), report(14, true)],
      [{ type: 'seek', position: 14 }],
    ],
    [
      'a jump back that no seek asked for',
      [...playingFrom0, ...played(0, 30), wait(1000), report(21, true)],
      [{ type: 'seek', position: 21 }],
    ],
    [
      'a seek while paused',
      [
        ...playingFrom0,
        ...played(0, 3),
        ask({ type: 'pause' }),
        report(3, false),
        wait(20_000),
        report(120, false),
      ],
      [{ type: 'seek', position: 120 }],
    ],
    [
      'a jump to where an own seek asked long before, which the player never showed',
      [
        ...playingFrom0,
        ask({ type: 'seek', position: 300 }),
        ...played(0, 15),
        wait(1000),
        report(300, true),
      ],
      [{ type: 'seek', position: 300 }],
    ],
    [
      'the end of the track',
      [
        ...playingFrom0,
        ask({ type: 'seek', position: 598 }),
        report(598, true),
        ...played(598, 599),
        wait(1000),
        report(DURATION, false, true),
      ],
      [],
    ],
    [
      'the end of the track reported twice, a little short',
      [
        ...playingFrom0,
        ask({ type: 'seek', position: 598 }),
        report(598, true),
        wait(1900),
        report(599.8, true),
        wait(10),
        report(599.8, false),
      ],
      [],
    ],
    [
      'a status with the same position after a quiet wait while paused',
      [...loaded, wait(60_000), report(0, false)],
      [],
    ],
    [
      'a stall while buffering in the middle',
      [...playingFrom0, ...played(0, 3), wait(5000), report(3, true), wait(1000), report(4, true)],
      [],
    ],
    [
      'a new track starts from its beginning',
      [...playingFrom0, ...played(0, 40), ask({ type: 'load' }), report(0, false)],
      [],
    ],
    [
      'a reset, then nothing until the next track',
      [...playingFrom0, ...played(0, 3), ask({ type: 'reset' }), wait(1000), ...loaded],
      [],
    ],
  ])('%s', (_name, steps, expected) => {
    // The whole list is compared, so an extra event or a wrong order fails too.
    expect(run(steps)).toEqual(expected);
  });
});
