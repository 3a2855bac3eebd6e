// The handbook page of one hero kind at its best: top quality and its level limit, attributes and fight value
// there, talent and skills, the exclusive artifact, and the collection rewards; arrows walk the handbook.
import {
    bind,
    ButtonEvent,
    instantiate,
    registerComponent,
    stopAllTweensByTarget,
    tween,
    withBindings,
    type Label,
    type Node,
    type Prefab,
    type ProgressBar,
    type Skeleton,
    type Sprite,
} from "../../../engine/index";
import { SkeletonData } from "../../../engine/index";
import type { HeroHandBookInfo, response1258 } from "../../../proto/index";
import { AttrHelper } from "../../AttrHelper";
import { CODE_ID, eHeroAttrId } from "../../Constants";
import type { DataHeroInfo } from "../../Data/Model/DataHeroInfo";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";
import { handbookHeroes, recordOf, rewardBoxes, rewardIndexOfBox, rewardProgress, rewardState, topQuality } from "./Handbook/HandbookRules";
import { HeroUi } from "./HeroUi";
import type { UIHeroSkillLayer } from "./UIHeroSkillLayer";

/**
 * Shows one hero kind from the handbook, computed at its top quality instead of from an owned
 * hero. The show method and the arrows choose curHeroInfo, and setHero then redraws everything
 * from it: animation, header, attributes, talent, skills and, when handbook records were passed
 * in, the rewards. Claiming a reward sends a request whose reply updates those records and redraws
 * only the reward part. Animations load asynchronously, so their callback checks that the same
 * hero is still shown.
 */
const IDLE_ANIMATION = "idle";
/** Seconds. */
const ANIM_FADE_IN = 0.1;
/**
 * Accepted icon kinds run from 0 to 3.
 */
const ICON_KINDS = 4;

/**
 * Both parts are optional: without a hero the page opens on the first of the handbook, and without
 * records the reward part is not updated.
 */
export interface HandbookPageArgs {
    heroBaseInfo?: DataHeroInfo;
    handbookInfoList?: HeroHandBookInfo[];
}

/**
 * The index _heroIdx and curHeroInfo have to move together, since the arrows step from the index
 * while the drawing reads the hero. The list they walk is fixed in setup, so setup must run before
 * show.
 */
