// Developer figure viewer: one figure kind in all six facings side by side, stepping through its poses.
import { bind, Component, instantiate, Label, registerComponent, withBindings, type Node } from "../engine/index";
import { BattlePlayerAnim, ePlayerAnim } from "../Script/Battle/Component/BattlePlayerAnim";
import { ePlayerDir } from "../Script/Battle/Data/ePlayerDir";

/** Item titles by facing, `Up` to `DownRight`. */
const FACING_TITLES: readonly string[] = ["上", "上左", "上右", "下", "下左", "下右"];
const FIRST_KIND = 1;
const LAST_KIND = 6;
/** The poses stepped through: `Idle` to `Skill`. */
const LAST_POSE = ePlayerAnim.Skill;

export class TestBattleAnim extends withBindings(Component, {
    lbTitle: bind.component<Label>(),
    layout: bind.node(),
    pbItem: bind.node(),
}) {
    _playerJob = FIRST_KIND;
    _animType: ePlayerAnim = ePlayerAnim.Idle;
    _animList: BattlePlayerAnim[] = [];

    onLoad(): void {
        const template = this.pbItem;
        if (!template || !this.layout) return;
        FACING_TITLES.forEach((title, dir: ePlayerDir) => {
            const item: Node = instantiate(template);
            item.active = true;
            this.layout?.addChild(item);
            const label = item.getChildByName("lbTitle")?.getComponent(Label);
            if (label) label.string = title;
            const anim = item.getChildByName("anim")?.getComponent(BattlePlayerAnim);
            if (!anim) return;
            anim.setDir(dir);
            this._animList.push(anim);
        });
        template.active = false;
    }

    start(): void {
        this.updateInfo();
    }

    /** Loads the current kind into every figure and plays the current pose once each has arrived. */
    updateInfo(): void {
        for (const anim of this._animList) anim.init(this._playerJob, () => anim.play(this._animType));
        this.showTitle();
    }

    onChangeAnim(): void {
        this._animType = this._animType >= LAST_POSE ? ePlayerAnim.Idle : this._animType + 1;
        for (const anim of this._animList) anim.play(this._animType);
        this.showTitle();
    }

    onChangePlayer(): void {
        this._playerJob = this._playerJob >= LAST_KIND ? FIRST_KIND : this._playerJob + 1;
        this.updateInfo();
    }

    private showTitle(): void {
        if (this.lbTitle) this.lbTitle.string = ePlayerAnim[this._animType] ?? "";
    }
}

registerComponent(TestBattleAnim, "TestBattleAnim");
