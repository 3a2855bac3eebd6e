// Tabs of the developer console, one a table of grantable goods.
export enum eGMTab {
    Item = 0,
    Equip = 1,
    Chip = 2,
    Accessory = 3,
}
