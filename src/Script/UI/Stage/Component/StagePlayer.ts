// One figure of the idle stage battle, hero or monster: its skeleton and cloud, facing, poses and hits.
import { bind, Component, registerComponent, withBindings, type Skeleton, type SkeletonData } from "../../../../engine/index";
import { ePlayerAnim } from "../../../Battle/Component/BattlePlayerAnim";
import { ePlayerDir } from "../../../Battle/Data/ePlayerDir";
import { eTeam } from "../../../Battle/Data/eTeam";
import type { TileInfo } from "../../../Battle/Utils/AStar";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";

/** What a figure asks of its controller. */
export interface StagePlayerAgent {
    /**
     * A dead figure hands in null for the tile, because getAttackRange() passes on getTileInfo(),
     * so implementations must accept a figure without a place.
     */
    getAttackArea(tile: TileInfo | null, radius: number): { x: number; y: number }[];
    showHitEffect(figure: StagePlayer): void;
    /**
     * Called from inside onDamage(), once per life: the dead flag is already set by then, and
     * later hits return before reaching it.
     */
    onPlayerDead(figure: StagePlayer): void;
}

/** Hits a monster takes before it falls. */
const MONSTER_HITS = 2;

export class StagePlayer extends withBindings(Component, {
    anim: bind.component<Skeleton>(),
    cloud: bind.component<Skeleton>(),
}) {
    team: eTeam = eTeam.Green;
    tileInfo: TileInfo | null = null;
    hpLabelCount = 0;
    /**
     * The hero kind exactly as initData() received it. The truncated number is used for loading
     * only.
     */
    _id = 0;
    /**
     * Hits left. Only figures outside the green team ever lose any.
     */
    _hp = MONSTER_HITS;
    _dead = false;
    _agent: StagePlayerAgent | null = null;
    /**
     * Skeleton animation names, indexed by the pose value in _playAnim(), so their order has to
     * match the pose enum.
     */
    animList: readonly string[] = ["idle", "run", "attack_1", "attack_2", "skill", "hit", "die"];
    /** Counts the skeleton loads, so that only the latest one is set. */
    private _loadSerial = 0;

    /**
     * Makes the figure ready for a new life and starts loading its skeleton. The state is reset at
     * once, while the picture changes only when the load answers, so until then the figure may
     * still show its former skeleton or none.
     */
    initData(heroKind: number, team: eTeam, agent: StagePlayerAgent): void {
        this._id = heroKind;
        this.team = team;
        this._agent = agent;
        this._hp = MONSTER_HITS;
        this._dead = false;
        // Raised before the id is checked, so even a call with an unusable id makes the answer of
        // an earlier load void.
        const serial = ++this._loadSerial;
        // Hero kinds come from the server's records: only a whole number names a file.
        const kind = Math.trunc(Number(heroKind));
        // Number() turns text such as "abc" into NaN, which stops here before a file name is built
        // from it. A value like 12.7 has become 12 and goes on.
        if (!Number.isFinite(kind)) {
            Helper.LogError("hero figure id not a number: " + String(heroKind), "StageBattle");
            return;
        }
        GameManager.Res.loadHeroAnim(kind, (data) => {
            // Two quick calls of initData() take serials 1 and 2. If the first load answers last,
            // it finds 1 against 2 and leaves the newer skeleton alone. The second test covers a
            // figure destroyed during the load.
            if (serial !== this._loadSerial || !this.isValid) return;
            const anim = this.anim;
            if (!anim?.isValid) return;
            anim.skeletonData = data as SkeletonData;
            this.play(ePlayerAnim.Idle);
            // Returns the figure to idle when a hit pose ends. Idle and run complete on every loop
            // too, but their names do not contain "hit", so they are not restarted.
            anim.setCompleteListener((entry) => {
                if (entry.animationName.includes("hit")) this.play(ePlayerAnim.Idle);
            });
        });
    }

    getHeroId(): number {
        return this._id;
    }

    getTeam(): eTeam {
        return this.team;
    }

    isDead(): boolean {
        return this._dead;
    }

    setTileInfo(tile: TileInfo | null): void {
        this.tileInfo = tile;
    }

    getTileInfo(): TileInfo | null {
        // The field keeps its tile after death. Only this getter hides it, so code that looks for
        // occupied tiles should ask here and not read tileInfo.
        return this._dead ? null : this.tileInfo;
    }

    getAttackDis(): number {
        return 1;
    }

    getMove(): number {
        return 3;
    }

    getAttackRange(): { x: number; y: number }[] {
        return this._agent?.getAttackArea(this.getTileInfo(), this.getAttackDis()) ?? [];
    }

    play(kind: ePlayerAnim): void {
        this._playAnim(kind);
    }

    /**
     * Plays the hit, shows its effect and, outside the green team, takes one of the hits left.
     * With two hits the first leaves 1 and the figure stands; the second leaves 0 and it dies.
     */
    onDamage(): void {
        if (this._dead) return;
        this.play(ePlayerAnim.Hit);
        this._agent?.showHitEffect(this);
        // Green figures flinch and show the effect, but never lose hits, so they cannot die here.
        if (this.team === eTeam.Green) return;
        this._hp -= 1;
        if (this._hp > 0) return;
        // Set before the controller is told, so that isDead() and getTileInfo() already give the
        // dead answers inside onPlayerDead().
        this._dead = true;
        this._agent?.onPlayerDead(this);
    }

    /** Only the last facing counts: mirrored toward the left, the cloud the other way. */
    setDir(dir: ePlayerDir): void {
        const mirrored = dir === ePlayerDir.UpLeft || dir === ePlayerDir.DownLeft;
        const figure = this.anim?.node;
        // Math.abs() keeps the size and drops the old sign, so repeated calls do not flip the
        // figure back: a scale of 0.5 turned left is -0.5 however often it is set.
        if (figure) figure.scaleX = Math.abs(figure.scaleX) * (mirrored ? -1 : 1);
        const cloud = this.cloud?.node;
        if (cloud) cloud.scaleX = Math.abs(cloud.scaleX) * (mirrored ? 1 : -1);
    }

    hitAnim(): void {}

    private _playAnim(kind: ePlayerAnim): void {
        const anim = this.anim;
        // Before the skeleton has arrived there is nothing to pose, and the request is dropped.
        // The load callback starts idle by itself.
        if (anim?.skeletonData) {
            const loop = kind === ePlayerAnim.Idle || kind === ePlayerAnim.Run;
            const name = this.animList[kind] ?? "";
            // A skeleton without the named animation plays "attack" once instead.
            const played = anim.hasAnimation(name) ? anim.setAnimation(0, name, loop) : anim.setAnimation(0, "attack", false);
            if (played && !played.loop) anim.addAnimation(0, this.animList[ePlayerAnim.Idle] as string, true);
        }
        if (kind === ePlayerAnim.Hit) this.hitAnim();
    }
}

registerComponent(StagePlayer, "StagePlayer");
