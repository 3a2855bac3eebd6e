// One skill animation of an action: plays its record's animation once, counts its "gongji" events from 1
// for the damage step, passes "zp" on as a screen shake, and removes itself when it ends.
import { bind, Component, random, registerComponent, resources, withBindings, type Skeleton, type SkeletonData } from "../../../engine/index";
import { Helper } from "../../Utils/Helper";
import type { SkillAnimSpec } from "../Data/BattleSkillConfig";

const TAG = "BattleSkillSimple";
export const SKILL_ANIM_ROOT = "Animation/SkillAnim/";

export class BattleSkillSimple extends withBindings(Component, {
    anim: bind.component<Skeleton>(),
}) {
    hitCount = 0;
    spec: SkillAnimSpec | null = null;
    /** The animation picked for this run. */
    animName = "animation";

    /**
     * Loads the animation record's file and, after its `delayTime`, plays it once. `onDone` runs when the animation ended
     * (`played` true) or could never play (missing file or animation), so the caller never waits for hits.
     */
    setup(spec: SkillAnimSpec, onHit: (count: number) => void, onShake: () => void, onDone?: (played: boolean) => void): void {
        this.spec = spec;
        this.hitCount = 0;
        const names = spec.randomName ?? [];
        this.animName = names.length > 0 ? (names[random.int(0, names.length)] ?? "animation") : (spec.animName ?? "animation");
        const path = SKILL_ANIM_ROOT + spec.path;
        let done = false;
        const finish = (played: boolean): void => {
            if (done) return;
            done = true;
            onDone?.(played);
            if (this.node.isValid) this.node.destroy();
        };
        resources.load<SkeletonData>(path, "skeletonData", (err, data) => {
            if (!this.isValid || !this.node.isValid) return;
            const anim = this.anim;
            if (err || !data || !anim) {
                Helper.LogError(`load spine fail : ${path} -- ${err?.reason ?? "no skeleton"}`, TAG);
                finish(false);
                return;
            }
            anim.skeletonData = data;
            anim.setEventListener((_entry, event) => {
                if (event.name === "gongji") onHit(++this.hitCount);
                else if (event.name === "zp") onShake();
            });
            anim.setCompleteListener(() => {
                anim.setCompleteListener(null);
                anim.setEventListener(null);
                finish(true);
            });
            const start = (): void => {
                if (!this.node.isValid) return;
                if (!anim.setAnimation(0, this.animName, false)) finish(false);
            };
            const delay = spec.delayTime ?? 0;
            if (delay > 0) this.scheduleOnce(start, delay);
            else start();
        });
    }
}

registerComponent(BattleSkillSimple, "BattleSkillSimple");
