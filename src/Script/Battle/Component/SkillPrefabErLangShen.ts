// A strike on the centre target that then runs along its column, tile after tile, away from the caster.
import { registerComponent } from "../../../engine/index";
import { BattleConfig } from "../BattleConfig";
import type { TileInfo } from "../Utils/AStar";
import { BattleSkillPrefab } from "./BattleSkillPrefab";

const PIECE = "erlangshen/s1_eft2_4";
const STEP_SECONDS = 0.4;

export class SkillPrefabErLangShen extends BattleSkillPrefab {
    /** The tiles the strike runs over, the target's own first. */
    columnList: TileInfo[] = [];

    override play(): void {
        const battle = this.battle;
        const data = this.damageData;
        const target = data?.centerTarget ?? data?.list[0]?.target;
        const at = target?.getTileInfo(true);
        if (!battle || !data || !target || !at) {
            this.finish();
            return;
        }
        const casterRow = data.caster.getTileInfo(true)?.y ?? at.y;
        this.columnList = [];
        // Away from the caster: down to row 0 when the caster stands lower on the grid, else up to the last row.
        const down = casterRow > at.y;
        for (let y = at.y; down ? y >= 0 : y < BattleConfig.MapHeight; y += down ? -1 : 1) {
            const tile = battle.tileAt(at.x, y);
            if (tile) this.columnList.push(tile);
        }
        // A strike that cannot play still lets the action's damage land.
        battle.createSkillSimple({ path: PIECE, animName: "animation1" }, target, () => this._strike(at), () => this.finish());
    }

    private _strike(at: TileInfo): void {
        const battle = this.battle!;
        this._hit(at);
        const list = this.columnList;
        if (list.length === 0) {
            this.finish();
            return;
        }
        list.forEach((tile, k) => {
            battle.after(STEP_SECONDS * k, () => {
                battle.showEffectSkill("Animation/SkillAnim/" + PIECE, "animation2", battle.toLayer(tile.pos), () => {
                    this._hit(tile);
                    if (k === list.length - 1) this.finish();
                });
            });
        });
    }

    private _hit(tile: TileInfo): void {
        const entry = this.entryOn(tile);
        if (!entry) return;
        this.battle!.showEffectNumber(-entry.damage, entry.target, entry.isCrit);
        this.battle!.playHit(entry.target);
    }
}

registerComponent(SkillPrefabErLangShen, "SkillPrefabErLangShen");
