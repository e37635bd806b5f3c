// CI: a production build made with a known acquiring password must contain it nowhere. The build
// goes to a folder of its own, so dist/ stays as it is. The user name is the control: it must show,
// which proves the build did see the settings.
import { randomBytes } from "node:crypto";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const password = `pw-${randomBytes(12).toString("hex")}`;
const user_name = `user-${randomBytes(6).toString("hex")}`;
process.env.VITE_ACQUIRING_PASSWORD = password;
process.env.VITE_ACQUIRING_USER_NAME = user_name;

const out = await mkdtemp(join(tmpdir(), "bundle-secret-"));
try {
  await build({ root, logLevel: "warn", mode: "production", build: { outDir: out, emptyOutDir: true } });
  const files = (await readdir(out, { recursive: true, withFileTypes: true })).filter((entry) => entry.isFile());
  const holding = async (text) => {
    const found = [];
    for (const file of files) {
      const path = join(file.parentPath, file.name);
      if ((await readFile(path)).includes(text)) found.push(path.slice(out.length + 1));
    }
    return found;
  };
  const with_password = await holding(password);
  const with_user_name = await holding(user_name);
  if (with_password.length > 0) {
    console.error(`the acquiring password is in the build: ${with_password.join(", ")}`);
    process.exitCode = 1;
  } else if (with_user_name.length === 0) {
    console.error("the build did not take the acquiring settings, so the check proves nothing");
    process.exitCode = 1;
  } else {
    console.log(`bundle check: no acquiring password in ${files.length} built files`);
  }
} finally {
  await rm(out, { recursive: true, force: true });
}
