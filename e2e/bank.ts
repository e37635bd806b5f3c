// Typed client of the bank stand-in's test interface, for browser tests.
import { stand_in_url } from "./phone";

/** One registration the gateway received: its form fields in order and whether the account was right. */
export type BankRegistration = { fields: [string, string][]; credentials: "accepted" | "refused" };

export const bank = {
  received: async () => (await (await fetch(`${stand_in_url("bank")}/_test/received`)).json()) as BankRegistration[],
  reset: () => fetch(`${stand_in_url("bank")}/_test/reset`, { method: "POST" }),
};
