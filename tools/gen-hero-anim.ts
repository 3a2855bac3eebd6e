// Writes the hero figures under "Animation/HeroAnim/": a few shared bodies below "base/" and one small
// file per hero table id that extends the body of its kind: `npx tsx tools/gen-hero-anim.ts`.
// The committed files are the source; run this again after heroes are added to the hero table.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { TableHeroInfo } from "../src/Script/Data/Table/TableHeroInfo";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../src/resources/Animation/HeroAnim");

type Anim = { duration: number; events: { name: string; time: number }[]; bones?: Record<string, { t: number; x: number; y: number }[]> };
type Body = { extends?: string; bones?: Record<string, { x: number; y: number }>; animations?: Record<string, Anim> };

const pose = (duration: number): Anim => ({ duration, events: [] });

/** Poses every figure shares: standing, running, being hit and dying. */
const COMMON: Body = {
  bones: { root: { x: 0, y: 0 } },
  animations: { idle: pose(1.2), run: pose(0.6), hit: pose(0.4), die: pose(0.8) },
};

/** Close fighters strike at chest height in front; ranged ones cast from above the head. */
const KINDS: Record<string, Body> = {
  melee: {
    extends: "common",
    bones: { gongji: { x: 80, y: 110 } },
    animations: { attack_1: pose(0.7), attack_2: pose(0.8), skill: pose(1.2) },
  },
  ranged: {
    extends: "common",
    bones: { gongji: { x: 60, y: 150 } },
    animations: { attack_1: pose(0.8), attack_2: pose(0.9), skill: pose(1.3) },
  },
  large: {
    extends: "melee",
    bones: { gongji: { x: 100, y: 160 } },
    animations: { skill: pose(1.4) },
  },
};

/** The shared body a hero's figure extends. */
function kindOf(row: { farOrClose: number; quality: number }): string {
  if (row.farOrClose === 2) return "ranged";
  return row.quality >= 5 ? "large" : "melee";
}

function write(name: string, body: Body): void {
  const file = join(ROOT, `${name}.skel.json`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(body, null, 1) + "\n");
}

write("base/common", COMMON);
for (const [name, body] of Object.entries(KINDS)) write(`base/${name}`, body);
for (const row of TableHeroInfo) write(String(row.pid), { extends: `base/${kindOf(row)}` });

/** The developer figure viewer steps through kinds 1 to 6: one figure per body in turn. */
const VIEWER_BODIES = ["melee", "ranged", "large"];
for (let kind = 1; kind <= 6; kind++) write(String(kind), { extends: `base/${VIEWER_BODIES[(kind - 1) % VIEWER_BODIES.length]}` });
