// The three tile zones a zone trap can take.

export enum eTrapZone {
    Up = 0,
    Center = 1,
    Down = 2,
}
