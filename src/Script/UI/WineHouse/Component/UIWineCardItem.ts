// One card of a ten-draw reveal: waits face down, flips on a tap or when turned, then shows its hero.
import { bind, registerComponent, withBindings, Component, type Node, type Skeleton, type Sprite } from "../../../../engine/index";
import type { AnyInfoLike } from "../../UIRecords";
import { eDrawAnim } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import { assetId } from "../WineHouseRules";
import { cardSet, DRAW_SKELETON, endedAs, loops, type DrawAnimSet } from "../DrawAnimSets";

/** A card that is not new goes on to the next one this long after its flip starts. */
const NEXT_CARD_DELAY = 0.5;

/**
 * A card moves from Wait to Flip to Finish. initData sets the hero and the waiting state,
 * play(Flip) starts the turn, and the end of the flip animation moves it on to Finish. The owner's
 * flipCb tells it when to go on: a new hero calls it from an animation event, any other from a
 * timer.
 */
export class UIWineCardItem extends withBindings(Component, {
    cardBg: bind.node(),
    anim: bind.component<Skeleton>(),
}) {
    private clickCb: ((cell: UIWineCardItem) => void) | null = null;
    private flipCb: (() => void) | null = null;
    private animSet: DrawAnimSet | null = null;
    /**
     * Holds -1 until initData; from then on an eDrawAnim value.
     */
    private state = -1;
    private info: AnyInfoLike | null = null;
    private isNew = false;

    initData(info: AnyInfoLike, isNew: boolean): void {
        this.info = info;
        this.isNew = isNew;
        this.flipCb = null;
        this.node.active = true;
        show(this.cardBg, true);
        this.animSet = cardSet(info.quality, `hero ${info.id}`);
        this.state = eDrawAnim.Wait;
        const anim = this.anim;
        GameManager.Res.loadSpine(DRAW_SKELETON, (data) => {
            // The skeleton may arrive after the card is gone.
            if (!this.node?.isValid || !anim?.isValid) return;
            anim.skeletonData = data as Skeleton["skeletonData"];
            anim.setCompleteListener((entry) => {
                // Both checks are needed: the state must still be Flip and the finished animation
                // must be the flip's own, so the end of another animation does not advance the
                // card.
                if (this.state === eDrawAnim.Flip && endedAs(entry.animationName, this.animSet, eDrawAnim.Flip)) this.play(eDrawAnim.Finish);
            });
            anim.setEventListener((_entry, event) => {
                if (event.name !== "chuka") return;
                // The event brings back the card face that play hid at the start of the flip.
                show(this.cardBg, true);
                if (this.isNew && this.flipCb) this.flipCb();
            });
            // Uses the state as it is now, so a card played before the skeleton arrived starts
            // with the later animation, not with Wait.
            this.setAnimation(this.state);
        });
    }

    play(state: eDrawAnim, flipCb: (() => void) | null = null): void {
        this.state = state;
        // Called without a callback, as for Finish, this clears the stored one.
        this.flipCb = flipCb;
        this.setAnimation(state);
        if (state !== eDrawAnim.Flip) return;
        // The face is hidden while the hero's picture is loaded into the same node's sprite.
        show(this.cardBg, false);
        const id = assetId(this.info?.id);
        if (id !== undefined) GameManager.Res.loadHeroCard((this.cardBg?.getComponent("Sprite") as Sprite | null) ?? null, id);
        // The timer calls the argument, not the field, so the move to Finish, which clears the
        // field, does not cancel it.
        if (!this.isNew && flipCb) this.scheduleOnce(() => flipCb(), NEXT_CARD_DELAY);
    }

    private setAnimation(state: eDrawAnim): void {
        const name = this.animSet?.[state];
        // Without skeleton data nothing plays yet; the load callback catches up from the stored
        // state.
        if (name && this.anim?.skeletonData) this.anim.setAnimation(0, name, loops(state));
    }

    getType(): number {
        return this.state;
    }

    isNewHero(): boolean {
        return this.isNew;
    }

    getHeroId(): number {
        return this.info?.id ?? 0;
    }

    setClickCallback(cb: ((cell: UIWineCardItem) => void) | null): void {
        this.clickCb = cb;
    }

    onBtnClick(): void {
        // Only a face-down card reacts, so a second tap during or after the flip does nothing.
        if (this.state === eDrawAnim.Wait) this.clickCb?.(this);
    }
}

function show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
}

registerComponent(UIWineCardItem, "UIWineCardItem");
