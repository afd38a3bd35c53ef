// Sends the completions kept while offline, for the signed-in user; triggered on reconnect and
// when the profile arrives.
export const SEND_PENDING_COMPLETIONS = 'SEND_PENDING_COMPLETIONS';

export const sendPendingCompletions = () => ({ type: SEND_PENDING_COMPLETIONS }) as const;
