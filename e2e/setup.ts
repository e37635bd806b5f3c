// Every browser-test file: its own stand-ins and app server, the stand-ins reset after each test.
import { inject } from "vitest";
import { backend } from "./backend";
import { bank } from "./payment";
import { close_file_servers, start_file_servers } from "./servers";

beforeAll(() => start_file_servers(inject("server"), inject("tiles")));
afterAll(close_file_servers);
// After the test's own hooks: its pages are closed by then.
afterEach(async () => {
  await bank.reset();
  await backend.reset();
});
