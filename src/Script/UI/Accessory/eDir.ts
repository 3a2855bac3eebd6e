// Where an option sits below its row: the first of two, the only one, the second of two.
export enum eDir {
    Left = 0,
    Middle = 1,
    Right = 2,
}
