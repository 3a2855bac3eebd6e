// The battle screen: holds one controller for one battle, steps its clock every frame, shows the field
// through the engine stage and the HUD, and in a developer battle lets the developer rearrange both
// line-ups first.
import {
    Label, Node, NodeEventType, Sprite, bind, eventBus, registerComponent, tween, vec2, withBindings,
    type Graphics, type Skeleton, type TouchEvent, type Vec2,
} from "../../../engine/index";
import type { RoleDetailMsg } from "../../../proto/index";
import { EVENT_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { BattleConfig } from "../../Battle/BattleConfig";
import { BattleLayer, type BattleHudPort, type BattleOptions } from "../../Battle/BattleLayer";
import { gameReportPort } from "../../Battle/BattleReport";
import { eHightlightType, type HightlightTile } from "../../Battle/Component/HightlightTile";
import { BattleMockData, PlayerMock } from "../../Battle/Data/BattleMockData";
import type { BattlePlayerRules } from "../../Battle/Data/BattlePlayerRules";
import { eTeam } from "../../Battle/Data/eTeam";
import { battleFieldTablesOf } from "../../Battle/SkillEffect/BattleFieldTables";
import { BattleFieldMarks } from "../../Battle/UI/BattleFieldMarks";
import { BattleFieldStage } from "../../Battle/UI/BattleFieldStage";
import { BattleFieldScenery } from "../../Battle/UI/BattleFieldScenery";
import { BattleUILayer } from "../../Battle/UI/BattleUILayer";

/** How near to a tile's centre a touch must land to pick its unit or drop on it. */
const PICK_RADIUS = 50;
const SLIDE_SECONDS = 0.2;
/** The overlay button's look while the overlay is off. */
const PATH_OFF_OPACITY = 110;
/** The in-battle buff list, which lives no longer than its battle. */
const BUFF_LAYER = "UIBattleBuffLayer";
const DRAG_SCALE = 1.2;
/**
 * Tile rows, by y, that a team may be dropped on in formation mode. Row 3 belongs to neither list,
 * so a drag does not turn it green.
 */
const RED_ROWS = [0, 1, 2];
const GREEN_ROWS = [4, 5, 6];
/** The HUD fades in and the field grows back to size once every body has loaded. */
const HUD_FADE_DELAY = 0.2;
const HUD_FADE_SECONDS = 0.5;
/**
 * The field starts at 80 percent and grows to full size during the same delay and duration as the
 * HUD fade.
 */
const STAGE_START_SCALE = 0.8;
/**
 * Fast at first and slow at the end: halfway through, t = 0.5 gives 1 - 0.03125, about 0.97 of the
 * way. 0 and 1 map to themselves.
 */
const easeOutRate5 = (t: number): number => 1 - Math.pow(1 - t, 5);

/**
 * show builds the controller, stage, marks and HUD port and joins them before it starts the
 * battle. From then on update drives the clock, and onBack or onDestroy takes everything down. A
 * non-null battle field means a battle is held, and the other methods check it before they act.
 */
export class BattleLayerComponent extends withBindings(UIBase, {
    zeroPosNode: bind.node(),
    highlightLayer: bind.node(),
    playerLayer: bind.node(),
    effectLayer: bind.node(),
    effectDownLayer: bind.node(),
    lbRound: bind.component<Label>(),
    btnStart: bind.node(),
    btnJump: bind.node(),
    btnPath: bind.node(),
    btnBack: bind.node(),
    battleStage: bind.node(),
    uiLayer: bind.component<BattleUILayer>(),
    tileLayer: bind.node(),
    tileFrame: bind.asset("spriteFrame"),
    pbHighlightTile: bind.asset("prefab"),
    pathGraphics: bind.component<Graphics>(),
    mask: bind.node(),
    animCloud: bind.component<Skeleton>(),
    animSkillBgLight: bind.component<Skeleton>(),
    animSkillName: bind.component<Skeleton>(),
    skillNameIcon: bind.component<Sprite>(),
}) {
    battle: BattleLayer | null = null;
    stage: BattleFieldStage | null = null;
    marks: BattleFieldMarks | null = null;
    /**
     * The marks' own list, walked by _onTouchStart to colour the rows a unit may go to.
     */
    _hightlightTileList: HightlightTile[] = [];
    /** The highlight overlay (markers, trap marks, route line) is shown. */
    _pathShow = true;
    /**
     * Whether the touch handlers are attached and the start button shows. The controller has its
     * own flag of the same name, and show and onStartGameClick set both.
     */
    _formationMode = false;
    /**
     * The unit under the finger. While it is set, update leaves that body alone so that it can
     * follow the touch.
     */
    _curMovePlayer: BattlePlayerRules | null = null;
    /**
     * Units whose slide is still running. update must not place them, or they would jump to the
     * tile at once.
     */
    private _sliding = new Set<BattlePlayerRules>();
    /** Options for the next controller; tests give their tables and seed here. */
    static controllerOptions: (() => Partial<BattleOptions>) | null = null;

    /** With both line-ups a normal battle; without a red one, a developer battle from the stored line-ups. */
    show(own?: RoleDetailMsg | null, enemy?: RoleDetailMsg | null): void {
        // One battle at a time: a second call is ignored until onBack has cleared the field.
        if (this.battle) return;
        const extra = BattleLayerComponent.controllerOptions?.() ?? {};
        const report = extra.report ?? gameReportPort();
        // The order of the properties matters. Options from controllerOptions are spread over the
        // default tables, while the report wrapper comes last, so it stays in place even when
        // those options bring their own report.
        const battle = new BattleLayer({
            tables: extra.tables ?? battleFieldTablesOf(GameManager.Data),
            ...extra,
            report: {
                send: report.send.bind(report),
                setMapHpInfo: report.setMapHpInfo?.bind(report),
                clearChangeInfo: report.clearChangeInfo?.bind(report),
                showBattleResult: (result, reply, onClose) =>
                    report.showBattleResult(result, reply, () => {
                        // The controller's own closing step runs first, while the battle is still
                        // held, and only then does the screen leave it.
                        onClose();
                        this.onBack();
                    }),
            },
        });
        // Missing layer nodes fall back to the screen's own node. The two functions translate
        // field points and unit tiles into layer positions, so the stage needs no knowledge of the
        // grid's origin.
        const stage = new BattleFieldStage(
            battle.clock,
            this.playerLayer ?? this.node,
            this.effectLayer ?? this.node,
            this.effectDownLayer ?? this.node,
            (p) => this._fieldToLayer(p),
            (unit) => this._placeOf(unit),
        );
        stage.scenery = new BattleFieldScenery(
            {
                mask: this.mask,
                animCloud: this.animCloud,
                animSkillBgLight: this.animSkillBgLight,
                animSkillName: this.animSkillName,
                skillNameIcon: this.skillNameIcon,
            },
            {
                // These are functions so that the scenery reads units and skill at the time of
                // use, as both change during the battle.
                bodyOf: (unit) => stage.bodyOf(unit),
                viewOf: (unit) => stage.viewOf(unit),
                units: () => battle.playerList,
                // Gathers the targets of the current action records and adds the caster. Two
                // records with two targets and one target give four names, and a unit hit twice
                // appears twice.
                actors: (caster) => [...battle._curActionList.flatMap((record) => record.list.map((entry) => entry.target)), caster],
                castSkillId: () => battle._curSkillData?.groupid ?? null,
            },
        );
        // Stage, HUD and marks are attached before battle.show below, so the controller has them
        // from its first step.
        battle.stage = stage;
        battle.hud = this._hudPort();
        const marks = new BattleFieldMarks({
            highlightLayer: this.highlightLayer ?? this.node,
            pathGraphics: this.pathGraphics,
            template: this.pbHighlightTile,
            fieldToLayer: (p) => this._fieldToLayer(p),
        });
        this.marks = marks;
        // Taken before the tiles exist, so it relies on marks.build filling this same list later
        // on.
        this._hightlightTileList = marks.list;
        battle.highlight = marks;
        // Called with its default, so a new battle starts with the overlay on and the button at
        // full opacity.
        this.onTogglePath();
        // The frames this screen steps the battle by already carry the game's time scale.
        battle.gameTimeScale = (scale) => GameManager.Instance.setTimeScale(scale);
        // Set before battle.show, because onBack needs both fields to take down a battle that
        // fails to start.
        this.battle = battle;
        this.stage = stage;
        // The lack of a red line-up alone decides this, whether or not an own one was given.
        const developer = !enemy;
        battle._formationMode = developer;
        // Released through targetOff in onBack and again in onDestroy, whichever way the screen
        // ends.
        eventBus.on(EVENT_ID.BattleBuffUpdate, this._onBuffUpdate, this);
        // Leaving a fight unreported would cost the player its try: only developer battles offer a way out.
        if (this.btnBack) this.btnBack.active = BattleConfig.TestBattle;
        if (!battle.show(own, enemy)) {
            // Nothing to fight: the layer closes again.
            this.onBack();
            return;
        }
        // Runs after battle.show has succeeded, so a battle that does not start leaves no ground
        // nodes behind.
        this._buildTiles();
        // Drawing order is refreshed ten times a second, not on each frame.
        this.schedule(this._refreshDepth, 0.1);
        // In a normal battle this is called with false, which attaches nothing but still clears
        // the marks and hides the start button.
        this.setFormationMode(developer);
        this._refreshRound();
    }

    update(dt: number): void {
        const battle = this.battle;
        if (!battle || battle._closed) return;
        battle.clock.step(dt);
        // A clock step can end the battle and close this screen, so the node is checked again
        // before it is used.
        if (!this.node.isValid) return;
        // Bodies the scenery is holding, which must not be pulled back to their tiles during its
        // effect.
        const held = this.stage?.scenery?.held;
        for (const unit of battle.playerList) {
            // Every other body is put back in place on each frame. Dropping one of the three
            // exceptions would make this line fight the drag, the slide or the scenery over the
            // position.
            if (unit !== this._curMovePlayer && !this._sliding.has(unit) && !held?.has(unit)) this.stage?.placeBody(unit);
        }
        this.stage?.scenery?.update();
        this._refreshRound();
    }

    onJump(): void {
        this.battle?.onJump();
    }

    /** The field's highlight overlay on or off. */
    onTogglePath(show = true): void {
        this._pathShow = show;
        this.marks?.toggle(show);
        if (this.btnPath?.isValid) this.btnPath.opacity = show ? 255 : PATH_OFF_OPACITY;
    }

    /** The overlay button: each tap flips the overlay. */
    onPathClick(): void {
        this.onTogglePath(!this._pathShow);
    }

    /** The buff list of every living unit. */
    onShowBuffLayer(): void {
        if (this.battle && !this.battle._closed) GameManager.UI.showBattleBuffLayer();
    }

    /**
     * Ends the battle from the result screen, from the back way out or after a failed start. The
     * _closed check keeps a battle that has already ended from being told to go back again.
     */
    onBack(): void {
        const battle = this.battle;
        if (battle && !battle._closed) battle.onBack();
        // Detaches the touch handlers and hides the start button, and does nothing to the handlers
        // if formation mode was already off.
        this.setFormationMode(false);
        eventBus.targetOff(this);
        this.stage?.clear();
        // From here update returns early, and show will accept a new battle.
        this.battle = null;
        GameManager.UI?.closeUI(BUFF_LAYER);
        if (this.node.isValid) this.onHide();
    }

    override onDestroy(): void {
        // Remembered before the field is cleared. After onBack it is already null, so the buff
        // list is not closed a second time.
        const open = this.battle !== null;
        if (this.battle && !this.battle._closed) this.battle.onBack();
        this.battle = null;
        eventBus.targetOff(this);
        if (open) GameManager.UI?.closeUI(BUFF_LAYER);
        super.onDestroy();
    }

    private _hudPort(): BattleHudPort {
        // Looked up on each call, so HUD updates that arrive after the layer is gone are dropped.
        const hud = (): BattleUILayer | null => (this.uiLayer?.isValid ? this.uiLayer : null);
        return {
            setNames: (green, red) => hud()?.setNames(green, red),
            initData: (green, red) => hud()?.initData(green, red),
            updateHp: () => hud()?.updateHp(),
            showAttackPanel: (unit, damage) => hud()?.showAttackPanel(unit, damage),
            hideAttackPanel: () => hud()?.hideAttackPanel(),
            onUnitsLoaded: () => this._fadeInHud(),
        };
    }

    /**
     * Reached through onUnitsLoaded. Opacity and scale jump to their start values at once, then
     * the delay of 0.2 and the 0.5 second tween bring them back.
     */
    private _fadeInHud(): void {
        const hud = this.uiLayer?.node;
        if (hud?.isValid) {
            hud.opacity = 0;
            tween(hud).delay(HUD_FADE_DELAY).to(HUD_FADE_SECONDS, { opacity: 255 }).start();
        }
        const stage = this.battleStage;
        // While the developer arranges the line-ups the field holds still under the finger.
        if (stage?.isValid && !this._formationMode) {
            stage.scale = STAGE_START_SCALE;
            tween(stage).delay(HUD_FADE_DELAY).to(HUD_FADE_SECONDS, { scale: 1 }, { easing: easeOutRate5 }).start();
        }
    }

    // #region developer formation mode

    setFormationMode(on: boolean): void {
        const layer = this.playerLayer;
        // Handlers change only when the mode really changes, so repeated calls with the same value
        // do not attach them twice.
        if (this._formationMode !== on && layer?.isValid) {
            if (on) {
                layer.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
                layer.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
                layer.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
                // An interrupted touch ends like a normal one. Otherwise the unit would stay
                // enlarged and remain excluded from placement.
                layer.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
            } else {
                layer.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
                layer.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
                layer.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
                layer.off(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
            }
        }
        this._formationMode = on;
        // Runs even when the mode stays the same, which is why show can use this method to bring
        // the marks to a plain state.
        this._clearHighlight();
        if (this.btnStart) this.btnStart.active = on;
    }

    onStartGameClick(): void {
        const battle = this.battle;
        // Without formation mode the button does nothing, so a second press cannot start the
        // battle again.
        if (!battle || !this._formationMode) return;
        this.setFormationMode(false);
        battle._formationMode = false;
        // Before the opening cloud has finished, its end starts the battle.
        if (battle._cloudDone) battle._hookBattleBefore(() => battle.startRound());
        // Turns a team into stored entries of hero id and tile x and y. A unit without a tile
        // gives an empty list, which flatMap drops.
        const mocks = (list: BattlePlayerRules[]): PlayerMock[] =>
            list.flatMap((u) => {
                const tile = u.getTileInfo(true);
                return tile ? [new PlayerMock(u.getHeroId(), tile.x, tile.y)] : [];
            });
        // Saves the line-ups as they were arranged, each under its own team, for a later developer
        // battle to load.
        BattleMockData.saveList(eTeam.Red, mocks(battle.redTeamList));
        BattleMockData.saveList(eTeam.Green, mocks(battle.greenTeamList));
    }

    private _onTouchStart(event: TouchEvent): void {
        const battle = this.battle;
        if (!battle) return;
        // The touch is converted to the grid's own coordinates first. If it lands outside the pick
        // radius or on an empty tile, no unit is found and no drag begins.
        const tile = battle.getTileByPos(this._fieldPoint(event), PICK_RADIUS);
        const unit = battle._getPlayerByTile(tile);
        if (!unit) return;
        this._curMovePlayer = unit;
        const body = this.stage?.bodyOf(unit);
        if (body) body.scale = DRAG_SCALE;
        // Green marks are also the permission to drop, because _onTouchEnd accepts only a tile
        // whose mark is green.
        const rows = unit.getTeam() === eTeam.Red ? RED_ROWS : GREEN_ROWS;
        for (const mark of this._hightlightTileList) {
            if (mark.tileInfo && rows.includes(mark.tileInfo.y)) mark.setColor(eHightlightType.Green);
        }
    }

    private _onTouchMove(event: TouchEvent): void {
        const unit = this._curMovePlayer;
        const body = unit ? this.stage?.bodyOf(unit) : null;
        const layer = this.playerLayer;
        if (!body || !layer) return;
        // Uses the layer's space directly, without the grid origin, because the body is a picture
        // in that layer. The unit's tile stays the same until the touch ends.
        const p = layer.toLocal(event.getLocation());
        body.setPosition(p.x, p.y);
    }

    private _onTouchEnd(event: TouchEvent): void {
        const unit = this._curMovePlayer;
        const battle = this.battle;
        if (!unit || !battle) return;
        // Cleared at the start, so from the next frame update may place the unit again unless it
        // is sliding.
        this._curMovePlayer = null;
        // The old tile is read before anything moves, as a swap gives it to the other unit.
        const from = unit.getTileInfo(true);
        const tile = battle.getTileByPos(this._fieldPoint(event), PICK_RADIUS);
        const mark = tile ? this.marks?.markOf(tile) : null;
        // A drop counts only on a visible green mark. Another team's row, a point between tiles or
        // a unit without a tile leads to the slide back below.
        if (tile && from && mark?.node.active && mark.getType() === eHightlightType.Green) {
            const other = battle._getPlayerByTile(tile);
            if (other && other !== unit) {
                // With unit A on (1,0) dropped on unit B at (2,1), B gets (1,0) and slides there,
                // then A takes (2,1) and is placed directly. Dropping a unit on its own tile skips
                // the swap.
                other.setTileInfo(from);
                this._slide(other);
            }
            unit.setTileInfo(tile);
            this.stage?.placeBody(unit);
        } else {
            // The unit's tile was not changed, so this slide returns the body to where the drag
            // began.
            this._slide(unit);
        }
        const body = this.stage?.bodyOf(unit);
        if (body) body.scale = 1;
        // Removes the green rows, and with them the permission to drop, until the next drag
        // colours them again.
        this._clearHighlight();
    }

    // #endregion

    private _slide(unit: BattlePlayerRules): void {
        const body = this.stage?.bodyOf(unit);
        const at = this._placeOf(unit);
        if (!body || !at) return;
        // Must be entered before the tween starts, and its call step removes the unit again, after
        // which update takes over the placement.
        this._sliding.add(unit);
        tween(body)
            .to(SLIDE_SECONDS, { x: at.x, y: at.y })
            .call(() => this._sliding.delete(unit))
            .start();
    }

    /**
     * The reverse of _fieldToLayer: with the origin at (100, 50), a touch at (130, 90) in the
     * layer becomes the field point (30, 40).
     */
    private _fieldPoint(event: TouchEvent): Vec2 {
        const p = this.playerLayer ? this.playerLayer.toLocal(event.getLocation()) : event.getLocation();
        const origin = this._origin();
        return vec2(p.x - origin.x, p.y - origin.y);
    }

    /** A field point (relative to the grid's origin) in the layers' space. */
    private _fieldToLayer(p: Vec2): Vec2 {
        const origin = this._origin();
        return vec2(origin.x + p.x, origin.y + p.y);
    }

    /**
     * Read from the node on each call, so a moved origin is picked up. Without the node the grid
     * starts at (0, 0).
     */
    private _origin(): Vec2 {
        return this.zeroPosNode ? vec2(this.zeroPosNode.x, this.zeroPosNode.y) : vec2(0, 0);
    }

    /**
     * The unit's tile centre in layer space, used as a slide's goal and by the stage. A unit
     * without a tile has no place and gives null.
     */
    private _placeOf(unit: BattlePlayerRules): Vec2 | null {
        const tile = unit.getTileInfo(true);
        if (!tile) return null;
        const origin = this._origin();
        return vec2(origin.x + tile.pos.x, origin.y + tile.pos.y);
    }

    private _buildTiles(): void {
        const layer = this.highlightLayer;
        const battle = this.battle;
        if (!layer || !battle) return;
        const origin = this._origin();
        for (const tile of battle._tileList) {
            if (this.tileLayer) {
                // The ground under the grid, drawn once per tile.
                const ground = new Node("ground_" + tile.x + "_" + tile.y);
                ground.setSize(117, 101);
                (ground.addComponent(Sprite) as Sprite).spriteFrame = this.tileFrame;
                // The same origin plus tile offset as in _placeOf, so the ground lies exactly
                // under the units.
                ground.setPosition(origin.x + tile.pos.x, origin.y + tile.pos.y);
                this.tileLayer.addChild(ground);
            }
        }
        // The marks are built from the same tiles even when there is no ground layer to draw on.
        this.marks?.build(battle._tileList);
    }

    private _clearHighlight(): void {
        this.marks?.clear();
    }

    /** Lower units are drawn in front, except while the skill mask shows its actors. */
    private _refreshDepth(): void {
        const battle = this.battle;
        if (!battle || this.stage?.maskUp) return;
        for (const unit of battle.playerList) {
            const body = this.stage?.bodyOf(unit);
            // A lower y gives a higher index: a body at y = -100 gets 2100 and one at y = 300 gets
            // 1700, so the first is drawn in front.
            if (body?.isValid) body.zIndex = Math.round(2000 - body.y);
        }
    }

    private _refreshRound(): void {
        if (this.lbRound && this.battle) this.lbRound.string = this.battle.roundLabel;
    }

    private _onBuffUpdate(unit: BattlePlayerRules): void {
        // Redraws only the body of the unit whose buffs changed.
        this.stage?.refreshBody(unit);
    }
}

registerComponent(BattleLayerComponent, "BattleLayerComponent");
