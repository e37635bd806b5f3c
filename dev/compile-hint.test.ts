// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rollup } from "vite";
import { start_up_compile_hint } from "../vite.config";

/**
 * The Base64 alphabet of source maps; a character's index is its six-bit value, from A = 0 to / =
 * 63.
 */
const digits = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The source line (0-based) of each generated line's first mapped segment, from a source map's mappings. */
function first_source_lines(mappings: string): (number | null)[] {
  // Source lines are stored as differences from the previous segment, across generated lines too,
  // so this sum must not restart at a semicolon.
  let source_line = 0;
  return mappings.split(";").map((line) => {
    let first: number | null = null;
    for (const segment of line.split(",").filter(Boolean)) {
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = digits.indexOf(char);
        // Each character carries five bits, lowest group first, and bit 32 says that more follow:
        // "gB" is 32 then 1, which gives 1 << 5 = 32, decoded below to 16.
        value += (digit & 31) << shift;
        shift += 5;
        if (!(digit & 32)) {
          // The lowest bit is the sign: "C" (2) becomes 1 and "D" (3) becomes -1.
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      // A segment of one value has no source position; in longer ones the third value is the
      // source line difference.
      if (values.length >= 4) {
        source_line += values[2];
        // Later segments still add to the sum but do not replace the first; a line without
        // mappings stays null.
        first ??= source_line;
      }
    }
    return first;
  });
}

describe("the start-up compile hint", () => {
  it("starts the entry file, and its source map still points at the right source lines", async () => {
    const folder = mkdtempSync(join(tmpdir(), "compile-hint-"));
    try {
      const lines = ["export function first() {", '  return "first line";', "}", "console.log(first());"];
      writeFileSync(join(folder, "entry.js"), `${lines.join("\n")}\n`);
      const output = (await build({
        root: folder,
        configFile: false,
        logLevel: "silent",
        plugins: [start_up_compile_hint()],
        build: { write: false, sourcemap: true, minify: false, rollupOptions: { input: join(folder, "entry.js") } },
      })) as Rollup.RollupOutput;
      const chunk = output.output.find((item): item is Rollup.OutputChunk => item.type === "chunk")!;
      const map_file = output.output.find((item) => item.fileName === `${chunk.fileName}.map`) as Rollup.OutputAsset;
      const code_lines = chunk.code.split("\n");
      // The hint takes up a generated line of its own, so the map has to account for that extra
      // line.
      expect(code_lines[0]).toBe("//# allFunctionsCalledOnLoad");
      const mapped = first_source_lines((JSON.parse(String(map_file.source)) as { mappings: string }).mappings);
      const at = code_lines.findIndex((line) => line.includes('"first line"'));
      expect(mapped[at]).toBe(1);
      // The emitted .map file and the chunk's own map are separate results, so both are checked.
      expect(first_source_lines(chunk.map!.mappings)[at]).toBe(1);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
