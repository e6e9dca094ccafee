// npm start: the app against the local driver API stand-in.
import { serveApp } from './serve-app.mjs';

const apiPort = Number(process.env.LOCAL_API_PORT ?? 5080);
const appPort = Number(process.env.APP_PORT ?? 5173);
const { api, appUrl, close } = await serveApp({ apiPort, appPort, control: true });
console.log(`driver API stand-in: ${api.url}`);
console.log(`open the app at: ${appUrl}`);
const stop = async () => {
  await close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
