type Listener = () => void;

const listeners = new Set<Listener>();

/** Navigation-state changes, announced by the navigation container to whoever follows them. */
export const navigationEvents = {
  emit() {
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
