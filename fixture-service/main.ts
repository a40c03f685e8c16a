// `npm start`: the fixture service with the built client on one loopback origin.
import { startFixtureServer } from './server';
import { DEMO } from './state';

const port = Number(process.env.PORT ?? 4780);
startFixtureServer(port)
  .catch(() => startFixtureServer(0))
  .then((fixture) => {
    console.log(`\nOrdwell client on the fixture service: ${fixture.url}/`);
    console.log(`Demo sign-in:    ${DEMO.email} / ${DEMO.password}`);
    console.log(`Platform owner:  ${DEMO.ownerEmail} / ${DEMO.ownerPassword}\n`);
  });
