// Small skeleton and clip files for the animation tests.
export const animationAssets = {
  "Anim/base.skel.json": {
    bones: { gongji: { x: 40, y: 60 }, root: { x: 0, y: 0 } },
    animations: {
      idle: { duration: 1 },
      attack: { duration: 0.5, events: [{ name: "gongji", time: 0.3 }] },
    },
  },
  "Anim/hero.skel.json": {
    extends: "base",
    animations: {
      attack_1: {
        duration: 0.6,
        events: [
          { name: "gongji", time: 0.4 },
          { name: "gongji", time: 0.2 },
          { name: "zp", time: 0.2 },
        ],
        bones: { gongji: [{ t: 0, x: 0, y: 0 }, { t: 0.6, x: 60, y: 30 }] },
      },
      hit: { duration: 0.3 },
      skill: { duration: 1.5, events: [{ name: "gongji", time: 0.1 }, { name: "gongji", time: 0.7 }, { name: "gongji", time: 1.3 }] },
      flash: { duration: 0, events: [{ name: "zp", time: 0 }] },
      open: { duration: 0.5, events: [{ name: "start", time: 0 }, { name: "chuka", time: 0.5 }] },
    },
  },
  "Anim/loopA.skel.json": { extends: "loopB", animations: {} },
  "Anim/loopB.skel.json": { extends: "loopA", animations: {} },
  "Anim/bad.skel.json": { animations: { a: { duration: 1, events: [{ name: "x", time: 2 }] } } },
  "Anim/shake.anim.json": {
    name: "zhengping",
    duration: 0.5,
    wrapMode: "normal",
    tracks: [{ path: "", property: "x", keys: [{ t: 0, v: 0 }, { t: 0.25, v: 10 }, { t: 0.5, v: 0 }] }],
  },
  "Anim/blink.anim.json": {
    name: "wenzi_huachu",
    duration: 0.4,
    wrapMode: "loop",
    tracks: [{ path: "lb", property: "active", keys: [{ t: 0, v: true }, { t: 0.2, v: false }] }],
  },
};
