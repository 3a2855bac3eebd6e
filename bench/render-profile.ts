// One case of the render bench in this tree only, for a CPU or allocation profile:
//   npx esbuild bench/render-profile.ts --bundle --platform=node --format=esm --outfile=/tmp/p.mjs
//   node --cpu-prof /tmp/p.mjs 4000 [looks] [frames]
// (bundled, so the profile's lines are the code's own).
import * as engine from "../src/engine/index";
import * as renderer from "../src/engine/render/CanvasRenderer";
import * as library from "../src/engine/render/ImageLibrary";
import { frameMs } from "./support/spriteScene";

const count = Number(process.argv[2] ?? 4000);
const looks = Number(process.argv[3] ?? count);
const frames = Number(process.argv[4] ?? 300);
const ms = frameMs({ label: "now", engine, renderer, library }, { name: `${count} sprites, ${looks} looks`, count, looks }, { warmUp: 30, frames });
console.log(`${count} sprites, ${looks} looks: ${ms.toFixed(3)} ms a frame`);
