// Stages one draw of the recruitment page: asks it to draw, then reveals the hero on the large
// skeleton (one draw) or on ten cards turned by hand or all at once, presenting new heroes.
import {
    bind,
    registerComponent,
    tween,
    withBindings,
    type ClipAnimation,
    type Node,
    type RichText,
    type Skeleton,
    type Sprite,
    type TouchEvent,
} from "../../../engine/index";
import type { AnyInfoLike } from "../UIRecords";
import { eDrawAnim } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import type { DrawHeroInfo } from "../../../proto/index";
import { Helper } from "../../Utils/Helper";
import { UIHelper } from "../../Utils/UIHelper";
import { UIBase } from "../Core/UIBase";
import { UIWineCardItem } from "./Component/UIWineCardItem";
import { DRAW_SKELETON, endedAs, loops, singleSet, TEN_DRAW_SET, type DrawAnimSet } from "./DrawAnimSets";
import type { DrawSink, DrawStarter } from "./UIWineHouseRecruit";
import { assetId, isNewAt } from "./WineHouseRules";
import { WineUi } from "./WineUi";

export { eDrawAnim };

const TAG = "UIWineHouseResultLayer";
const INFO_FADE_SECONDS = 1;
const DESC_COLOUR = "#989795";
const LEVEL_COLOUR = "#F60000";

/**
 * The skeleton animation drives the reveal as a small state machine: Appear, Wait, Flip, Finish,
 * held in animState and advanced by onAnimEnd. A single draw goes through it once, moved from Wait
 * to Flip by a tap. A ten draw uses Appear as its entrance, hands over to the cards, and returns
 * to Flip for each new hero met while turning all.
 */
