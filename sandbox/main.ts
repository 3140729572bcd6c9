/*
 * Starts the sandbox as a process: reads its settings from the environment, builds the server,
 * listens, then prints the address and the demo sign-ins.
 */
import { demoUsers } from './routes/identity';
import { buildSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const webDir = process.env.WEB_DIR ?? 'dist';

async function main() {
  const { app } = await buildSandbox({ webDir });
  await app.listen({ port, host });
  const address = `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`;
  console.log(`VandleCharge sandbox listening on ${address}, ready after ${process.uptime().toFixed(1)} s`);
  console.log('Demo sign-ins:');
  for (const user of demoUsers()) {
    // A missing phone, e-mail or password yields a falsy entry that the filter drops, so no
    // "undefined" is printed.
    const who = [user.phone, user.email, user.password && `password ${user.password}`].filter(Boolean);
    console.log(`  ${user.label}: ${who.join(' / ')} (${user.how})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
