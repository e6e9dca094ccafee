#!/usr/bin/env node
// node local-api/main.mjs [--port 5080] [--host 127.0.0.1] [--control] [--quiet]
// --quiet leaves out the line per request; the address and one-time codes are always printed.
import { parseArgs } from 'node:util';
import { startLocalApi } from './server.mjs';

/**
 * Reads the options, starts the server and leaves it running until SIGINT or SIGTERM, when it is
 * closed before the process exits. An unknown option makes parseArgs throw before anything starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '5080' },
    host: { type: 'string', default: '127.0.0.1' },
    control: { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
// Text such as "abc" becomes NaN and is refused with exit code 2; 0 passes and picks a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`not a port: ${values.port}`);
  process.exit(2);
}

const api = await startLocalApi({
  port,
  host: values.host,
  control: values.control,
  quiet: values.quiet,
  onOneTimeCode: (mobile, code) => console.log(`one-time code for ${mobile}: ${code}`),
}).catch((error) => {
  // Only a taken port gets the short message; other errors are rethrown.
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is already in use: stop what holds it, or pick another with --port`);
  process.exit(1);
});
console.log(`local driver API listening on ${api.url}${values.control ? ' (control interface on)' : ''}`);

const stop = () => {
  api.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
