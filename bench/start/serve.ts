// The fixture service for the start-up bench: the seeded workspace, its work hub grown to the
// number of tasks asked for, serving the built client. Prints its address once it listens.
import { join } from 'node:path';
import { startFixtureServer } from '../../fixture-service/server';
import { DEMO } from '../../fixture-service/state';

const wanted = Number(process.argv[2] ?? 200);
const fixture = await startFixtureServer(0, { distDir: join(process.cwd(), 'dist') });
const seeded = fixture.state.tasks;
const base = seeded.filter((task) => task.workspaceId === 1);
for (let index = seeded.length; index < wanted; index += 1) {
  const model = base[index % base.length];
  seeded.push({ ...model, id: 10_000 + index, title: `${String(model.title)} ${index}`, sortOrder: index + 1 });
}
const login = await fetch(`${fixture.url}/api/mobile/login`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  body: JSON.stringify({ email: DEMO.email, password: DEMO.password }),
});
const { accessToken } = (await login.json()) as { accessToken: string };
process.stdout.write(`${JSON.stringify({ url: fixture.url, token: accessToken })}\n`);
