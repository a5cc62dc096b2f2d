// Browser tests: build once, then serve everything on two origins for the whole run.
import { buildAll } from '../build.ts';
import { serveTwoOrigins } from '../server.ts';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!process.env.SKIP_BUILD) await buildAll();
  const origins = await serveTwoOrigins();
  process.env.ORIGIN_A = origins.a;
  process.env.ORIGIN_B = origins.b;
  return () => origins.close();
}
