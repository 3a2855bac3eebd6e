// The resource manager: pools of list cells and map pieces, button red dots, and icon loading through one cache.
import {
    bind,
    Component,
    componentName,
    instantiate,
    NodePool,
    registerComponent,
    resources,
    vec2,
    withBindings,
    type Node,
    type Prefab,
    type Sprite,
    type SpriteFrame,
    type Vec2,
} from "../../engine/index";
import type { FrameStepCreateComponent } from "../../CustomUI/FrameStepCreateComponent";
import { EquipComponent } from "../Component/EquipComponent";
import { HeroComponent } from "../Component/HeroComponent";
import { Helper } from "../Utils/Helper";
import { GameManager } from "./GameManager";

/**
 * Runs after the picture is set, which is at once for a cached one; a failed or overtaken load
 * does not call it.
 */
type IconCallback = ((frame: SpriteFrame) => void) | null | undefined;

const TAG = "ResManager";
const CELL_POOL_SIZE = 5;
const MAP_POOL_SIZE = 20;
/**
 * poolOfComponent reads these names by index, so their order decides which map pool a piece
 * returns to.
 */
const MAP_CLASSES = ["MapTile", "MapBuild", "MapBlock"] as const;

/**
 * Hands out reusable nodes and pictures. setup fills the pools; the get methods take a node from a
 * pool or instantiate one when it is empty, and put and putList give it back to the pool its
 * component belongs to. The icon methods turn a game value into a picture name and end in
 * loadIcon, which shares one cache and remembers what each sprite asked for last.
 */
