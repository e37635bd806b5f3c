/*
 * Checks the fixed settings and the shape of the tile addresses: the main template carries the {s}
 * subdomain placeholder, the fallback does not, and the site has no trailing slash.
 */
import { config } from "./config";

describe("config", () => {
  it("holds the fixed values and a template with the subdomain placeholder", () => {
    expect(config.title).toBe("Тальмское Ведорье");
    expect(config.map["max-zoom"]).toBe(20);
    expect(config.map["url-template"]).toMatch(/^https?:\/\/\{s\}\.[^/]+\/\{z\}\/\{x\}\/\{y\}\.png$/);
    expect(config.map["fallback-url-template"]).not.toContain("{s}");
    expect(config.colors.teal).toBe(0xff009688);
    expect(config.acquiring).toEqual({ userName: "vedorye-api", password: "", debug: false });
    expect(config.site).not.toMatch(/\/$/);
  });
});
