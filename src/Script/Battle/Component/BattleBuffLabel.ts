// The banner of a buff or effect name over a unit: its picture and the motion clip its row asks for.
import { bind, Component, registerComponent, withBindings, type ClipAnimation, type Label, type Sprite } from "../../../engine/index";
import type { DataSkillName } from "../../Data/Model/DataSkillName";
import { GameManager } from "../../Manager/GameManager";

/** The clip of each motion kind (`zilei`) of a name row. */
export const BUFF_LABEL_CLIPS: Readonly<Record<number, string>> = {
    1: "wenzi_donghua_shang",
    2: "wenzi_donghua_xia",
    3: "wenzi_huachu",
    4: "wenzi_zazhong",
};

export class BattleBuffLabel extends withBindings(Component, {
    icon: bind.component<Sprite>(),
    label: bind.component<Label>(),
    anim: bind.component<ClipAnimation>(),
}) {
    /** Shows the row's picture and plays its clip; `onDone` runs once the clip's time has passed. */
    setup(row: Pick<DataSkillName, "tupian" | "zilei">, _extra: unknown, onDone: () => void): void {
        this.unscheduleAllCallbacks();
        if (this.icon) GameManager.Res.loadIcon(this.icon, "wenzi/" + row.tupian);
        const clip = BUFF_LABEL_CLIPS[row.zilei];
        const played = clip && this.anim ? this.anim.play(clip) : null;
        // A row without a known motion still leaves again, as soon as it can.
        this.scheduleOnce(onDone, played?.duration ?? 0);
    }
}

registerComponent(BattleBuffLabel, "BattleBuffLabel");
