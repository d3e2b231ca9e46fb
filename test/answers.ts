import { act, waitFor } from '@testing-library/react-native';
import axios from 'axios';

type Call = { url: string; order: number; result: Promise<unknown> };

/**
 * Watches the app's own requests from now on, so a test can wait until a given (slow) answer has
 * reached the app and been handled, instead of sleeping for about as long. Call it in the test,
 * before the requests go out; the calls pass through unchanged.
 */
export function watchAnswers() {
  const spies = [jest.spyOn(axios, 'get'), jest.spyOn(axios, 'post')];
  spies.forEach((spy) => spy.mockClear());

  const callsTo = (path: string): Call[] =>
    spies
      .flatMap((spy) =>
        spy.mock.calls.map((args, i) => ({
          url: String(args[0]),
          order: spy.mock.invocationCallOrder[i],
          result: spy.mock.results[i]?.value as Promise<unknown>,
        })),
      )
      .filter((call) => call.url.split('?')[0].endsWith(path.startsWith('/') ? path : `/api/${path}`))
      .sort((a, b) => a.order - b.order);

  return {
    /** How many requests to the path the app has made since the watch began. */
    count: (path: string): number => callsTo(path).length,
    /**
     * Resolves once the app's nth request (from 1) to the path has its answer or failure, handled.
     * An API path as the server names it ("order/detail"), or an origin path ("/app-link/x").
     */
    async handled(path: string, nth = 1): Promise<void> {
      await waitFor(() => expect(callsTo(path).length).toBeGreaterThanOrEqual(nth));
      const { result } = callsTo(path)[nth - 1];
      await act(async () => {
        await result.catch(() => undefined);
      });
      await settled();
    },
  };
}

/** Lets every callback already due (answers, storage, promise chains) run; no time passes. */
export const settled = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
