// The two sides of a battle: green is the player's (rows 4 to 6), red the opponent's (rows 0 to 3).

export enum eTeam {
    None = 0,
    Green = 1,
    Red = 2,
}
