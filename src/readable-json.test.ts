/*
 * Feeds cut or broken JSON texts to readable_members and checks which leading members are kept.
 */
import { readable_members } from "./readable-json";

describe("readable_members", () => {
  // null means that no object was opened; once one is, reading stops at the first bad member, so
  // the good "c" after a broken "b" is dropped as well.
  it.each<[string, string, Record<string, unknown> | null]>([
    ["a text that opens no object", '["appid"]', null],
    ["an empty text", "", null],
    ["spaces around every token", ' { "a" : 1 , "b" : [ 1 ,', { a: 1 }],
    ["a string cut after an escaped quote", '{"a":"x","b":"y\\"', { a: "x" }],
    ["brackets and escapes inside strings", '{"a":["]}\\\\",{"b":"{["}],"c":', { a: ["]}\\", { b: "{[" }] }],
    ["a word cut short", '{"a":null,"b":tru', { a: null }],
    ["a number with nothing after it", '{"a":false,"b":12', { a: false }],
    ["a broken number", '{"a":"x","b":1e,"c":2}', { a: "x" }],
    ["a broken member inside a list", '{"a":1,"b":[1,,2],"c":3}', { a: 1 }],
    ["a second object after the first", '{"a":1}{"b":2}', { a: 1 }],
    ["a key that is not a string", '{"a":1,b:2}', { a: 1 }],
  ])("reads %s", (_case, text, members) => {
    expect(readable_members(text)).toEqual(members);
  });

  // A plain assignment to __proto__ would set the prototype and leave no own key, so both are
  // checked.
  it("keeps a member named __proto__ as an own member", () => {
    const members = readable_members('{"__proto__":{"x":1},"y":');
    expect(Object.keys(members!)).toEqual(["__proto__"]);
    expect(Object.getPrototypeOf(members)).toBe(Object.prototype);
  });
});
