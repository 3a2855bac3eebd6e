// Which list of the friend screens a player card or a friend change concerns.
export enum ePlayerInfoType {
    Self = 1,
    FriendList = 2,
    FriendAdd = 3,
    FriendApply = 4,
    BlackList = 5,
}

/** Friend operations that the card passes to its caller. */
export enum eFriendOT {
    Give = 1,
    Get = 2,
    Remove = 3,
    Black = 4,
}
