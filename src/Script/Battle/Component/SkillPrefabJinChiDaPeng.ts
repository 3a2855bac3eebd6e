// A dive on the centre target: a column of light, a flurry that lifts the target a little with each hit,
// and from the fifth hit a last blow that sets it down and ends the skill.
import { registerComponent, tween } from "../../../engine/index";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import { BattleSkillPrefab } from "./BattleSkillPrefab";

const ROOT = "Animation/SkillAnim/";
const LIFT = 80;
const LIFT_SECONDS = 0.15;
const LAST_BLOW_AFTER = 0.5;
const SETTLE_SECONDS = 0.2;
const FIRST_LAST_BLOW = 5;

export class SkillPrefabJinChiDaPeng extends BattleSkillPrefab {
    hitCount = 0;
    /** The damage shown at every hit. */
    shownDamage = 0;
    private _baseY: number | null = null;

    override play(): void {
        const battle = this.battle;
        const data = this.damageData;
        const target = data?.centerTarget ?? data?.list[0]?.target;
        const tile = target?.getTileInfo(true);
        if (!battle || !data || !target || !tile) {
            this.finish();
            return;
        }
        this.hitCount = 0;
        this.shownDamage = data.list.find((d) => d.trueDamage > 0)?.damage ?? 0;
        // The column of light stands on the target's x, on the field's middle line (the layer's y 0).
        battle.showEffectSkill(ROOT + "jinchidapeng/jinchidapeng", "animation", { x: battle.toLayer(tile.pos).x, y: 0 }, () => {
            // A flurry that cannot play still lets the action's damage land.
            battle.createSkillSimple({ path: "jinchidapeng/jinchidapeng2" }, target, () => this._flurry(target), () => this.finish());
        });
    }

    private _flurry(target: BattlePlayerRules): void {
        const battle = this.battle!;
        this.hitCount += 1;
        this._hit(target);
        const figure = battle.figureOf(target);
        if (figure && !battle.hidden) {
            this._baseY ??= figure.y;
            tween(figure).by(LIFT_SECONDS, { y: LIFT }, { easing: "cubicOut" }).start();
        }
        if (this.hitCount < FIRST_LAST_BLOW) return;
        battle.after(LAST_BLOW_AFTER, () => {
            const tile = target.getTileInfo(true);
            const at = battle.toLayer(tile?.pos ?? { x: 0, y: 0 });
            battle.showEffectSkill(ROOT + "jinchidapeng/jinchidapeng3", "animation", at, () => {
                this._hit(target);
                this.finish();
            });
            if (figure?.isValid) {
                figure.stopAllTweens();
                tween(figure).to(SETTLE_SECONDS, { y: this._baseY ?? figure.y }, { easing: "cubicIn" }).start();
            }
        });
    }

    private _hit(target: BattlePlayerRules): void {
        this.battle!.showEffectNumber(-this.shownDamage, target, false);
        this.battle!.playHit(target);
    }
}

registerComponent(SkillPrefabJinChiDaPeng, "SkillPrefabJinChiDaPeng");
