// Facings of a unit on the field.

export enum ePlayerDir {
    Up = 0,
    UpLeft = 1,
    UpRight = 2,
    Down = 3,
    DownLeft = 4,
    DownRight = 5,
    All = 6,
}
