// Battle constants; `TestBattle` is the one member that changes at run time.
export class BattleConfig {
    /** Battles run in the developer test mode until the login scene enters the game. */
    static TestBattle = true;
}
