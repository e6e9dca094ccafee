/*
 * Checks the picture view and the address test it relies on, with a real local server behind the
 * fetches. Bad addresses must end in the empty box without a request, and a failed load must end
 * there after one. The other tests cover what outlives a view: a loaded picture is reused without
 * a second request, while a failure is not kept.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SEEDED, startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { CustomImageViewer } from './custom-image-viewer';
import { clearNetworkImageCache, isAbsoluteImageUrl } from './network-image-cache';

let api: LocalApi;
// One server runs for the whole file, so the tests look up their requests by a path that no other
// test uses.
beforeAll(async () => {
  api = await startLocalApi({ quiet: true });
});
afterAll(() => api.close());
// The picture cache outlives a view, so it is emptied here; a picture left over from one test
// would skip the loading phase in the next.
afterEach(() => {
  clearNetworkImageCache();
  vi.restoreAllMocks();
});

const placeholder = <span>placeholder</span>;

describe('isAbsoluteImageUrl', () => {
  it.each([
    { url: 'https://example.test/a.png', absolute: true },
    { url: 'http://127.0.0.1:5080/banner/driver/3', absolute: true },
    { url: 'profile/avatar/7.png', absolute: false },
    { url: '/profile/avatar/7.png', absolute: false },
    { url: 'http://', absolute: false },
    { url: 'javascript:alert(1)', absolute: false },
    { url: '', absolute: false },
  ])('$url is absolute: $absolute', ({ url, absolute }) => {
    expect(isAbsoluteImageUrl(url)).toBe(absolute);
  });
});

describe('CustomImageViewer', () => {
  it.each(['profile/avatar/7.png', 'not a url', ''])('shows the empty box for %j and fetches nothing', async (url) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<CustomImageViewer url={url} placeholder={placeholder} />);
    expect(screen.getByTestId('image-empty')).toBeInTheDocument();
    expect(screen.queryByText('placeholder')).toBeNull();
    // The short wait gives a fetch started late the chance to show up before the spy is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows the placeholder while loading, sends the headers, and shows the empty box when the load fails', async () => {
    const url = `${api.url}banner/driver/missing`;
    render(<CustomImageViewer url={url} placeholder={placeholder} headers={{ DeviceId: 'device-1', 'api-version': '1.2' }} />);
    // Checked right after the render, before any answer from the server can have been handled.
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('image-empty')).toBeInTheDocument());
    expect(screen.queryByText('placeholder')).toBeNull();
    const request = api.requests.find((recorded) => recorded.path === '/banner/driver/missing');
    // Header names arrive in lower case, so `DeviceId` is looked up as `deviceid`.
    expect(request?.headers).toMatchObject({ deviceid: 'device-1', 'api-version': '1.2' });
  });

  it('a picture shown before shows at once when the view is built again', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    // `push` returns the new length, so the addresses are numbered in the order they are made:
    // `blob:test/1`, then `blob:test/2`.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${created.push('x')}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    const url = `${api.url}banner/driver/${SEEDED.banners.first}`;
    const first = render(<CustomImageViewer url={url} naturalHeight placeholder={placeholder} />);
    await waitFor(() => expect(screen.getByTestId('image-loaded')).toBeInTheDocument());
    first.unmount();
    // Unmounting gives back the view's own object URL, but the picture itself stays in the cache,
    // which the second render depends on.
    expect(revoked).toEqual(['blob:test/1']);

    const again = render(<CustomImageViewer url={url} naturalHeight placeholder={placeholder} />);
    // No loading phase and no placeholder from the first frame on.
    expect(screen.getByTestId('image-loaded')).toBeInTheDocument();
    expect(screen.queryByText('placeholder')).toBeNull();
    // Still one request after two renders: the second view made its object URL from the kept
    // picture.
    expect(api.requests.filter((r) => r.path === `/banner/driver/${SEEDED.banners.first}`)).toHaveLength(1);
    again.unmount();
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  it('tries again after a failed load instead of keeping the failure', async () => {
    const url = `${api.url}banner/driver/again`;
    const first = render(<CustomImageViewer url={url} />);
    await waitFor(() => expect(screen.getByTestId('image-empty')).toBeInTheDocument());
    first.unmount();
    render(<CustomImageViewer url={url} />);
    // Two requests for the same path show that the second view asked the server again.
    await waitFor(() => expect(api.requests.filter((recorded) => recorded.path === '/banner/driver/again')).toHaveLength(2));
  });
});
