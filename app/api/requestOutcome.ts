// Every request's outcome, for the workers that recover once the server answers again.

/** Whether the server answered a request, or it failed for want of a network or a server. */
export type RequestOutcome = 'answered' | 'unreachable';
type OutcomeListener = (outcome: RequestOutcome, path: string) => void;
const outcomeListeners = new Set<OutcomeListener>();

/** Hears the outcome of every request; gives the function that stops listening. */
export function onRequestOutcome(listener: OutcomeListener): () => void {
  outcomeListeners.add(listener);
  return () => {
    outcomeListeners.delete(listener);
  };
}

/** Called by the request function after each request. */
export function tell(outcome: RequestOutcome, path: string) {
  for (const listener of [...outcomeListeners]) {
    try {
      listener(outcome, path);
    } catch (error) {
      console.log('A request outcome listener failed', error);
    }
  }
}
