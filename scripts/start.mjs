// npm start: the app against the local driver API stand-in.
import { PortInUseError, serveApp } from './serve-app.mjs';

const apiPort = Number(process.env.LOCAL_API_PORT ?? 5080);
const appPort = Number(process.env.APP_PORT ?? 5173);
const started = await serveApp({ apiPort, appPort, control: true }).catch((error) => {
  // Only a taken port becomes the one-line message below; another failure is thrown on and keeps
  // its stack.
  if (!(error instanceof PortInUseError)) throw error;
  const setting = error.which === 'api' ? 'LOCAL_API_PORT' : 'APP_PORT';
  console.error(`Port ${error.port} is already in use (another npm start?): stop it, or set ${setting} to a free port, e.g. ${setting}=${error.port + 1} npm start`);
  process.exit(1);
});
const { api, appUrl, close } = started;
console.log(`driver API stand-in: ${api.url}`);
console.log(`open the app at: ${appUrl}`);
const stop = async () => {
  await close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
