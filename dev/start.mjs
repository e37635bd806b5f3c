// `npm start`: the stand-ins, then the app's development server in front of them.
import { createServer } from "vite";
import { start_stand_ins } from "./stand-ins.mjs";

const stand_ins = await start_stand_ins({ fixed_ports: true });
// The addresses go into process.env before createServer runs, so whatever Vite loads while
// starting can already read them, BANK_ORIGIN for one.
Object.assign(process.env, stand_ins.env);
for (const [name, url] of Object.entries(stand_ins.urls)) console.log(`stand-in ${name}: ${url}`);

const server = await createServer({ server: { host: "localhost" } });
await server.listen();
console.log(
  `\nОткройте приложение: ${server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`}\n`,
);

const stop = async () => {
  await server.close();
  await stand_ins.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
