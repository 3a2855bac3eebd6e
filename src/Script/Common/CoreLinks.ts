// The one place where the shared records, the rules and the player state meet the managers.

import type { PlayerInfo } from "../Database/PlayerInfo";
import type { CoreData } from "./CoreTables";

/** The resource manager's icon loader for item-table icons; a sprite is the engine's image component. */
export interface CoreRes {
    loadResIcon(sprite: object, itemId: number, size?: number): void;
}

/** The process-wide event bus; listeners run synchronously inside `emit`. */
export interface CoreEvents {
    emit(name: string, ...args: unknown[]): void;
}

/**
 * Start-up wires the data manager, the icon loader and the event bus once, and the player state
 * when it creates it. Reaching a link before it is wired is a start-up fault and throws.
 */
export class CoreLinks {
    private static data: CoreData | null = null;
    private static res: CoreRes | null = null;
    private static events: CoreEvents | null = null;
    private static player: PlayerInfo | null = null;

    static wire(links: { data?: CoreData; res?: CoreRes; events?: CoreEvents }): void {
        if (links.data) CoreLinks.data = links.data;
        if (links.res) CoreLinks.res = links.res;
        if (links.events) CoreLinks.events = links.events;
    }

    static wirePlayer(player: PlayerInfo): void {
        CoreLinks.player = player;
    }

    static get Data(): CoreData {
        if (!CoreLinks.data) throw new Error("CoreLinks: data lookups not wired");
        return CoreLinks.data;
    }

    static get Res(): CoreRes {
        if (!CoreLinks.res) throw new Error("CoreLinks: icon loader not wired");
        return CoreLinks.res;
    }

    static get Events(): CoreEvents {
        if (!CoreLinks.events) throw new Error("CoreLinks: event bus not wired");
        return CoreLinks.events;
    }

    static get Player(): PlayerInfo {
        if (!CoreLinks.player) throw new Error("CoreLinks: player state not wired");
        return CoreLinks.player;
    }
}
