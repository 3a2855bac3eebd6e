// The arena win view: the new rank with its gain, and both sides' scores with their changes.
import { bind, Color, registerComponent, withBindings, type Label, type Node } from "../../../../engine/index";
import type { response2705 } from "../../../../proto/index";
import { GameManager } from "../../../Manager/GameManager";
import { BattleLayer } from "../../BattleLayer";
import { UIBattleResultBase } from "./UIBattleResultBase";

const GAIN = new Color(0, 193, 43);
const LOSS = new Color(0, 0, 0);

/** A rank gain: "+n" in green from 0 up, else the negative number in black. */
export function rankChangeText(gain: number): { text: string; color: Color } {
    return gain >= 0 ? { text: "+" + gain, color: GAIN } : { text: String(gain), color: LOSS };
}

/** A score change: "(+n)" in green from 0 up, else "(-n)" in black. */
export function scoreChangeText(change: number): { text: string; color: Color } {
    return change >= 0 ? { text: "(+" + change + ")", color: GAIN } : { text: "(-" + Math.abs(change) + ")", color: LOSS };
}

function label(parent: Node | null, name: string): Label | null {
    return (parent?.getChildByName(name)?.getComponent("Label") as Label | null) ?? null;
}

function setText(target: Label | null, text: string | number, color?: Color): void {
    if (!target) return;
    target.string = String(text);
    if (color) target.node.color = color;
}

/** The opponent's name from the battle's record, a line-up message or a plain record. */
function opponentName(data: unknown): string {
    const record = data as { getName?: () => string; name?: string } | null | undefined;
    if (typeof record?.getName === "function") return record.getName();
    return record?.name ?? "";
}

export class UIBattleResultArena extends withBindings(UIBattleResultBase, {
    lbCurRank: bind.component<Label>(),
    lbChangeRank: bind.component<Label>(),
    myInfo: bind.node(),
    otherInfo: bind.node(),
}) {
    override show(reply: unknown): void {
        const msg = reply as response2705 | null;
        // Without a reply (an error report) there is nothing to show.
        if (!msg) return;
        setText(this.lbCurRank, msg.getCurrank());
        const rank = rankChangeText(msg.getPrerank() - msg.getCurrank());
        setText(this.lbChangeRank, rank.text, rank.color);
        this.fillRow(this.myInfo, GameManager.PlayerInfo.role?.getRolename() ?? "", msg.getScore(), msg.getPrescore());
        this.fillRow(this.otherInfo, opponentName(BattleLayer.battleParams.data), msg.getTargetscore(), msg.getTargetprescore());
    }

    private fillRow(row: Node | null, name: string, score: number, before: number): void {
        setText(label(row, "lbName"), name);
        setText(label(row, "lbCurScore"), score);
        const change = scoreChangeText(score - before);
        setText(label(row, "lbChangeScore"), change.text, change.color);
    }
}

registerComponent(UIBattleResultArena, "UIBattleResultArena");
