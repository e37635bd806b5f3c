// Relay load benchmark: order registrations from distinct clients (as a proxy in front of the relay
// names them), many at once, through the acquiring relay to the bank stand-in, each server in a
// process of its own. Prints the throughput, the p50/p95 latency and every answer that was not a
// registered order.
//
//   npm run bench:relay                      2,000 registrations, 200 at once, the relay's own limits
//   TOTAL=5000 AT_ONCE=100 UPSTREAM=64 QUEUE=256 npm run bench:relay
//   DIRECT=1 npm run bench:relay             the same straight to the bank stand-in, for comparison
import { Agent, request } from "node:http";
import { fork } from "node:child_process";
import { randomBytes } from "node:crypto";
import { fileURLToPath } from "node:url";

const total = Number(process.env.TOTAL ?? 2000);
const at_once = Number(process.env.AT_ONCE ?? 200);
const limits = Object.fromEntries(
  [
    ["upstream", process.env.UPSTREAM],
    ["queue", process.env.QUEUE],
  ].flatMap(([name, value]) => (value ? [[name, Number(value)]] : [])),
);
const site = "https://vedorye.example";
const direct = process.env.DIRECT === "1";

/** Runs in a child process: starts the named server and sends its address to the parent. */
async function serve(role, options) {
  const module = role === "bank" ? await import("../dev/bank/server.mjs") : await import("../server/relay.mjs");
  const server = await module.start({ ...options, log: () => {} });
  process.send?.(server.url);
}

if (process.argv[2] === "--serve") {
  await serve(process.argv[3], JSON.parse(process.argv[4]));
} else {
  await measure();
}

/** Forks this file as the named server; resolves with its address and a way to stop it. */
function child(role, options) {
  const server = fork(fileURLToPath(import.meta.url), ["--serve", role, JSON.stringify(options)]);
  return new Promise((done, fail) => {
    server.once("message", (url) => done({ url, close: () => server.kill() }));
    server.once("exit", (code) => fail(new Error(`${role} exited with ${code}`)));
  });
}

async function measure() {
  const account = { userName: "vedorye-api", password: randomBytes(18).toString("base64url") };
  const bank = await child("bank", { account });
  const relay = direct
    ? null
    : await child("relay", { gateway: bank.url, ...account, site, behind_proxy: true, limits });
  const agent = new Agent({ keepAlive: true, maxSockets: at_once });
  const { hostname, port } = new URL(relay?.url ?? bank.url);
  const sent_account = direct ? account : { userName: "", password: "" };

  /** One registration from the client numbered n: its status, body and time in milliseconds. */
  function register(n) {
    const body = new URLSearchParams({
      orderNumber: `P-${n}`,
      amount: "30000",
      returnUrl: `${site}/success-order?orderId=${n}`,
      failUrl: `${site}/fail-order?orderId=${n}`,
      pageView: "MOBILE",
      ...sent_account,
    }).toString();
    const client = `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;
    const started = performance.now();
    return new Promise((done) => {
      const call = request(
        {
          agent,
          hostname,
          port,
          method: "POST",
          path: "/payment/rest/register.do",
          headers: {
            "content-type": "application/x-www-form-urlencoded",
            "content-length": Buffer.byteLength(body),
            origin: site,
            "sec-fetch-site": "same-origin",
            "x-forwarded-for": client,
          },
        },
        (answer) => {
          const chunks = [];
          answer.on("data", (chunk) => chunks.push(chunk));
          answer.on("end", () =>
            done({
              status: answer.statusCode,
              text: Buffer.concat(chunks).toString("utf8"),
              ms: performance.now() - started,
            }),
          );
        },
      );
      call.on("error", (/** @type {NodeJS.ErrnoException} */ error) =>
        done({ status: `error ${error.code ?? error.message}`, text: "", ms: performance.now() - started }),
      );
      call.end(body);
    });
  }

  const registered = (answer) => answer.status === 200 && typeof JSON.parse(answer.text).formUrl === "string";

  const answers = [];
  let next = 0;
  const began = performance.now();
  await Promise.all(
    Array.from({ length: at_once }, async () => {
      while (next < total) {
        const n = next;
        next += 1;
        answers.push(await register(n));
      }
    }),
  );
  const seconds = (performance.now() - began) / 1000;

  const times = answers.map((answer) => answer.ms).sort((a, b) => a - b);
  const at = (share) => times[Math.min(times.length - 1, Math.floor(share * times.length))];
  const outcomes = {};
  for (const answer of answers) {
    const key = registered(answer) ? "registered" : `${answer.status} ${answer.text.slice(0, 40)}`;
    outcomes[key] = (outcomes[key] ?? 0) + 1;
  }
  const failed = answers.filter((answer) => !registered(answer)).length;

  const route = direct
    ? "straight to the bank stand-in"
    : `through the relay, limits ${JSON.stringify(limits)} (else the relay's own)`;
  console.log(`${total} registrations, ${at_once} at once, distinct clients, ${route}`);
  console.log(`throughput ${(total / seconds).toFixed(0)} registrations/s over ${seconds.toFixed(2)} s`);
  console.log(`latency p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${times.at(-1).toFixed(1)} ms`);
  console.log(`errors ${failed} of ${total}`);
  for (const [outcome, count] of Object.entries(outcomes)) console.log(`  ${count} × ${outcome}`);

  agent.destroy();
  relay?.close();
  bank.close();
}
