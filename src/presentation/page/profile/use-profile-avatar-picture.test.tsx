/*
 * Runs `useProfileAvatarPicture` against a stubbed `fetch` whose replies each test releases by
 * hand, which puts the order of the answers under its control. Object URLs come from a counter,
 * and the `created` and `revoked` lists record which were made and released. The container and the
 * base URL are shared between tests, so they are set before each one and reset after it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { T } from '../../../injection-keys';
import { setEnvironmentBaseUrlForTests } from '../../../infrastructure/core/dio-options';
import { memoryPreferenceStore } from '../../../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../../../infrastructure/database/secure-token-store';
import { SharedPref } from '../../../infrastructure/database/shared-pref';
import { getIt } from '../../../platform/container';
import { useProfileAvatarPicture } from './use-profile-avatar-picture';

/** Replies that the test sends when it wants, in the order asked for. */
function scriptedFetch() {
  const pending: { url: string; reply: (ok: boolean) => void }[] = [];
  const fetch = vi.fn((url: string) => {
    return new Promise<Response>((resolve) => {
      pending.push({
        url,
        // A false `ok` resolves with a 404 response and does not reject, so the failure has to
        // come from how the status is treated.
        reply: (ok) => resolve(ok ? new Response('PNG', { headers: { 'content-type': 'image/png' } }) : new Response('', { status: 404 })),
      });
    });
  });
  return { fetch, pending };
}

let created: string[];
let revoked: string[];

beforeEach(async () => {
  setEnvironmentBaseUrlForTests('https://api.example/');
  // The hook takes `SharedPref` from the container to build its request headers, so it must be
  // registered before the first render.
  const sharedPref = await SharedPref.open(memoryPreferenceStore(), memorySecureTokenStore({ token: 't' }));
  getIt.registerLazySingleton(T.SharedPref, () => sharedPref);
  created = [];
  revoked = [];
  let next = 0;
  // Object.assign puts the two fakes on the real URL class and returns that class, so `new URL`
  // still works.
  vi.stubGlobal('URL', Object.assign(URL, {
    createObjectURL: () => {
      const url = `blob:${++next}`;
      created.push(url);
      return url;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  getIt.reset();
  setEnvironmentBaseUrlForTests(null);
});

/**
 * The zero timeout lets waiting promise callbacks run first, and `act` applies the state updates
 * they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the profile picture', () => {
  it('shows the object URL and revokes it when the view goes away', async () => {
    const server = scriptedFetch();
    vi.stubGlobal('fetch', server.fetch);
    const view = renderHook(() => useProfileAvatarPicture('a b.png'));
    // The blank in the name has to arrive escaped, as %20.
    expect(server.pending[0].url).toBe('https://api.example/profile/avatar/a%20b.png');
    server.pending[0].reply(true);
    await flush();
    expect(view.result.current).toEqual({ tag: 'loaded', src: 'blob:1' });
    view.unmount();
    expect(revoked).toEqual(['blob:1']);
  });

  it('a picture for a name no longer shown is never shown and never made a URL', async () => {
    const server = scriptedFetch();
    vi.stubGlobal('fetch', server.fetch);
    const view = renderHook(({ name }) => useProfileAvatarPicture(name), { initialProps: { name: 'old.png' } });
    view.rerender({ name: 'new.png' });
    // The newer request is answered first and the older one last, so the late answer has its
    // chance to replace the new picture. The single `blob:1` therefore belongs to new.png.
    server.pending[1].reply(true);
    await flush();
    server.pending[0].reply(true);
    await flush();
    expect(view.result.current).toEqual({ tag: 'loaded', src: 'blob:1' });
    expect(created).toEqual(['blob:1']);
    view.unmount();
    expect(revoked).toEqual(['blob:1']);
  });

  it('a failed load is reported as failed', async () => {
    const server = scriptedFetch();
    vi.stubGlobal('fetch', server.fetch);
    const view = renderHook(() => useProfileAvatarPicture('gone.png'));
    server.pending[0].reply(false);
    await flush();
    expect(view.result.current).toEqual({ tag: 'failed' });
    expect(created).toEqual([]);
  });
});
