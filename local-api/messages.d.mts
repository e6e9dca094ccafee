export { MESSAGES } from './index.mjs';
