// Display record of a camp.

export class DRace {
    name = "";
    icon: string | undefined = undefined;
    fontColor = "#000000";

    constructor(readonly race: number) {}
}
