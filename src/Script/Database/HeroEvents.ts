// What the screens of the heroes and the bag redraw on, after a reply changed the heroes or the bag. The
// heroes and goods themselves come with the synchronisation push, into `PlayerInfo`.
export const HeroEvents = {
    /** An evolution went through; the value is the evolved hero's id, 0 for several. */
    Evolved: "HeroEvolved",
    /** One hero's level, gear or state changed; the value is its id. */
    Changed: "HeroChanged",
    /** Items or shards were used up. */
    BagChanged: "BagChanged",
} as const;
