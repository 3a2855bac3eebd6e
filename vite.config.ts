// Builds and serves the browser client from the same sources; the page lives in src/web.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const repoRoot = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig(({ mode }) => ({
  // A production build is a release build: the developer tools are compiled out (see src/DevelopmentBuild.ts).
  define: { __KAVO_RELEASE__: JSON.stringify(mode === "production") },
  root: fileURLToPath(new URL("./src/web", import.meta.url)),
  // Images and sounds are imported through static/ so the page knows which files exist.
  publicDir: false,
  server: { host: "127.0.0.1", port: 5173, fs: { allow: [repoRoot] } },
  preview: { host: "127.0.0.1" },
  build: { outDir: fileURLToPath(new URL("./dist/web", import.meta.url)), emptyOutDir: true },
}));
