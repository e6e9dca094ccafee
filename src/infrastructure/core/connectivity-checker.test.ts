// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../platform/either';
import { CoreFailure } from '../../domain/core/core-failure';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { ConnectivityChecker, connectivityCheckPeriodMs } from './connectivity-checker';
import { UTCTimeCheckerFacade } from './utc-time-checker-facade';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
afterEach(() => {
  api.clearRequests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('UTCTimeCheckerFacade', () => {
  it('reads "datetime" through a client that sends none of the app headers', async () => {
    const facade = new UTCTimeCheckerFacade(undefined, `${api.url}api/timezone/utc`);
    const result = await facade.getUTCTime();
    expect(result.isRight && typeof result.value === 'string').toBe(true);
    const [request] = api.requests;
    expect(request.headers['api-version']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    [500, CoreFailure.serverError()],
    [202, CoreFailure.serverError()],
  ])('status %i gives %s', async (status, expected) => {
    api.failNext(status, { datetime: 'x' });
    const result = await new UTCTimeCheckerFacade(undefined, `${api.url}api/timezone/utc`).getUTCTime();
    expect(result.value).toEqual(expected);
  });
});

describe('ConnectivityChecker', () => {
  const collect = (checker: ConnectivityChecker) => {
    const answers: boolean[] = [];
    checker.stream.listen((online) => answers.push(online));
    return answers;
  };

  it('reports true on Wi-Fi even when the time service answers 500', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    api.failNext(500, { title: 'down' });
    const checker = new ConnectivityChecker(new UTCTimeCheckerFacade(undefined, `${api.url}api/timezone/utc`), async () => ({
      connectionType: 'wifi',
    }));
    const answers = collect(checker);
    await checker.checkConnectivity();
    expect(answers).toEqual([true]);
  });

  it('reports false without a request when there is no network, and false when the check throws', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    const getUTCTime = vi.fn(async () => right('now'));
    const offline = new ConnectivityChecker({ getUTCTime }, async () => ({ connectionType: 'none' }));
    const answers = collect(offline);
    await offline.checkConnectivity();
    expect(answers).toEqual([false]);
    expect(getUTCTime).not.toHaveBeenCalled();
    expect(lines).toContain('No internet connection');

    const throwing = new ConnectivityChecker(
      {
        getUTCTime: async () => {
          throw new Error('"datetime" is not a text');
        },
      },
      async () => ({ connectionType: 'cellular' }),
    );
    const thrown = collect(throwing);
    await throwing.checkConnectivity();
    expect(thrown).toEqual([false]);
  });

  it('checks every 300 s, the first time 300 s after it is built', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const getUTCTime = vi.fn(async () => left(CoreFailure.lostConnection()));
    new ConnectivityChecker({ getUTCTime }, async () => ({ connectionType: 'wifi' }));
    await vi.advanceTimersByTimeAsync(connectivityCheckPeriodMs - 1);
    expect(getUTCTime).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getUTCTime).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(connectivityCheckPeriodMs);
    expect(getUTCTime).toHaveBeenCalledTimes(2);
  });
});
