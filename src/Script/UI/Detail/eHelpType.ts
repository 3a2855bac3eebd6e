// The help ids the feature screens open the help pop-up with; each is the `pid` of its help row.
export enum eHelpType {
    Arena = 1,
    Expedition = 2,
    WestJourney = 3,
    Tower = 4,
    Friend = 5,
    PeachParty = 6,
    Ranking = 7,
    HeroEvolution = 8,
    Bounty = 9,
}
