// Starts the local stand-ins of the outside parties on loopback and tells where they listen.
// Each stand-in module exports start(options) -> { url, close }; options.urls holds the addresses of
// the stand-ins started before it.

const stand_ins = [
  { name: "bank", port: 8092, env: "BANK_ORIGIN", load: () => import("./bank/server.mjs") },
  { name: "backend", port: 8091, env: "BACKEND_ORIGIN", load: () => import("./backend/server.mjs") },
  { name: "relay", port: 8094, env: "RELAY_ORIGIN", load: () => import("./bank/relay.mjs") },
  { name: "tiles", port: 8093, load: () => import("./tiles/server.mjs") },
];

/**
 * @param {{ fixed_ports?: boolean, only?: string[] }} [options] fixed ports for `npm start`, free ones for
 *   tests; `only` names the stand-ins to start, all by default
 * @returns {Promise<{ urls: Record<string, string>, env: Record<string, string>, close: () => Promise<void> }>}
 */
export async function start_stand_ins(options = {}) {
  const started = [];
  for (const stand_in of stand_ins.filter((s) => !options.only || options.only.includes(s.name))) {
    const module = await stand_in.load();
    const urls = Object.fromEntries(started.map((s) => [s.name, s.server.url]));
    started.push({ ...stand_in, server: await module.start({ port: options.fixed_ports ? stand_in.port : 0, urls }) });
  }
  const urls = Object.fromEntries(started.map((s) => [s.name, s.server.url]));
  const env = Object.fromEntries(started.flatMap((s) => (s.env ? [[s.env, s.server.url]] : [])));
  return {
    urls,
    env,
    close: async () => {
      for (const s of started.reverse()) await s.server.close();
    },
  };
}
