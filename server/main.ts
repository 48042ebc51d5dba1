// `npm start` / `npm run serve`: the built app and the stand-in server on one local port.

import { startServer } from './app.ts';
import { rowsSetting } from './control.ts';
import { memberDefs } from './data/members.ts';

const port = Number(process.env['PORT'] ?? 8100);
const rows = rowsSetting(process.env['STANDIN_ROWS']);
// Names besides 127.0.0.1, localhost and [::1] under which the stand-in is reached, e.g. "zevo.test".
const allowedHosts = (process.env['STANDIN_HOSTS'] ?? '').split(',').filter((h) => h.trim() !== '');
const server = await startServer({ port: Number.isInteger(port) && port >= 0 ? port : 8100, settings: { rows }, allowedHosts });

console.log(`ZEVO KELVARA app: ${server.url}`);
if (rows > 0) console.log(`Every list reply grown to ${rows} rows (STANDIN_ROWS).`);
console.log('Demo sign-ins (identifier / role), passwords as in README or STANDIN_PASSWORD_<KEY>:');
for (const m of memberDefs()) console.log(`  ${m.saya.padEnd(8)} ${m.login}${m.email ? `  (OTP: ${m.email})` : ''}`);
console.log('One-time codes that the app sends are printed here as they are delivered.');

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
