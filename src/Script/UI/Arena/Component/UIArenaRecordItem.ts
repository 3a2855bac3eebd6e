// One battle record: won or lost, and the opponent's name as the server wrote it.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { ArenaWarRecordMsg } from "../../../../proto/index";

export class UIArenaRecordItem extends withBindings(Component, {
    win: bind.node(),
    lose: bind.node(),
    lbName: bind.component<Label>(),
}) {
    initData(record: ArenaWarRecordMsg): void {
        const won = record.getIssuccess() === 1;
        if (this.win) this.win.active = won;
        if (this.lose) this.lose.active = !won;
        if (this.lbName) this.lbName.string = record.getOpponentname();
    }

    // Replays and statistics have no screen.
    onReplay(): void {}

    onData(): void {}
}

registerComponent(UIArenaRecordItem, "UIArenaRecordItem");
