// A cast banner: the skill's name picture for the caster's side, the caster's figure idling, one clip.
import { bind, Component, registerComponent, withBindings, type ClipAnimation, type Skeleton, type SkeletonData, type Sprite } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import { eTeam } from "../Data/eTeam";

const HERO_SCALE = 0.75;

export interface CastAnimUnit {
    getTeam(): number;
    getHeroId(): number;
}

export class BattleSkillCastAnim extends withBindings(Component, {
    anim: bind.component<ClipAnimation>(),
    iconName: bind.component<Sprite>(),
    heroSpine: bind.component<Skeleton>(),
}) {
    /**
     * The banner's end hangs on the clip's length alone, so `onDone` doesn't wait for the name
     * picture or the figure to load.
     */
    show(unit: CastAnimUnit, skillId: number, onDone: () => void): void {
        this.node.active = true;
        // Drops the timer of a show still running: otherwise it would hide this banner early. The
        // `onDone` of that earlier show then never runs.
        this.unscheduleAllCallbacks();
        const green = unit.getTeam() === eTeam.Green;
        const row = GameManager.Data.getSkillName(skillId);
        // A skill without a name row keeps the picture and figure already set; the clip and
        // `onDone` still run.
        if (row) {
            // The side is appended as a digit, not added: `tupian` 7 gives "SkillName/71" for
            // green and "SkillName/72" otherwise.
            if (this.iconName) GameManager.Res.loadIcon(this.iconName, "SkillName/" + row.tupian + (green ? 1 : 2));
            const heroId = Math.trunc(Number(unit.getHeroId()));
            if (Number.isFinite(heroId)) {
                GameManager.Res.loadHeroAnim(heroId, (data) => {
                    const spine = this.heroSpine;
                    // The figure may arrive after the banner was destroyed.
                    if (!spine?.isValid || !spine.node.isValid) return;
                    spine.skeletonData = data as SkeletonData;
                    spine.node.setScale(HERO_SCALE, HERO_SCALE);
                    spine.setAnimation(0, "idle", true);
                });
            }
        }
        const played = this.anim?.play(green ? "zhandou_texie" : "zhandou_texiao2") ?? null;
        // With no clip played the wait is 0 seconds, so the caller still gets its `onDone`.
        this.scheduleOnce(() => {
            this.node.active = false;
            onDone();
        }, played?.duration ?? 0);
    }
}

registerComponent(BattleSkillCastAnim, "BattleSkillCastAnim");
