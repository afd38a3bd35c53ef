// Shared by the account screens' tests: the real store and root worker, a recording stand-in
// for the server behind `getData`.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import '../../i18n/i18n';
import { createAppStore } from '../../store/createAppStore';

export interface Sent {
  endpoint: string;
  body: Record<string, unknown> | undefined;
}

type Answer = unknown | ((body: Record<string, unknown> | undefined) => unknown);

/** Answers `getData` by endpoint; anything unscripted is refused the way the server refuses. */
export function createServerStandIn() {
  let answers = new Map<string, Answer>();
  let sent: Sent[] = [];
  let handedOut: Promise<unknown>[] = [];
  const answerFor = async (endpoint: string, record: Record<string, unknown> | undefined) => {
    const scripted = answers.get(endpoint);
    if (scripted === undefined) return { status: false, message: 'Unauthenticated.' };
    return typeof scripted === 'function' ? scripted(record) : scripted;
  };
  return {
    getData: (endpoint: string, _method: string, body?: object) => {
      const record = body as Record<string, unknown> | undefined;
      sent.push({ endpoint, body: record });
      const reply = answerFor(endpoint, record);
      handedOut.push(reply);
      return reply;
    },
    on(endpoint: string, answer: Answer) {
      answers.set(endpoint, answer);
    },
    sent: (endpoint?: string) => sent.filter((one) => !endpoint || one.endpoint === endpoint),
    /**
     * Resolves once every answer given so far has settled and its caller has taken it up: the
     * moment by which whatever a reply leads to has been done.
     */
    async replied() {
      // A reply may lead to another request; wait for those too.
      let waitedFor = -1;
      while (waitedFor !== handedOut.length) {
        waitedFor = handedOut.length;
        await Promise.allSettled(handedOut);
      }
    },
    reset() {
      answers = new Map();
      sent = [];
      handedOut = [];
    },
  };
}

/** Renders a screen inside the real store; `stop` ends the root worker. */
export function renderWithStore(element: ReactElement) {
  const { store, task } = createAppStore();
  const view = render(<Provider store={store}>{element}</Provider>);
  return { ...view, store, stop: () => task.cancel() };
}
