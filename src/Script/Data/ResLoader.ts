// The loads that table rows and player records ask of the resource manager, through one interface set at start-up.
import type { Sprite } from "../../engine/index";

/**
 * What rows and records may ask to have loaded. Start-up sets the resource manager behind it; a test
 * sets a recorder, so rows and records run without a scene. Icon paths are below "Texture/".
 */
export interface ResLoader {
    loadIcon(sprite: Sprite | null | undefined, path: string): void;
    /** The item's icon in a square of `size` (96 unless given). */
    loadResIcon(sprite: Sprite | null, itemId: number, size?: number): void;
    loadRaceIcon(sprite: Sprite | null, camp: number): void;
    loadRaceSmallIcon(sprite: Sprite | null, camp: number): void;
    /** Hands the skeleton data of "Animation/HeroAnim/" + name to the callback once loaded. */
    loadHeroAnim(name: string | number, callback: (data: unknown) => void): void;
}

let current: ResLoader | null = null;

export function setResLoader(loader: ResLoader | null): void {
    current = loader;
}

/** The loader start-up set; asking before then is a fault of the caller. */
export function getResLoader(): ResLoader {
    if (current === null) throw new Error("ResLoader is used before start-up");
    return current;
}
