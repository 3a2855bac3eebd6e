// One skill card of an adventure run: its frame and label by quality, icon, camp, name and description.
import { bind, Button, ButtonEvent, Component, registerComponent, withBindings, type Label, type Sprite } from "../../../engine/index";
import { EnumHelper } from "../../EnumHelper";
import { GameManager } from "../../Manager/GameManager";
import { Helper } from "../../Utils/Helper";

/** Background frame per card quality; any other quality draws the first. */
const FRAME_BY_QUALITY: Record<number, number> = { 3: 0, 5: 1, 7: 2 };
const UNSELECTED_SCALE = 0.84;

/** The camp a card is bound to, or null: its condition is "0" or a kind other than 1. */
export function cardCamp(zhenying: unknown): number | null {
    // "1,4" gives camp 4, while "2,4" gives null because of its kind. A missing value is read as
    // "0", and "1" without a second part gives null because its camp is not a number.
    const text = String(zhenying ?? "0").trim();
    if (text === "0") return null;
    const [kind, camp] = text.split(",").map((s) => Number(s.trim()));
    return kind === 1 && Number.isFinite(camp) ? (camp as number) : null;
}

export class UIExpeditionCardItem extends withBindings(Component, {
    cardBG: bind.component<Sprite>(),
    cardBgFrames: bind.assets("spriteFrame"),
    cardIcon: bind.component<Sprite>(),
    campIcon: bind.component<Sprite>(),
    lbDesc: bind.component<Label>(),
    lbName: bind.component<Label>(),
    lbQuality: bind.component<Label>(),
}) {
    /**
     * Stays -1 until initData finds a row. A later id without a row leaves the former card and its
     * id in place.
     */
    _cardId = -1;
    private _cb: ((item: UIExpeditionCardItem) => void) | null = null;
    private _wired = false;

    initData(cardId: number): void {
        // A card may be given data more than once; without this flag each call could add another
        // click handler and one tap would report several times.
        if (!this._wired) {
            this._wired = true;
            // A card whose node has no Button stays display only, as no click handler is attached.
            if (this.node.getComponent(Button)) this.node.on(ButtonEvent.CLICK, this.onBtnClick, this);
        }
        const row = GameManager.Data.getSkillCard(cardId);
        if (!row) {
            Helper.LogError(`getSkillCard no row: ${cardId}`, "UIExpeditionCardItem");
            return;
        }
        this._cardId = cardId;
        // The frame index also picks the quality label below: quality 5 gives frame 1 and label
        // number 3, and an unlisted quality gives frame 0 and label number 2.
        const frame = FRAME_BY_QUALITY[row.quality] ?? 0;
        const bg = this.cardBgFrames[frame];
        if (this.cardBG && bg) this.cardBG.spriteFrame = bg;
        if (this.lbQuality) this.lbQuality.string = EnumHelper.getBountyQuality(frame + 2) ?? "";
        if (this.lbDesc) this.lbDesc.string = row.tips;
        if (this.lbName) this.lbName.string = row.name;
        for (const label of [this.lbQuality, this.lbName, this.lbDesc]) Helper.setColorByQuality(label?.node, row.quality);
        if (this.cardIcon) GameManager.Res.loadIcon(this.cardIcon, "jinengtubiao/" + row.tubiao);
        const camp = cardCamp(row.zhenying);
        if (this.campIcon) {
            // Hidden explicitly for a card without a camp, since a reused item may still show the
            // icon of its former card.
            this.campIcon.node.active = camp !== null;
            if (camp !== null) GameManager.Res.loadRaceIcon(this.campIcon, camp);
        }
    }

    setSelect(flag: boolean): void {
        this.cardBG?.node.setScale(flag ? 1 : UNSELECTED_SCALE);
    }

    setClickCallback(cb: ((item: UIExpeditionCardItem) => void) | null): void {
        this._cb = cb;
    }

    onBtnClick(): void {
        this._cb?.(this);
    }
}

registerComponent(UIExpeditionCardItem, "UIExpeditionCardItem");
