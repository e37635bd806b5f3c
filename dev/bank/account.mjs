// The merchant account of the local gateway. The password is made afresh for every run, so it is
// written nowhere; the relay stand-in takes it from here.
import { randomBytes } from "node:crypto";

export const dev_account = Object.freeze({ userName: "vedorye-api", password: randomBytes(18).toString("base64url") });
