export { startLocalApi } from './server.mjs';
export { SEEDED } from './seed-ids.mjs';
export { MESSAGES } from './messages.mjs';
export { DEFAULT_VERSION_INFO } from './store.mjs';