export class UIHeroHandbookInfoLayer extends withBindings(UIBase, {
    heroAnim: bind.component<Skeleton>(),
    lbHeroName: bind.component<Label>(),
    lbHeroQuality: bind.component<Label>(),
    starNode: bind.node(),
    lbLevel: bind.component<Label>(),
    lbHeroFight: bind.component<Label>(),
    heroRaceImg: bind.component<Sprite>(),
    heroTypeImg: bind.component<Sprite>(),
    heroJobImg: bind.component<Sprite>(),
    heroDutyImg: bind.component<Sprite>(),
    attrNode: bind.node(),
    talentNode: bind.node(),
    skillIcon: bind.component<Sprite>(),
    lbSkillName: bind.component<Label>(),
    lbSkillDesc: bind.component<Label>(),
    skillType: bind.nodes(),
    pbSkill: bind.asset("prefab"),
    heroNode: bind.node(),
    rewardNode: bind.node(),
    rewardBar: bind.component<ProgressBar>(),
    boxSpriteFrames: bind.assets("spriteFrame"),
    btnArtifact: bind.node(),
}) {
    /**
     * Position carries the meaning here: 0 health, 1 attack, 2 defence, 3 speed, 4 movement, 5
     * attack distance. The name labels use the same positions, and only the last two are
     * rewritten.
     */
    attrLabelList: (Label | null)[] = [];
    attrNameLabelList: (Label | null)[] = [];
    skillLayer: UIHeroSkillLayer | null = null;
    _rewardBoxList: Node[] = [];
    /**
     * The boxes in use for the current hero, in the same order as its rewards, so the entry at k
     * belongs to reward k.
     */
    _curRewardBoxList: Node[] = [];
    _heroList: DataHeroInfo[] = [];
    _heroIdx = 0;
    curHeroInfo: DataHeroInfo | null = null;
    _params: HandbookPageArgs = {};

    override setup(): void {
        super.setup();
        for (let i = 1; i <= 6; i++) {
            const row = this.attrNode?.getChildByName(`attrItem${i}`);
            this.attrLabelList.push(HeroUi.label(row, "lbValue"));
            this.attrNameLabelList.push(HeroUi.label(row, "lbName"));
        }
        for (let box = 1; box <= 3; box++) {
            const node = this.rewardNode?.getChildByName(`box${box}`);
            if (!node) continue;
            this._rewardBoxList.push(node);
            // The handler keeps the box number counted from 1, which is the numbering
            // rewardIndexOfBox receives later.
            node.on(ButtonEvent.CLICK, () => this.onRewardBoxClick(box), this);
        }
        this._heroList = handbookHeroes();
        if (this.pbSkill && this.heroNode) {
            const node = instantiate(this.pbSkill as Prefab);
            this.heroNode.addChild(node);
            // Fetched by registered name, as the class is imported as a type only; if it is
            // absent, the skill part is skipped later.
            this.skillLayer = node.getComponent("UIHeroSkillLayer") as unknown as UIHeroSkillLayer | null;
        }
    }

    show(args: HandbookPageArgs = {}): void {
        this._params = args;
        const shown = args.heroBaseInfo ?? this._heroList[0];
        if (!shown) return;
        // A hero not found in the list gives -1, which is raised to 0 so that the arrows start
        // from a usable position.
        this._heroIdx = Math.max(0, this._heroList.findIndex((row) => row.pid === shown.pid));
        this.curHeroInfo = shown;
        this.setHero();
    }

    onButtonLeft(): void {
        // The walk does not wrap around: at index 0 this arrow does nothing.
        if (this._heroIdx <= 0) return;
        this._heroIdx -= 1;
        this.curHeroInfo = this._heroList[this._heroIdx] ?? null;
        this.setHero();
    }

    onButtonRight(): void {
        // The last index is the end: with ten heroes, index 9 stays put. An empty list also
        // returns here, because 0 is not below -1.
        if (this._heroIdx >= this._heroList.length - 1) return;
        this._heroIdx += 1;
        this.curHeroInfo = this._heroList[this._heroIdx] ?? null;
        this.setHero();
    }

    setHero(): void {
        const row = this.curHeroInfo;
        if (!row) return;
        this.playAnim(row);
        if (this.heroRaceImg) row.loadRace(this.heroRaceImg);
        if (this.heroJobImg) row.loadJob(this.heroJobImg);
        if (this.heroTypeImg) row.loadHeroType(this.heroTypeImg);
        if (this.heroDutyImg) row.loadHeroDuty(this.heroDutyImg);
        // Name colour, quality name and stars use the top quality, whereas the reward part works
        // from the row's own quality.
        const q = topQuality(row);
        HeroUi.text(this.lbHeroName, row.name);
        Helper.setColorByQuality(this.lbHeroName?.node, q);
        // A starting value only; updateData replaces it further down with the computed fight
        // value.
        HeroUi.text(this.lbHeroFight, "0");
        HeroUi.text(this.lbHeroQuality, EnumHelper.qualityName(q) ?? "");
        Helper.setColorByQuality(this.lbHeroQuality?.node, q);
        const stars = GameManager.Data.getHeroQuality(q)?.star ?? 0;
        HeroUi.show(this.starNode, stars > 0);
        if (stars > 0) UIHelper.setStar(this.starNode, stars);
        HeroUi.show(this.btnArtifact, row.artifactID > 0);
        this.updateData(row);
        this.updateSkill();
        // Without records there is nothing to measure progress against, so the reward part is left
        // untouched.
        if (this._params.handbookInfoList) this.updateReward();
    }

    /**
     * The level comes from the data row of the top quality, and attributes and fight value are
     * computed for exactly that pair. If the row is missing, this is logged and the level becomes
     * 0.
     */
    updateData(row: DataHeroInfo): void {
        const q = topQuality(row);
        const qualityRow = GameManager.Data.getHeroQuality(q);
        if (!qualityRow) Helper.LogError(`getHeroQuality no row: ${q}`, this._logTag);
        const level = qualityRow?.level ?? 0;
        HeroUi.text(this.lbLevel, level);
        if (this.heroJobImg) row.loadJob(this.heroJobImg);
        if (this.heroRaceImg) row.loadRace(this.heroRaceImg);
        // Id 0 stands in place of an owned hero's id; kind, level and quality are supplied
        // directly.
        const attrs = GameManager.PlayerInfo.getAttributeAll({ id: 0, pId: row.pid, level, quality: q });
        // Attributes are rounded down for display, so 1234.9 shows as 1234, and a missing one
        // shows as 0.
        const value = (id: number) => Math.floor(AttrHelper.getAttrByType(attrs, id)?.value ?? 0);
        HeroUi.text(this.attrLabelList[0], value(eHeroAttrId.Hp));
        HeroUi.text(this.attrLabelList[1], value(eHeroAttrId.Attack));
        HeroUi.text(this.attrLabelList[2], value(eHeroAttrId.Def));
        // Speed, movement and distance are read straight from the hero's row and do not depend on
        // level or quality.
        HeroUi.text(this.attrLabelList[3], row.speed);
        HeroUi.text(this.attrLabelList[4], `${row.move}格`);
        HeroUi.text(this.attrNameLabelList[4], "移动:");
        HeroUi.text(this.attrLabelList[5], `${row.attackDistance}格`);
        HeroUi.text(this.attrNameLabelList[5], row.farOrClose === 1 ? "近战:" : "远程:");
        // Computed from the full attribute set, not from the rounded numbers on the labels.
        HeroUi.text(this.lbHeroFight, AttrHelper.getFightingByAttr(attrs));
    }

    updateSkill(): void {
        const row = this.curHeroInfo;
        if (!row) return;
        const talent = row.talentSkill;
        // A hero without a talent shows none, not the talent of the hero shown before.
        HeroUi.show(this.talentNode, talent > 0);
        if (talent > 0) {
            const skill = GameManager.Data.getSkill(talent);
            if (!skill) Helper.LogError(`getSkill no row: ${talent}`, this._logTag);
            else {
                HeroUi.text(this.lbSkillName, skill.name);
                HeroUi.text(this.lbSkillDesc, skill.des);
                GameManager.Res.loadSkillIcon(this.skillIcon, talent);
                // The kinds are a semicolon list: "1;3" gives 1 and 3, while empty pieces, zeros
                // and text that is not a number drop out.
                const kinds = String(skill.jinengtype).split(";").map(Number).filter((n) => n > 0);
                this.skillType.forEach((tag, i) => {
                    const kind = kinds[i];
                    // Tags and kinds pair by position, so with two kinds the third tag and those
                    // after it are hidden, clearing what an earlier hero showed.
                    tag.active = kind !== undefined;
                    if (kind !== undefined) HeroUi.text(HeroUi.label(tag, "label"), EnumHelper.getSkillType(kind) ?? "");
                });
            }
        }
        // Runs outside the talent branch, so the skills are refreshed even for a hero without a
        // talent.
        this.skillLayer?.updateHandbookData(row);
    }

    /**
     * Works in two stages: first it decides which boxes the number of rewards calls for, then it
     * uses the player's record for the bar and the box pictures. A hero below the configured
     * quality, or one without a record, has the whole part hidden.
     */
    updateReward(): void {
        const row = this.curHeroInfo;
        if (!row) return;
        const least = Number(GameManager.Data.getInitialValue("HERO_HANDBOOK_REWARD_QUALITY"));
        if (row.quality < least) {
            HeroUi.show(this.rewardNode, false);
            return;
        }
        HeroUi.show(this.rewardNode, true);
        const rewards = GameManager.Data.getHeroHandbookReward(row.pid);
        this.Log("id:" + row.pid + ",reward:" + rewards.length);
        const used = rewardBoxes(rewards.length);
        this._curRewardBoxList = [];
        this._rewardBoxList.forEach((box, i) => {
            // The used boxes are numbered from 1 while the array counts from 0: if box 2 is used,
            // the entry at index 1 is shown.
            const inUse = used.includes(i + 1);
            box.active = inUse;
            if (inUse) this._curRewardBoxList.push(box);
        });
        const record = this.getHandbookInfo(row.pid);
        if (!record) {
            HeroUi.show(this.rewardNode, false);
            return;
        }
        const reached = record.getMaxquality();
        this.Log("curQuality:" + reached);
        if (this.rewardBar) this.rewardBar.progress = rewardProgress(reached, row.quality, rewards);
        this._curRewardBoxList.forEach((box, k) => {
            // Here k counts only the boxes in use, which is what lines it up with the reward list.
            const reward = rewards[k];
            // The reward's state serves directly as an index into the box pictures, so their order
            // in the bound list matters.
            const frame = reward ? this.boxSpriteFrames[rewardState(reward, record)] : undefined;
            const sprite = box.getComponent("Sprite") as Sprite | null;
            if (sprite && frame) sprite.spriteFrame = frame;
        });
    }

    getHandbookInfo(heroId: number): HeroHandBookInfo | undefined {
        return recordOf(this._params.handbookInfoList, heroId);
    }

    /**
     * A tap has three outcomes. For a reward needing quality 5, a record whose highest quality is
     * 6 sends a claim unless 5 is already among the received ones, in which case nothing happens;
     * a highest quality of 4 opens the preview instead.
     */
    onRewardBoxClick(box: number): void {
        const row = this.curHeroInfo;
        if (!row) return;
        const rewards = GameManager.Data.getHeroHandbookReward(row.pid);
        const index = rewardIndexOfBox(box, rewards.length);
        const reward = index === undefined ? undefined : rewards[index];
        const record = this.getHandbookInfo(row.pid);
        if (!reward || !record) return;
        const need = reward.needQuality;
        if (record.getMaxquality() >= need) {
            if (!record.getReceivedqualitiesList().includes(need)) GameManager.Msg.heroHandbookReward(row.pid, need, this.msgCallBack, this);
            return;
        }
        // The preview is given the tapped box's node, found by turning the number from 1 into an
        // index from 0.
        const node = this._rewardBoxList[box - 1];
        if (node) GameManager.UI.showRewardPreview(Helper.getItemListByStr(reward.reward), node);
    }

    msgCallBack = (_id: number, code: number, reply: response1258 | null): void => {
        if (code !== CODE_ID.OK || !this.node?.isValid) return;
        const record = reply?.getHerohandbookinfo();
        const list = this._params.handbookInfoList;
        if (record && list) {
            // The new record replaces the one of the same hero kind or is appended. This changes
            // the array passed to show in place, so whoever else holds that array sees the update
            // as well.
            const index = list.findIndex((kept) => Number(kept.getHeropid()) === Number(record.getHeropid()));
            if (index >= 0) list[index] = record;
            else list.push(record);
        }
        // Must follow the merge, because the bar and box pictures are drawn from the stored
        // records.
        this.updateReward();
        const change = GameManager.Msg.changeInfo;
        if (change) {
            if (change.allList.length > 0) GameManager.UI.showGetItems({ anyList: change.allList });
            // Cleared once handled, so the same gains are not shown again after a later reply.
            GameManager.Msg.changeInfo = null;
        }
    };

    onBtnClickHeroIcon(event: { target?: Node } | null, data: string): void {
        const row = this.curHeroInfo;
        const kind = Number(data);
        // The kind arrives as text from the button: "2" is accepted, while "4", "1.5" and words
        // are refused.
        if (!row || !Number.isInteger(kind) || kind < 0 || kind >= ICON_KINDS) return;
        // The page's own node takes the place of the tapped icon when the event carries no target.
        GameManager.UI.showHeroTypeDetail(kind, row.pid, event?.target ?? this.node);
    }

    onBtnArtifact(): void {
        const row = this.curHeroInfo;
        if (!row) return;
        const artifact = GameManager.Data.getArtifact(row.artifactID);
        // A missing artifact row is logged and nothing opens.
        if (!artifact) {
            Helper.LogError(`getArtifact no row: ${row.artifactID}`, this._logTag);
            return;
        }
        GameManager.UI.showArtifactLayer({ artifactBaseInfo: artifact });
    }

    private playAnim(row: DataHeroInfo): void {
        const skeleton = this.heroAnim;
        if (!skeleton) return;
        // A fade-in still running from the previous hero would raise the opacity again, so it is
        // stopped before the node is made invisible. The old figure then stays unseen until the
        // new data arrives.
        stopAllTweensByTarget(skeleton.node);
        skeleton.node.opacity = 0;
        GameManager.Res.loadHeroAnim(row.pid, (data) => {
            // The page may have closed, or moved to another hero, while the animation was loading.
            if (!skeleton.isValid || !(data instanceof SkeletonData) || this.curHeroInfo !== row) return;
            skeleton.skeletonData = data;
            skeleton.setAnimation(0, IDLE_ANIMATION, true);
            // The fade starts only after the new skeleton and its looping idle animation are in
            // place.
            tween(skeleton.node).to(ANIM_FADE_IN, { opacity: 255 }).start();
        });
    }
}

registerComponent(UIHeroHandbookInfoLayer, "UIHeroHandbookInfoLayer");
