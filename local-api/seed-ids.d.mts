export { SEEDED } from './index.mjs';
