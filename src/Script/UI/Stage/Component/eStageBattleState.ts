// States of the idle stage battle's controller.

export enum eStageBattleState {
    MakeDecision = 0,
    Patrol = 1,
    ReadyBattle = 2,
    BattleEnd = 3,
}
