// @vitest-environment node
import { start } from "./server.mjs";
import { start as start_bank } from "../bank/server.mjs";
import { dev_account } from "../bank/account.mjs";

let backend: { url: string; close: () => Promise<void> };
let bank: { url: string; close: () => Promise<void> };
const get = (path: string, init?: RequestInit) => fetch(backend.url + path, init);
/**
 * The body is sent as JSON text, and a call without one sends no body at all, as the GET and
 * DELETE calls need.
 */
const control = (method: string, path: string, body?: unknown) =>
  get(`/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
/**
 * The cast only tells the compiler the shape; nothing checks it at run time.
 */
const state = async () =>
  (await (await control("GET", "state")).json()) as {
    orders: Record<string, unknown>[];
    quizzes: unknown[];
    permits: Record<string, unknown[]>;
  };
/**
 * Given URLSearchParams as its body, fetch sets the form-urlencoded content type itself, so no
 * header is needed here.
 */
const post_form = (path: string, fields: Record<string, string>) =>
  get(path, { method: "POST", body: new URLSearchParams(fields) });
const graphql = (query: string, variables?: unknown) =>
  get("/api/graphql", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ query, variables }),
  });

// The bank must start first, because the backend is given its URL at start. Both servers then
// serve the whole file, and state is cleared between tests instead of restarting them.
beforeAll(async () => {
  bank = await start_bank();
  backend = await start({ urls: { bank: bank.url } });
});
afterAll(async () => {
  await backend.close();
  await bank.close();
});
// Both sides must be reset together. Order ids restart at 1001 for each test, and the bank looks
// registrations up by order number, so a paid "P-1001" left over there would make the next test's
// order look paid.
beforeEach(async () => {
  await control("POST", "reset");
  await fetch(`${bank.url}/_test/reset`, { method: "POST" });
});

/** Registers the order at the bank stand-in for the amount and, when asked, pays it there. */
async function bank_payment(order_name: string, amount: number, pay = true) {
  // The account fields are needed because the bank refuses a registration with any other user name
  // or password. The amount is in hundredths of a rouble, so 30000 means 300 roubles. The return
  // address only has to be a valid web address, and its order id plays no part.
  const fields = {
    orderNumber: order_name,
    amount: String(amount),
    returnUrl: `${backend.url}/success-order?orderId=1`,
    pageView: "MOBILE",
    ...dev_account,
  };
  const { formUrl } = await (
    await fetch(`${bank.url}/payment/rest/register.do`, { method: "POST", body: new URLSearchParams(fields) })
  ).json();
  // The bank makes a new id for each registration and gives it only inside the form address. A
  // refused registration has no formUrl, so the URL constructor throws and the test stops here.
  const mdOrder = new URL(formUrl).searchParams.get("mdOrder")!;
  // Posting straight to the last step skips the form and the 3-D Secure page. The bank marks the
  // order paid and answers with a redirect, which is not followed, so paying here does not open
  // the backend's success page; tests do that themselves when they want it.
  if (pay)
    await fetch(`${bank.url}/payment/acs`, {
      method: "POST",
      body: new URLSearchParams({ mdOrder }),
      redirect: "manual",
    });
}

describe("GraphQL endpoint", () => {
  it("answers every query of the app with typed, identified objects", async () => {
    const answer = await (
      await graphql(`
        {
          pageInfo(id: "5f1a2b3c4d5e6f7a8b9c0d1e") {
            parentId
            title
            text
          }
          mapObjectsList {
            id
            type
            submode
            coord
            name
            description
          }
          tracksList {
            id
            name
            coords
            description
          }
          listNews {
            id
            title
            date
          }
          getPrice {
            price
          }
        }
      `)
    ).json();
    // In this pattern [^]* also matches line breaks, so the heading may stand on a later line than
    // the first paragraph.
    expect(answer.data.pageInfo.text).toMatch(/^<p>[^]*<h3>/);
    // Sets ignore repeats, so several objects may share a submode, but each of 1 to 18 must occur
    // and no other value may.
    expect(new Set(answer.data.mapObjectsList.map((o: { submode: number }) => o.submode))).toEqual(
      new Set(Array.from({ length: 18 }, (_, i) => i + 1)),
    );
    // The coords field is a string holding JSON, so it is parsed before its first point is checked
    // for two elements.
    for (const track of answer.data.tracksList) expect(JSON.parse(track.coords).lines[0][0]).toHaveLength(2);
    // Day and time parts may have one digit, as in "Tue Jul 1 9:5:3 UTC 2025".
    expect(answer.data.listNews[0].date).toMatch(
      /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{1,2} \d{1,2}:\d{1,2}:\d{1,2} UTC \d{4}$/,
    );
    expect(answer.data.getPrice).toEqual({ price: 300 });

    const [object] = answer.data.mapObjectsList;
    const info = await (
      await graphql(
        "query mapObjectInfo($mapId: String!) { mapObjectInfo(mapId: $mapId) { __typename id title text } }",
        { mapId: object.id },
      )
    ).json();
    expect(info.data.mapObjectInfo).toMatchObject({ __typename: "MapObject", id: object.id, title: object.name });
  });

  it("answers null for an unknown id and refuses mutations and bad documents", async () => {
    expect((await (await graphql('{ trackInfo(id: "nope") { id } }')).json()).data).toEqual({ trackInfo: null });
    expect((await graphql("mutation { getPrice }")).status).toBe(405);
    expect((await graphql("{ getPrice")).status).toBe(400);
  });

  it("serves the content a test seeds", async () => {
    // A seeded section replaces the old one whole, so "p" becomes the only page, while sections
    // not named keep their content. The reset before the next test brings the default content
    // back.
    await control("POST", "seed", { price: 450.5, pages: [{ id: "p", title: "t", text: "x" }] });
    const answer = await (await graphql('{ getPrice { price } pageInfo(id: "p") { text } }')).json();
    expect(answer.data).toEqual({ getPrice: { price: 450.5 }, pageInfo: { text: "x" } });
    // The section is called "price", so "prices" is unknown and the store throws before changing
    // any content.
    expect((await control("POST", "seed", { prices: 1 })).status).toBe(400);
  });
});

describe("orders, permits and survey answers", () => {
  it("creates a permit order from the data parameter and lists the permit once it is paid", async () => {
    // The name holds characters that would split or cut short a query string if left unencoded;
    // the stored order is compared with this object to show that they arrive intact.
    const data = { tariff: "standard", users: [{ fullName: "Ан&на =Ли+на #1", arrivalDate: "01.07.2025" }] };
    const order = await (
      await get(`/create-order?appId=app-1&data=${encodeURIComponent(JSON.stringify(data))}`)
    ).json();
    expect(order).toEqual({ orderId: 1001, orderName: "P-1001", priceByOne: 300 });
    expect((await state()).orders[0].data).toEqual(data);
    expect(await (await get("/permits/list?appId=app-1")).json()).toEqual([]);
    // Plain objects inherit a property called "constructor", so a bare lookup by app id would find
    // a function here instead of no purchases.
    expect(await (await get("/permits/list?appId=constructor")).json()).toEqual([]);

    // One participant at 300 roubles makes 30000 in the bank's units.
    await bank_payment("P-1001", 30000);
    const page = await get("/success-order?orderId=1001");
    expect(page.status).toBe(200);
    // This header could make a browser refuse to show the return page inside a frame.
    expect(page.headers.get("x-frame-options")).toBeNull();
    const [permit] = await (await get("/permits/list?appId=app-1")).json();
    expect(permit).toMatchObject({
      payName: "Разрешение на посещение",
      priceFinal: 300,
      data: { userData: data.users },
    });
    // Only the path of the QR address is used, since get puts the backend's own address in front.
    // The pattern leaves room for a charset after the type.
    expect((await get(new URL(permit.qrCode).pathname)).headers.get("content-type")).toMatch(/^image\/svg\+xml/);
  });

  it("creates a camping order from the form field and lists the booking once it is paid", async () => {
    const data = {
      payType: "campings",
      payName: "Оплата турстоянки",
      appId: "app-2",
      price: 412.5,
      arrivalDate: "01.07.2025",
      departureDate: "03.07.2025",
      users: [{ fullName: "Пётр" }],
    };
    const order = await (await post_form("/permits/new", { data: JSON.stringify(data) })).json();
    expect(order).toEqual({ orderId: 1001, orderName: "C-1001" });
    expect((await state()).orders[0]).toMatchObject({ kind: "camping", appId: "app-2", price: 412.5, data });
    // A visit to the fail page is not final: the store fixes an order's outcome only once it is a
    // success, so the payment below can still settle it.
    await get("/permits/fail?orderId=1001");
    expect(await (await get("/permits/list?appId=app-2")).json()).toEqual([]);
    await bank_payment("C-1001", 41250);
    await get("/permits/success?orderId=1001");
    const [booking] = await (await get("/permits/list?appId=app-2")).json();
    expect(booking).toMatchObject({
      payName: "Оплата турстоянки",
      priceFinal: 412.5,
      arrivalDate: "01.07.2025",
      users: data.users,
    });
  });

  // Two participants at 300 roubles cost 600, or 60000 at the bank, so 59999 falls short by the
  // smallest unit. Each case supplies its own payment step, run between creating the order and
  // opening the success page.
  it.each<[string, (name: string) => Promise<void>]>([
    ["no registration at the bank", async () => {}],
    ["a registration left unpaid", (name) => bank_payment(name, 60000, false)],
    ["a payment of a smaller amount", (name) => bank_payment(name, 59999)],
    ["a payment of another order", () => bank_payment("P-999", 60000)],
  ])("lists no permit on a success page reached after %s", async (_case, payment) => {
    const data = { tariff: "group", users: [{ fullName: "А" }, { fullName: "Б" }] };
    const order = await (
      await get(`/create-order?appId=app-3&data=${encodeURIComponent(JSON.stringify(data))}`)
    ).json();
    await payment(order.orderName);
    const page = await get(`/success-order?orderId=${order.orderId}`);
    expect(page.status).toBe(402);
    expect(await page.text()).toContain("Оплата не подтверждена");
    expect(await (await get("/permits/list?appId=app-3")).json()).toEqual([]);
    // The refused visit must leave the order open, or the full payment that follows could not
    // settle it.
    expect((await state()).orders[0].outcome).toBeNull();

    // This registers the same order number again. The bank reports the latest paid registration,
    // so the full amount counts even after the smaller payment.
    await bank_payment(order.orderName, 60000);
    expect((await get(`/success-order?orderId=${order.orderId}`)).status).toBe(200);
    expect(await (await get("/permits/list?appId=app-3")).json()).toHaveLength(1);
  });

  it("lists a purchase paid at the bank whose success page was never reached, and only the app id's own", async () => {
    const permit = { tariff: "standard", users: [{ fullName: "А" }] };
    await get(`/create-order?appId=app-5&data=${encodeURIComponent(JSON.stringify(permit))}`);
    await get(`/create-order?appId=app-5&data=${encodeURIComponent(JSON.stringify(permit))}`);
    // Both kinds of order draw on one number sequence, so this third order becomes C-1003.
    await post_form("/permits/new", { data: JSON.stringify({ appId: "app-5", price: 400, users: [] }) });
    await get(`/create-order?appId=app-6&data=${encodeURIComponent(JSON.stringify(permit))}`);
    await get("/permits/fail?orderId=1003");
    await bank_payment("P-1001", 30000);
    await bank_payment("P-1002", 30000, false);
    await bank_payment("C-1003", 40000);
    await bank_payment("P-1004", 30000);

    // No success page was opened, so it is this request that settles the paid orders of app-5.
    // P-1002 was registered but not paid.
    const listed = await (await get("/permits/list?appId=app-5")).json();
    expect(listed.map((entry: { orderId: number }) => entry.orderId).sort()).toEqual([1001, 1003]);
    // P-1004 is paid too but stays open, because the list was asked for app-5 and not app-6.
    // C-1003 ends as a success despite its earlier visit to the fail page.
    expect((await state()).orders.map((order) => order.outcome)).toEqual(["success", null, "success", null]);
    // Asking again must not add the purchases twice; the store ignores an order that has already
    // succeeded.
    expect(await (await get("/permits/list?appId=app-5")).json()).toHaveLength(2);
  });

  it("lists no booking paid below its price", async () => {
    const data = { payName: "Оплата турстоянки", appId: "app-4", price: 412.5, users: [{ fullName: "Пётр" }] };
    await post_form("/permits/new", { data: JSON.stringify(data) });
    // The price of 412.5 roubles is 41250 at the bank, so this is one unit short.
    await bank_payment("C-1001", 41249);
    expect((await get("/permits/success?orderId=1001")).status).toBe(402);
    expect(await (await get("/permits/list?appId=app-4")).json()).toEqual([]);
  });

  // Decoded, the data values in the first two paths are "{}" and "{", so the first fails for its
  // missing app id alone.
  it.each([
    ["no app id", "/create-order?data=%7B%7D"],
    ["data that is not JSON", "/create-order?appId=a&data=%7B"],
    [
      "data without participants",
      `/create-order?appId=a&data=${encodeURIComponent('{"tariff":"standard","users":[]}')}`,
    ],
  ])("answers a permit order with %s by an error object", async (_name, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
  });

  it("keeps the survey answers it is sent", async () => {
    expect((await post_form("/add-quiz", { data: '[[1,null],""]' })).status).toBe(200);
    expect((await post_form("/add-quiz", { data: "{" })).status).toBe(400);
    // Answers are kept as parsed values, null and empty string included, and the malformed post
    // leaves nothing behind.
    expect((await state()).quizzes).toEqual([[[1, null], ""]]);
  });

  it("escapes the order id it shows on a return page", async () => {
    const page = await (await get("/fail-order?orderId=%3Cscript%3E")).text();
    expect(page).not.toContain("<script>");
    // The escaped text must appear, which shows that the id is still displayed and not merely
    // dropped.
    expect(page).toContain("&lt;script&gt;");
  });
});

describe("control interface", () => {
  it("logs what it was sent, GraphQL requests with their root fields", async () => {
    await graphql("query pageInfo($id: String) { pageInfo(id: $id) { title } }", { id: "x" });
    await post_form("/add-quiz", { data: "[]" });
    const log = await (await control("GET", "log")).json();
    // Matching an array also checks its length, so the reset before the test and the log request
    // itself must not appear as entries.
    expect(log).toMatchObject([
      { seq: 1, method: "POST", path: "/api/graphql", graphql: { fields: ["pageInfo"], variables: { id: "x" } } },
      { seq: 2, method: "POST", path: "/add-quiz", form: { data: "[]" } },
    ]);
  });

  it("fails a path as asked, for a root field and a number of times", async () => {
    // The listNews request does not match the field, so it leaves the count alone; the first
    // getPrice request uses the single failure up and the second succeeds.
    await control("POST", "fail", { path: "/api/graphql", field: "getPrice", mode: "status", status: 503, times: 1 });
    expect((await graphql("{ listNews { id } }")).status).toBe(200);
    expect((await graphql("{ getPrice { price } }")).status).toBe(503);
    expect((await graphql("{ getPrice { price } }")).status).toBe(200);

    // Without a count the fault stays in force until it is cleared, hence the DELETE before the
    // path is expected to work again.
    await control("POST", "fail", { path: "/permits/list", mode: "broken-json" });
    await expect((await get("/permits/list?appId=a")).json()).rejects.toThrow();
    await control("DELETE", "fail");
    expect((await get("/permits/list?appId=a")).status).toBe(200);

    await control("POST", "fail", { path: "/permits/list", mode: "no-charset" });
    const plain = await get("/permits/list?appId=a");
    expect([plain.status, plain.headers.get("content-type"), await plain.json()]).toEqual([
      200,
      "application/json",
      [],
    ]);
  });

  it("leaves a hanging request unanswered until reset cuts it", async () => {
    await control("POST", "fail", { path: "/create-order", mode: "hang" });
    const hanging = get("/create-order?appId=a&data=%7B%7D");
    // Both results of the request become plain strings, so the race cannot reject, and a request
    // still pending after 200 ms counts as hanging.
    const outcome = await Promise.race([
      hanging.then(
        () => "answered",
        () => "cut",
      ),
      new Promise((r) => setTimeout(() => r("hangs"), 200)),
    ]);
    expect(outcome).toBe("hangs");
    // The reset has to come before the wait below, since the request stays pending until its
    // connection is cut.
    await control("POST", "reset");
    await expect(hanging).rejects.toThrow();
  });
});
