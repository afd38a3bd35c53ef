/*
 * Runs `offlineWorker.register` against a stubbed browser: a fake `navigator.serviceWorker`, a
 * controllable `document.readyState` and a chosen `NODE_ENV`. The hooks start every test as a
 * loaded production page without worker support, so a test adds support itself before calling
 * `register`. The mock's recorded calls then show whether registration happened at once, waited
 * for `load`, or was skipped.
 */
import { offlineWorker, WORKER_URL } from './index.web';

type Register = (url: string) => Promise<unknown>;

const realEnv = process.env.NODE_ENV;
const env = process.env as Record<string, string | undefined>;
let readyState: DocumentReadyState;

function withWorkerSupport(register: jest.Mock<ReturnType<Register>, Parameters<Register>>) {
  // `configurable` is what lets `afterEach` delete the property again.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register },
  });
}

beforeEach(() => {
  env.NODE_ENV = 'production';
  readyState = 'complete';
  // The getter reads the variable on each access, so a test can change `readyState` after this
  // setup.
  jest.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
});

afterEach(() => {
  env.NODE_ENV = realEnv;
  // Deleted rather than set to undefined, because `register` asks `'serviceWorker' in navigator`
  // and a leftover key would still count as support.
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  jest.restoreAllMocks();
});

describe('offlineWorker.register', () => {
  test('a loaded page registers the worker the build wrote', () => {
    const register = jest.fn<ReturnType<Register>, Parameters<Register>>(async () => ({}));
    withWorkerSupport(register);
    offlineWorker.register();
    expect(register.mock.calls).toEqual([[WORKER_URL]]);
    expect(WORKER_URL).toBe('/sw.js');
  });

  test('a page still loading registers once its load event comes', () => {
    const register = jest.fn<ReturnType<Register>, Parameters<Register>>(async () => ({}));
    withWorkerSupport(register);
    readyState = 'interactive';
    offlineWorker.register();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    // A second `load` must not register again; the listener is added with `once`.
    window.dispatchEvent(new Event('load'));
    expect(register.mock.calls).toEqual([[WORKER_URL]]);
  });

  test('a refused registration is logged, and the app goes on', async () => {
    const refusal = new DOMException('The script has an unsupported MIME type', 'SecurityError');
    const register = jest.fn<ReturnType<Register>, Parameters<Register>>(() =>
      Promise.reject(refusal),
    );
    // `register` returns nothing to await, so the warning itself signals that the rejection was
    // handled.
    const logged = new Promise<unknown[]>((resolve) => {
      jest.spyOn(console, 'warn').mockImplementation((...line) => resolve(line));
    });
    withWorkerSupport(register);
    expect(() => offlineWorker.register()).not.toThrow();
    expect(await logged).toEqual(['The offline worker could not be registered', refusal]);
  });

  test.each([
    ['a development build', 'development', true],
    ['a test run', 'test', true],
    ['a browser without workers', 'production', false],
  ])('%s registers nothing', (_name, nodeEnv, supported) => {
    env.NODE_ENV = nodeEnv;
    const register = jest.fn<ReturnType<Register>, Parameters<Register>>(async () => ({}));
    if (supported) withWorkerSupport(register);
    expect(() => offlineWorker.register()).not.toThrow();
    window.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled();
  });
});