export class UIWineHouseResultLayer extends withBindings(UIBase, {
    drawAnim: bind.component<Skeleton>(),
    card: bind.component<Sprite>(),
    cardAnim: bind.component<ClipAnimation>(),
    cardListNode: bind.node(),
    btnClose: bind.node(),
    btnOneKey: bind.node(),
    heroAnim: bind.component<Skeleton>(),
    newHeroBg: bind.node(),
    drawBtn: bind.node(),
    black: bind.node(),
    skillList: bind.nodes(),
    typeNode: bind.node(),
    nameNode: bind.node(),
    skillDetail: bind.node(),
    heroInfoNode: bind.node(),
}) {
    animSet: DrawAnimSet | null = null;
    /**
     * Stays -1 until playAnim stores a first state.
     */
    animState = -1;
    cards: UIWineCardItem[] = [];
    /**
     * True from onOneKeyOpen until nextCard finds no card waiting. Meanwhile it blocks turning by
     * hand, a second start and leaving the screen.
     */
    turningAll = false;
    /** A new hero found while turning all is being shown; close then goes on to the next card. */
    presenting = false;
    reward: AnyInfoLike | null = null;
    heroInfos: DrawHeroInfo[] = [];
    starter: DrawStarter | null = null;
    handCount = 0;
    private tenDraw = false;
    private sinkUsed = false;

    show(starter: DrawStarter): void {
        this.starter = starter;
        WineUi.show(this.btnClose, true);
        WineUi.show(this.btnOneKey, false);
        WineUi.show(this.heroInfoNode, false);
    }

    onBtnDraw(): void {
        // The sink is handed over as a callback, so the answer may come much later or after the
        // screen is gone; sink and canReveal both check for that.
        if (this.starter && !this.sinkUsed) this.starter(this.sink, this);
    }

    /** Open and waiting for its draw: a draw answered after this closed is shown as gains instead. */
    get canReveal(): boolean {
        return !!this.node?.isValid && !this.sinkUsed;
    }

    /** Receives the answered draw; does nothing once the screen has closed or has shown a draw. */
    sink: DrawSink = (rewards, heroes) => {
        if (!this.node?.isValid || this.sinkUsed) return;
        // Set before the skeleton starts loading, so a second answer arriving during the load is
        // already turned away.
        this.sinkUsed = true;
        WineUi.show(this.drawBtn, false);
        WineUi.show(this.black, true);
        this.heroInfos = heroes;
        // Close stays hidden while the reveal runs. It returns after the single flip, after the
        // last card, during a presented hero, or at once when no reward can be shown.
        WineUi.show(this.btnClose, false);
        WineUi.show(this.btnOneKey, false);
        GameManager.Res.loadSpine(DRAW_SKELETON, (data) => {
            const anim = this.drawAnim;
            // The load can finish after the screen has been destroyed, so both the screen and the
            // skeleton are checked again here.
            if (!this.node?.isValid || !anim?.isValid) return;
            anim.skeletonData = data as Skeleton["skeletonData"];
            // Both listeners are attached before the first playAnim below, so the end of Appear
            // cannot be missed.
            anim.setCompleteListener((entry) => this.onAnimEnd(entry.animationName));
            anim.setEventListener((_entry, event) => this.onAnimEvent(event.name));
            // A reward without a hero row was logged when it was read; it is left out of the reveal.
            const shown = rewards.map((reward, i) => ({ reward, position: i + 1 })).filter(({ reward }) => !!GameManager.Data.getHeroInfo(reward.id));
            // The mode follows the number of rewards received, not the number left after
            // filtering: a ten draw with a single readable hero is still dealt as cards.
            if (rewards.length > 1) this.dealCards(shown);
            else if (shown[0]) this.showSingle(shown[0].reward);
            else WineUi.show(this.btnClose, true);
        });
    };

    private dealCards(rewards: readonly { reward: AnyInfoLike; position: number }[]): void {
        this.tenDraw = true;
        this.animSet = TEN_DRAW_SET;
        const cells = this.cardListNode?.children ?? [];
        if (rewards.length !== cells.length) Helper.Log(`ten draw with ${rewards.length} rewards for ${cells.length} cards`, TAG);
        this.cards = [];
        cells.forEach((cellNode, t) => {
            const cell = cellNode.getComponent(UIWineCardItem);
            const dealt = rewards[t];
            if (!cell || !dealt) {
                // A cell without a reward is hidden and kept out of cards, so cards.length is the
                // number of cards that can really be turned.
                cellNode.active = false;
                return;
            }
            // The position is the reward's place in the reply before filtering. If the third of
            // ten was left out, the fourth reward lands in the third cell but still asks for
            // record 4.
            cell.initData(dealt.reward, isNewAt(this.heroInfos, dealt.position));
            cell.setClickCallback(() => {
                if (this.turningAll) return;
                cell.play(eDrawAnim.Flip);
                this.handCount++;
                // Counts turns made by hand; when they reach the number of dealt cards, the player
                // may leave.
                if (this.handCount >= this.cards.length) WineUi.show(this.btnClose, true);
            });
            this.cards.push(cell);
        });
        // The cards are dealt but not yet shown; onAnimEnd reveals the list when this entrance has
        // ended.
        this.playAnim(eDrawAnim.Appear);
    }

    private showSingle(reward: AnyInfoLike): void {
        this.reward = reward;
        // Positions in the reply start at 1, so the only reward of a single draw is looked up as
        // 1.
        this.animSet = singleSet(reward.quality, isNewAt(this.heroInfos, 1), `hero ${reward.id}`);
        const id = assetId(reward.id);
        if (id !== undefined) GameManager.Res.loadHeroCard(this.card, id);
        this.playAnim(eDrawAnim.Appear);
    }

    playAnim(state: eDrawAnim): void {
        // The state is stored even if the set has no animation for it; in that case the skeleton
        // is left as it is.
        this.animState = state;
        const name = this.animSet?.[state];
        if (name) this.drawAnim?.setAnimation(0, name, loops(state));
    }

    private onAnimEnd(name: string): void {
        if (this.tenDraw) {
            // Spine reports completion after every pass of a looping animation, so state and name
            // must both match before the reveal moves on.
            if (this.animState === eDrawAnim.Appear && endedAs(name, this.animSet, eDrawAnim.Appear)) {
                this.playAnim(eDrawAnim.Wait);
                WineUi.show(this.cardListNode, true);
                // The skeleton gives way to the card list here and comes back only when present
                // shows a new hero.
                WineUi.show(this.drawAnim?.node, false);
                WineUi.show(this.btnOneKey, true);
            } else if (this.animState === eDrawAnim.Flip && endedAs(name, this.animSet, eDrawAnim.Flip)) {
                this.playAnim(eDrawAnim.Finish);
            }
            return;
        }
        if (this.animState === eDrawAnim.Appear && endedAs(name, this.animSet, eDrawAnim.Appear)) {
            this.playAnim(eDrawAnim.Wait);
        } else if (this.animState === eDrawAnim.Flip && endedAs(name, this.animSet, eDrawAnim.Flip)) {
            this.playAnim(eDrawAnim.Finish);
            this.cardAnim?.play();
            WineUi.show(this.btnClose, true);
        }
    }

    private onAnimEvent(name: string): void {
        // In a ten draw, present shows the hero itself, so the skeleton's events are ignored.
        if (this.tenDraw) return;
        if (name === "chuka") {
            WineUi.show(this.card?.node, true);
        } else if (name === "churen" && this.reward) {
            WineUi.show(this.newHeroBg, true);
            WineUi.show(this.card?.node, false);
            this.showHero(this.reward.id);
        }
    }

    onBtnCard(): void {
        // The first tap changes the state to Flip, so further taps do nothing.
        if (this.animState === eDrawAnim.Wait && !this.tenDraw) this.playAnim(eDrawAnim.Flip);
    }

    // #region turning all

    onOneKeyOpen(): void {
        if (this.turningAll) return;
        // Cards already turned by hand no longer report Wait and are passed over.
        const waiting = this.cards.find((card) => card.getType() === eDrawAnim.Wait);
        if (!waiting) return;
        this.turningAll = true;
        WineUi.show(this.btnOneKey, false);
        this.turn(waiting);
    }

    private turn(card: UIWineCardItem): void {
        // This is the link of the chain: an ordinary card goes straight on to nextCard, while a
        // new hero stops it until Close is pressed. With A, B, C waiting and B new: A turns, B
        // turns and is presented, Close leads to C, and after C nothing waits, so Close appears
        // for leaving.
        card.play(eDrawAnim.Flip, card.isNewHero() ? () => this.present(card) : () => this.nextCard());
    }

    private present(card: UIWineCardItem): void {
        if (!this.node?.isValid) return;
        // Makes the next press of Close resume the chain instead of hiding the screen.
        this.presenting = true;
        WineUi.show(this.cardListNode, false);
        WineUi.show(this.drawAnim?.node, true);
        this.playAnim(eDrawAnim.Flip);
        WineUi.show(this.btnClose, true);
        WineUi.show(this.heroAnim?.node, true);
        WineUi.show(this.newHeroBg, true);
        this.showHero(card.getHeroId());
    }

    private nextCard(): void {
        if (!this.node?.isValid) return;
        // The search starts from the front each time and relies on a turned card no longer
        // reporting Wait; otherwise the same card would be turned again.
        const waiting = this.cards.find((card) => card.getType() === eDrawAnim.Wait);
        if (waiting) {
            this.turn(waiting);
            return;
        }
        WineUi.show(this.btnClose, true);
        // Without this reset onBtnClose would keep returning early and the screen could not be
        // left.
        this.turningAll = false;
    }

    // #endregion

    onBtnClose(): void {
        if (this.presenting) {
            this.presenting = false;
            WineUi.show(this.drawAnim?.node, false);
            WineUi.show(this.heroAnim?.node, false);
            WineUi.show(this.btnClose, false);
            WineUi.show(this.heroInfoNode, false);
            WineUi.show(this.newHeroBg, false);
            WineUi.show(this.cardListNode, true);
            // Must come after Close is hidden above, because nextCard shows it again when no card
            // is left.
            this.nextCard();
            return;
        }
        // While cards turn one after another, only their chain moves on.
        if (this.turningAll) return;
        this.onHide();
    }

    // #region hero info

    private showHero(heroId: number): void {
        const id = assetId(heroId);
        if (id === undefined) return;
        WineUi.show(this.heroAnim?.node, true);
        GameManager.Res.loadHeroAnim(id, (data) => {
            const anim = this.heroAnim;
            if (!this.node?.isValid || !anim?.isValid) return;
            // The idle animation belongs to the newly loaded data, so the data is assigned before
            // the animation is started.
            anim.skeletonData = data as Skeleton["skeletonData"];
            anim.setAnimation(0, "idle", true);
            this.showHeroInfo(id);
        });
    }

    showHeroInfo(heroId: number): void {
        const panel = this.heroInfoNode;
        const row = GameManager.Data.getHeroInfo(heroId);
        if (!panel || !row) {
            if (!row) Helper.LogError(`getHeroInfo no row: ${heroId}`, TAG);
            return;
        }
        panel.active = true;
        panel.opacity = 0;
        tween(panel).to(INFO_FADE_SECONDS, { opacity: 255 }).start();
        // The panel is reused for several heroes in one ten draw, so slots filled for the last one
        // are cleared first.
        for (const node of this.skillList) node.active = false;
        // Counts filled slots, while t keeps the place in the list. For "101,0,103", 101 takes
        // slot 0 with position 1, the 0 is skipped, and 103 takes slot 1 with position 3.
        let next = 0;
        String(row.angerskill)
            .split(",")
            .forEach((text, t) => {
                const skillId = Math.trunc(Number(text));
                if (!skillId) return;
                const node = this.skillList[next++];
                if (!node) return;
                node.active = true;
                const skill = GameManager.Data.getSkill(skillId);
                if (!skill) Helper.LogError(`getSkill no row: ${skillId}`, TAG);
                WineUi.text(WineUi.label(node, "lbName"), skill?.name ?? "");
                GameManager.Res.loadSkillIcon(WineUi.sprite(node, "iconNode/icon"), skillId);
                // Slots are reused between heroes; the old handler would otherwise still open the
                // previous hero's skill.
                node.off("touch-end");
                node.on("touch-end", (event?: TouchEvent) => !event?.dragged && this.showSkillDetail(skillId, t + 1, row.quality), this);
            });
        WineUi.text(WineUi.label(this.nameNode, "lbName"), row.name);
        const icon = (name: string, load: (sprite: Sprite) => void) => {
            const sprite = WineUi.sprite(this.typeNode, name);
            if (sprite) load(sprite);
        };
        icon("camp", (sprite) => row.loadRace(sprite));
        icon("job", (sprite) => row.loadJob(sprite));
        icon("type", (sprite) => row.loadHeroType(sprite));
        icon("duty", (sprite) => row.loadHeroDuty(sprite));
    }

    showSkillDetail(skillId: number, position: number, quality: number): void {
        const panel = this.skillDetail;
        if (!panel) return;
        panel.active = true;
        // Entry 0 supplies the unlock level beside the main description; the entries after it fill
        // the list of upgrades. The position must be the skill's place in the hero's list, not its
        // slot on screen.
        const levels = GameManager.Data.getHeroSkillLvUpList(quality, position);
        const skill = GameManager.Data.getSkill(skillId);
        const content = panel.getChildByName("content");
        WineUi.text(WineUi.label(content, "lbName"), skill?.name ?? "");
        const desc = content?.getChildByName("lbDesc")?.getComponent("RichText") as RichText | null;
        if (desc) desc.string = UIHelper.getRichText(DESC_COLOUR, skill?.des ?? "") + UIHelper.getRichText(LEVEL_COLOUR, `(解锁等级:${levels[0]?.heroLv ?? ""})`);
        const list = content?.getChildByName("lvupList")?.children ?? [];
        for (const child of list) child.active = false;
        // Dropping entry 0 shifts the rest, so levels[1] goes to child 0. Levels beyond the
        // available children are not shown.
        levels.slice(1).forEach((level, u) => {
            const child = list[u];
            if (!child) return;
            child.active = true;
            const text = child.getComponent("RichText") as RichText | null;
            const at = GameManager.Data.getSkill(skillId, level.skillLv);
            if (text) text.string = UIHelper.getRichText(DESC_COLOUR, `${level.skillLv}级:${at?.des ?? ""}`) + UIHelper.getRichText(LEVEL_COLOUR, `(解锁等级:${level.heroLv})`);
        });
    }

    hideSkillDetail(): void {
        WineUi.show(this.skillDetail, false);
    }

    // #endregion
}

registerComponent(UIWineHouseResultLayer, "UIWineHouseResultLayer");