export class ResManager extends withBindings(Component, {
    pbHeroCom: bind.asset("prefab"),
    pbEquipCom: bind.asset("prefab"),
    pbMapTile: bind.asset("prefab"),
    pbMapBuild: bind.asset("prefab"),
    pbMapBlock: bind.asset("prefab"),
    pbRedDot: bind.asset("prefab"),
    qualityImageList: bind.assets("spriteFrame"),
}) {

    _textureCache = new Map<string, SpriteFrame>();
    /** The picture each sprite asked for last. */
    private readonly _wantedIcon = new WeakMap<Sprite, string>();
    _spineCache = new Map<string, unknown>();
    _poolEquipComp = new NodePool();
    _poolHeroComp = new NodePool();
    _poolMapTile = new NodePool();
    _poolMapBuild = new NodePool();
    _poolMapBlock = new NodePool();
    /**
     * Weak keys, so the map does not keep a discarded button alive and no clean-up call is needed.
     */
    private readonly _redPoints = new WeakMap<Node, Node>();

    // #region pools

    setup(): void {
        // An unassigned prefab just leaves its pool empty here; takeCell reports it on the first
        // request.
        for (let i = 0; i < CELL_POOL_SIZE; i++) if (this.pbEquipCom) this._poolEquipComp.put(instantiate(this.pbEquipCom));
        for (let i = 0; i < CELL_POOL_SIZE; i++) if (this.pbHeroCom) this._poolHeroComp.put(instantiate(this.pbHeroCom));
        this.initMapPool();
    }

    initMapPool(): void {
        // Puts 20 nodes into the pool of an assigned prefab, up to 60 over the three kinds; a null
        // prefab ends the loop before its first pass.
        const fill = (pool: NodePool, prefab: Prefab | null): void => {
            for (let i = 0; i < MAP_POOL_SIZE && prefab; i++) pool.put(instantiate(prefab));
        };
        fill(this._poolMapTile, this.pbMapTile);
        fill(this._poolMapBuild, this.pbMapBuild);
        fill(this._poolMapBlock, this.pbMapBlock);
    }

    getEquipComponent(frameStep?: FrameStepCreateComponent | null): EquipComponent | null {
        const node = this.takeCell(this._poolEquipComp, this.pbEquipCom, frameStep);
        if (!node) return null;
        node.active = true;
        return node.getComponent(EquipComponent);
    }

    getHeroComponentNode(frameStep?: FrameStepCreateComponent | null): Node | null {
        const node = this.takeCell(this._poolHeroComp, this.pbHeroCom, frameStep);
        if (!node) return null;
        // Runs before the node is switched on, so the cell goes live already initialised.
        node.getComponent(HeroComponent)?.initData();
        node.active = true;
        return node;
    }

    getMapTileNode(): Node | null {
        // Unlike cells, a map piece is handed over as it comes: nothing here resets its position,
        // scale or opacity or activates it. Null means an empty pool and no prefab.
        return this._poolMapTile.get() ?? (this.pbMapTile ? instantiate(this.pbMapTile) : null);
    }

    getMapBuildNode(): Node | null {
        return this._poolMapBuild.get() ?? (this.pbMapBuild ? instantiate(this.pbMapBuild) : null);
    }

    getMapBlockNode(): Node | null {
        return this._poolMapBlock.get() ?? (this.pbMapBlock ? instantiate(this.pbMapBlock) : null);
    }

    put(comp: Component | null | undefined): void {
        if (!comp?.isValid) return;
        // For a component of no pooled class this is null, and the node stays where it is.
        const pool = this.poolOfComponent(comp);
        pool?.put(comp.node);
    }

    putList(nodes: readonly (Node | null | undefined)[]): void {
        for (const node of nodes) {
            if (!node?.isValid) continue;
            // A node is recognised by the first of its components that has a pool; nodes without
            // one are skipped.
            const comp = node.components.find((c) => this.poolOfComponent(c) !== null);
            if (comp) this.poolOfComponent(comp)?.put(node);
        }
    }

    /** The dot a button got from `createRedPoint`, if any. */
    getRedPoint(node: Node): Node | null {
        const dot = this._redPoints.get(node);
        return dot?.isValid ? dot : null;
    }

    createRedPoint(node: Node, offset: Vec2 = vec2(0, 0)): Node | null {
        const existing = this.getRedPoint(node);
        // The offset counts when the dot is made; later calls return the standing dot unmoved.
        if (existing) return existing;
        if (!this.pbRedDot) {
            Helper.LogError("no red dot prefab", TAG);
            return null;
        }
        const dot = instantiate(this.pbRedDot);
        node.addChild(dot);
        // For a 100 by 60 button and no offset the dot sits at (40, 20), ten units in from half
        // the width and half the height.
        dot.setPosition(node.width / 2 - 10 + offset.x, node.height / 2 - 10 + offset.y);
        this._redPoints.set(node, dot);
        return dot;
    }

    private takeCell(pool: NodePool, prefab: Prefab | null, frameStep?: FrameStepCreateComponent | null): Node | null {
        let node = pool.get();
        if (!node) {
            if (!prefab) {
                Helper.LogError("no cell prefab", TAG);
                return null;
            }
            node = instantiate(prefab);
            // Tells the frame stepper about a real instantiation; a cell taken from the pool is
            // not reported.
            frameStep?.spawn();
        }
        // A pooled cell may still carry the place, scale or fade of its last use, so all three are
        // reset.
        node.setPosition(0, 0);
        node.setScale(1, 1);
        node.opacity = 255;
        return node;
    }

    private poolOfComponent(comp: Component): NodePool | null {
        if (comp instanceof EquipComponent) return this._poolEquipComp;
        if (comp instanceof HeroComponent) return this._poolHeroComp;
        // Map pieces are matched by registered name, which spares this module an import of their
        // classes.
        const name = componentName(comp.constructor);
        if (name === MAP_CLASSES[0]) return this._poolMapTile;
        if (name === MAP_CLASSES[1]) return this._poolMapBuild;
        if (name === MAP_CLASSES[2]) return this._poolMapBlock;
        return null;
    }

    // #endregion
    // #region icons

    loadIcon(sprite: Sprite | null | undefined, name: unknown, callback?: IconCallback, prefix = "Texture/"): void {
        // Keeps what stands before the first dot: "sword.png" becomes "sword". An id of 0 becomes
        // "0" and then the default item picture.
        let key = String(name).split(".")[0]?.trim() ?? "";
        if (key === "0") key = "CommonIcon/itemdefault";
        const wanted = prefix + key;
        // Recorded before the cache is consulted, so that a cache hit also overtakes a load still
        // running for the same sprite.
        if (sprite) this._wantedIcon.set(sprite, wanted);
        const cached = this._textureCache.get(key);
        if (cached && sprite) {
            sprite.spriteFrame = cached;
            callback?.(cached);
            return;
        }
        resources.load<SpriteFrame>(prefix + key, "spriteFrame", (err, frame) => {
            if (err || !frame) {
                Helper.Log(`load icon error:${key}`, TAG);
                return;
            }
            this._textureCache.set(key, frame);
            // Loads land in any order: one asked for earlier must not cover the sprite's later picture.
            if (sprite && this._wantedIcon.get(sprite) !== wanted) return;
            // The cell or screen may have gone while the picture loaded.
            if (sprite && sprite.isValid && sprite.node.isValid) sprite.spriteFrame = frame;
            // Also reached when the sprite is gone or was null, so a callback that touches the
            // sprite must check it itself.
            callback?.(frame);
        });
    }

    loadQualityIcon(sprite: Sprite | null, quality: number): void {
        // Quality 3 asks for "Texture/CommonIcon/kuang3".
        this.loadIcon(sprite, `CommonIcon/kuang${quality}`);
    }

    loadRaceIcon(sprite: Sprite | null, camp: number): void {
        this.loadIcon(sprite, `CommonIcon/zhenying_icon0${camp}`);
    }

    loadRaceSmallIcon(sprite: Sprite | null, camp: number): void {
        this.loadIcon(sprite, `CommonIcon/icon_zy_small_${camp}`);
    }

    loadJobIcon(sprite: Sprite | null, job: number): void {
        this.loadIcon(sprite, `CommonIcon/icon_zhiye_${job}`);
    }

    loadDutyIcon(sprite: Sprite | null, duty: number): void {
        // Draws on the same pictures as loadJobIcon: duty 2 and job 2 look alike.
        this.loadIcon(sprite, `CommonIcon/icon_zhiye_${duty}`);
    }

    loadHeroTypeIcon(sprite: Sprite | null, heroType: number): void {
        this.loadIcon(sprite, `CommonIcon/icon_leixing_${heroType}`);
    }

    loadAntiCamp(sprite: Sprite | null, level: number): void {
        // Levels below 1 show the "no" picture; level 2 gives zhenxing_buff02.
        this.loadIcon(sprite, level < 1 ? "CommonIcon/zhenxing_buff_no" : `CommonIcon/zhenxing_buff0${level}`);
    }

    loadResIcon(sprite: Sprite | null, itemId: number, size = 96): void {
        const row = GameManager.Data.getItemInfo(itemId);
        if (!row) {
            Helper.LogError(`getItemInfo no row: ${itemId}`, TAG);
            return;
        }
        // The size is set in the callback, after the frame is in place; with a cached icon that
        // happens before this method returns.
        this.loadIcon(sprite, `daoju/${row.icon}`, () => {
            if (!sprite?.isValid) return;
            sprite.trim = false;
            sprite.node.setSize(size, size);
        });
    }

    loadSkillIcon(sprite: Sprite | null, skillId: number, level = 0): void {
        const row = GameManager.Data.getSkill(skillId, level);
        if (!row) {
            Helper.LogError(`loadSkillIcon not find : ${skillId},lv.${level}`, TAG);
            return;
        }
        this.loadIcon(sprite, `jinengtubiao/${row.tubiao}`);
    }

    loadHeroCard(sprite: Sprite | null, heroId: number): void {
        const row = GameManager.Data.getHeroResouce(heroId);
        if (!row) {
            Helper.LogError(`getHeroResouce no row: ${heroId}`, TAG);
            return;
        }
        this.loadIcon(sprite, `HeroCard/${row.card}`);
    }

    loadHeroAnim(name: string | number, callback: (data: unknown) => void): void {
        this.loadSpine(`Animation/HeroAnim/${name}`, callback);
    }

    loadSpine(path: string, callback: (data: unknown) => void): void {
        resources.load(path, "skeletonData", (err, data) => {
            // On failure the callback is not called, so a caller that waits for the skeleton gets
            // only the log entry.
            if (err || !data) {
                Helper.LogError(`load spine fail : ${path} -- ${err?.reason ?? "no asset"}`, TAG);
                return;
            }
            this._spineCache.set(path, data);
            callback(data);
        });
    }

    loadPrefab(path: string, callback: (node: Node) => void): void {
        resources.load<Prefab>(path, "prefab", (err, prefab) => {
            if (err || !prefab) {
                Helper.Log(`load fail : ${path} -- ${err?.reason ?? "no asset"}`, TAG);
                return;
            }
            // A fresh node for each call; giving it a parent is up to the callback.
            callback(instantiate(prefab));
        });
    }

    getQualityImage(quality: number): SpriteFrame | null {
        // Qualities count from 1: quality 1 is entry 0, while 0 or a number past the list gives
        // null.
        return this.qualityImageList[quality - 1] ?? null;
    }

    // #endregion
}

registerComponent(ResManager, "ResManager");
