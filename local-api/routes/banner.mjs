// The driver's banners and their pictures.
import { send, sendEnvelope } from '../http-utils.mjs';
import { route } from '../router.mjs';

function listBanners({ req, res, store }) {
  sendEnvelope(req, res, 200, store.banners.map(({ id, name, link }) => ({ id, name, link })));
}

// Fetched by the app's picture view with "DeviceId" and "api-version" only: no bearer is asked for.
function bannerPicture({ req, res, params, store }) {
  const picture = store.banners.find((b) => b.id === params.id)?.picture;
  if (!picture) return send(req, res, 404, 'picture not found', 'text/plain; charset=utf-8');
  send(req, res, 200, picture, 'image/png');
}

export const bannerRoutes = [
  route('GET', '/banner/driver', listBanners),
  route('GET', '/banner/driver/:id', bannerPicture, { auth: false }),
];
