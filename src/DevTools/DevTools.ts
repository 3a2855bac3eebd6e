// What only development builds carry: the developer console and the tool scenes. Nothing in the game imports this
// module; the boots pass it in, and a release build of the page never loads it.
import type { Director } from "../engine/index";
import "../Script/UI/GM/UIGMLayer";
import { DevToolScenes } from "./DevToolScenes";

export const DevTools = {
    /** Registers the tool scenes (the console's component registers on import); returns the scene names. */
    register(director: Director): string[] {
        return DevToolScenes.register(director);
    },
} as const;
