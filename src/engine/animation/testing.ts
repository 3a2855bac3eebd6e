// Harness readers for skeletons and clips: their state, their events and the end of an entry.
import { registerHarnessReaders } from "../testing/HarnessReaders";
import { ClipAnimation } from "./ClipAnimation";
import { Skeleton } from "./Skeleton";

// Registers readers that let the harness inspect a node's Skeleton or ClipAnimation without
// touching the components itself. Each looks the component up on the node it is given and returns
// undefined, or null for the text description, when there is none.
registerHarnessReaders({
  skeletonState: (node) => {
    const sk = node.getComponent(Skeleton);
    if (!sk) return undefined;
    const state: Array<{ name: string; loop: boolean; time: number } | null> = [];
    for (const i of sk.trackIndices) {
      const e = sk.getCurrent(i);
      state[i] = e ? { name: e.animationName, loop: e.loop, time: e.time } : null;
    }
    // Track indices may have gaps, and Array.from visits the holes that map would skip: tracks 0
    // and 2 alone give null at index 1.
    return Array.from(state, (s) => s ?? null);
  },
  onSkeletonEvent: (node, cb) => {
    const sk = node.getComponent(Skeleton);
    return sk ? sk.observeEvents((e) => cb({ name: e.name, time: e.time, animationName: e.entry.animationName, track: e.entry.trackIndex })) : undefined;
  },
  skeletonEntryDone: (node, track) => {
    const sk = node.getComponent(Skeleton);
    if (!sk) return undefined;
    const entry = sk.getCurrent(track);
    // Compares against the entry captured above, so being replaced counts as done, as does a
    // loop's first completion.
    return () => entry === null || entry.completions > 0 || sk.getCurrent(track) !== entry;
  },
  clipState: (node) => {
    const clip = node.getComponent(ClipAnimation);
    return clip ? clip.state : undefined;
  },
  describe: (node) => {
    const sk = node.getComponent(Skeleton);
    if (!sk) return null;
    const names = sk.trackIndices.map((i) => {
      const e = sk.getCurrent(i);
      return `${i}:${e?.animationName ?? ""}${e?.loop ? "(loop)" : ""}`;
    });
    return `skeleton=[${names.join(",")}]`;
  },
});
