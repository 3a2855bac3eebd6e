// Where a chapter of the campaign stands for the player, as the chapter map draws it.
export enum eChapterMapState {
    Lock = 0,
    Passed = 1,
    Current = 2,
    /** The next chapter, reachable once the current one is passed. */
    Opened = 3,
}
