// A unit's skeletal body: loads the hero's figure, plays its poses, turns it to a facing and finds the
// point its attacks leave from.
import { Helper } from "../../Utils/Helper";
import {
    bind,
    Component,
    registerComponent,
    resources,
    withBindings,
    type Skeleton,
    type SkeletonData,
    type TrackEntry,
    type Vec2,
} from "../../../engine/index";
import { ePlayerDir } from "../Data/ePlayerDir";

/** Unit poses; each plays the animation of the same index in `PLAYER_ANIM_NAMES`. */
export enum ePlayerAnim {
    Idle = 0,
    Run = 1,
    BaseAttack = 2,
    Attack = 3,
    Skill = 4,
    Hit = 5,
    Die = 6,
}

export const PLAYER_ANIM_NAMES: readonly string[] = ["idle", "run", "attack_1", "attack_2", "skill", "hit", "die"];

/** Direction names kept per facing, by `ePlayerDir`. */
const DIR_NAMES: readonly string[] = ["u", "lu", "lu", "d", "ld", "ld"];

export const HERO_ANIM_ROOT = "Animation/HeroAnim/";
/** Played once in place of a pose the figure lacks. */
const FALLBACK_ANIM = "attack";
const ATTACK_BONE = "gongji";
const TAG = "BattlePlayerAnim";

/** The figure's path for a hero id, or null when the id is no whole number (ids may come from outside). */
export function heroAnimPath(heroId: unknown): string | null {
    const id = Math.trunc(Number(heroId));
    return Number.isFinite(id) ? HERO_ANIM_ROOT + id : null;
}

export class BattlePlayerAnim extends withBindings(Component, {
    anim: bind.component<Skeleton>(),
    /** The developer tools loop every pose and keep no idle rule. */
    test: bind.boolean(false),
}) {
    /** Half the attack bone's position once found; absent before. */
    attackPos: Vec2 | undefined = undefined;
    private _initialised = false;
    private _dirName = DIR_NAMES[ePlayerDir.Up]!;

    get initialised(): boolean {
        return this._initialised;
    }

    /**
     * Loads the hero's figure; `onLoaded` once it is shown. A figure that cannot load is logged and
     * `onFailed` runs instead, so a caller waiting for it can go on.
     */
    init(heroId: number | string, onLoaded?: () => void, onFailed?: () => void): void {
        const path = heroAnimPath(heroId);
        if (path === null) {
            Helper.LogError("hero figure id not a number: " + String(heroId), TAG);
            onFailed?.();
            return;
        }
        resources.load<SkeletonData>(path, "skeletonData", (err, data) => {
            if (!this.isValid) return;
            const skeleton = this.anim;
            if (err || !data || !skeleton) {
                Helper.LogError("load spine fail : " + path + " -- " + (err?.reason ?? "no skeleton"), TAG);
                onFailed?.();
                return;
            }
            skeleton.skeletonData = data;
            this.attackPos = undefined;
            onLoaded?.();
            this._initialised = true;
            if (this.test) return;
            this.play(ePlayerAnim.Idle);
            skeleton.setCompleteListener((entry: TrackEntry) => {
                if (entry.animationName.includes("hit")) this.play(ePlayerAnim.Idle);
            });
        });
    }

    /** Loops idle and run (every pose under `test`); a one-shot pose is followed by looping idle. */
    play(pose: ePlayerAnim): void {
        const skeleton = this.anim;
        const name = PLAYER_ANIM_NAMES[pose];
        if (!skeleton?.skeletonData || name === undefined) return;
        const loop = this.test || pose === ePlayerAnim.Idle || pose === ePlayerAnim.Run;
        if (skeleton.hasAnimation(name)) {
            skeleton.setAnimation(0, name, loop);
            if (!loop) skeleton.addAnimation(0, PLAYER_ANIM_NAMES[ePlayerAnim.Idle]!, true);
        } else if (skeleton.hasAnimation(FALLBACK_ANIM)) {
            skeleton.setAnimation(0, FALLBACK_ANIM, false);
            skeleton.addAnimation(0, PLAYER_ANIM_NAMES[ePlayerAnim.Idle]!, true);
        }
        if (pose === ePlayerAnim.Hit) this.hitAnim();
    }

    /** Hook for a hit reaction beyond the pose. */
    hitAnim(): void {}

    /** The art faces right: the left-hand facings mirror it. */
    setDir(dir: ePlayerDir): void {
        this._dirName = DIR_NAMES[dir] ?? this._dirName;
        const mirrored = dir === ePlayerDir.UpLeft || dir === ePlayerDir.DownLeft;
        this.node.scaleX = Math.abs(this.node.scaleX || 1) * (mirrored ? -1 : 1);
    }

    setReDir(): void {
        this.node.scaleX = -this.node.scaleX;
    }

    getDirName(): string {
        return this._dirName;
    }

    update(): void {
        if (!this._initialised || this.attackPos !== undefined) return;
        const bone = this.anim?.getBonePosition(ATTACK_BONE);
        if (bone && (bone.x !== 0 || bone.y !== 0)) this.attackPos = { x: bone.x / 2, y: bone.y / 2 };
    }
}

registerComponent(BattlePlayerAnim, "BattlePlayerAnim");
