// A pooled one-shot effect on the field: loads its skeleton once, plays a named animation and reports
// its "gongji" events; after a plain one-shot it deactivates its node, which hands it back to the pool.
import { bind, Component, registerComponent, resources, withBindings, type Skeleton, type SkeletonData } from "../../../engine/index";
import { Helper } from "../../Utils/Helper";

const TAG = "BattleSimpleSpine";

interface Request {
    animName: string;
    loop: boolean;
    /** A one-shot from `setup` goes back to the pool at its end. */
    release: boolean;
    onHit?: (() => void) | undefined;
    onEnd?: (() => void) | undefined;
    onFail?: (() => void) | undefined;
}

export class BattleSimpleSpine extends withBindings(Component, {
    anim: bind.component<Skeleton>(),
}) {
    /** The file this effect holds (below the resources root). */
    path = "";
    loaded = false;
    private _loading = false;
    private _request: Request | null = null;

    /**
     * Plays `animName` once and deactivates the node at its end; `onHit` runs at each "gongji" event.
     * `onFail` runs instead when the file cannot be loaded or lacks the animation.
     */
    setup(path: string, animName: string, onHit?: () => void, onFail?: () => void): void {
        this._start(path, { animName, loop: false, release: true, onHit, onFail });
    }

    /** Plays `animName` with the loop flag; `onEnd` runs at its completion. The node stays where it is. */
    play(path: string, animName: string, loop = false, onEnd?: () => void): void {
        this._start(path, { animName, loop, release: false, onEnd });
    }

    private _start(path: string, request: Request): void {
        if (path !== this.path) {
            this.path = path;
            this.loaded = false;
        }
        this._request = request;
        if (this.loaded) {
            this._play();
            return;
        }
        if (this._loading) return;
        this._loading = true;
        const wanted = path;
        resources.load<SkeletonData>(path, "skeletonData", (err, data) => {
            if (this.path !== wanted) {
                // A newer file was asked for meanwhile: that load decides.
                this._loading = false;
                this._start(this.path, this._request ?? request);
                return;
            }
            this._loading = false;
            if (!this.isValid || !this.node.isValid) return;
            if (err || !data || !this.anim) {
                Helper.LogError(`load spine fail : ${wanted} -- ${err?.reason ?? "no skeleton"}`, TAG);
                this._fail();
                return;
            }
            this.anim.skeletonData = data;
            this.loaded = true;
            this._play();
        });
    }

    private _play(): void {
        const request = this._request;
        const anim = this.anim;
        if (!request || !anim) return;
        anim.setEventListener((_entry, event) => {
            if (event.name === "gongji") request.onHit?.();
        });
        anim.setCompleteListener(() => {
            if (this._request !== request) return;
            if (!request.loop) this._request = null;
            if (request.release) {
                anim.setEventListener(null);
                this.node.active = false;
            }
            request.onEnd?.();
        });
        if (!anim.setAnimation(0, request.animName, request.loop)) this._fail();
    }

    private _fail(): void {
        const request = this._request;
        this._request = null;
        if (request?.release) this.node.active = false;
        request?.onFail?.();
    }
}

registerComponent(BattleSimpleSpine, "BattleSimpleSpine");
