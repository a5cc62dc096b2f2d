// npm start: build, then serve the workbench and the asset folder on 127.0.0.1:PORT (default 8080),
// with the same files on a second origin (localhost:PORT+1) for widgets that must live elsewhere.
import { buildAll } from './build.ts';
import { serveTwoOrigins } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
await buildAll();
const origins = await serveTwoOrigins(port, port + 1);
console.log(`Workbench: ${origins.a}/`);
console.log(`Second origin (widgets): ${origins.b}/`);
