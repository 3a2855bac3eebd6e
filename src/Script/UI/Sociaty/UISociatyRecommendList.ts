// The guild list: the server's recommendations, a search by name or id, and the way to create a guild; a
// guild founded moves it on to that guild's city.
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { bind, eventBus, registerComponent, withBindings, type Button, type EditBox, type Node } from "../../../engine/index";
import type { SociatyInfoMsg } from "../../../proto/index";
import { CODE_ID } from "../../Constants";
import { SOCIATY_FOUNDED } from "../../Database/SociatyStore";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";
import { UISociatyRecommendListItem } from "./Component/UISociatyRecommendListItem";
import { SociatyUi } from "./SociatyUi";

/**
 * Lists guilds returned by a search and leads to founding one. Opening, refreshing and the search
 * button all go through one request, whose OK reply replaces the stored guilds and has the
 * frame-step component fill a row per index. Row views are kept between searches, while the guild
 * records are swapped whole. The screen listens for a founded guild from opening until onBack(),
 * which is therefore the way to close it.
 */
export class UISociatyRecommendList extends withBindings(UIBase, {
    searchInput: bind.component<EditBox>(),
    listNode: bind.node(),
    pbItem: bind.node(),
    btnSearch: bind.component<Button>(),
    btnCreate: bind.node(),
}) {
    /**
     * Row views by list index, kept across searches and handed to the frame-step component with
     * the index wanted.
     */
    rows: UISociatyRecommendListItem[] = [];
    private guilds: readonly SociatyInfoMsg[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillRow(index));
    }

    show(): void {
        SociatyUi.show(this.pbItem as Node | null, false);
        this._search("");
        // The create button is for players without a guild: a missing, zero or negative guild id
        // counts as none.
        SociatyUi.show(this.btnCreate as Node | null, (GameManager.PlayerInfo.sociatyId ?? 0) <= 0);
        eventBus.on(SOCIATY_FOUNDED, this.onFounded, this);
    }

    /** The list was the way to a guild; the one founded is shown instead. */
    onFounded(): void {
        this.onBack();
        // The city may already be open by the time the event arrives, so it is looked up first to
        // avoid opening it twice.
        if (!GameManager.UI.findUI("UISociatyCity")) GameManager.UI.showSociatyCity();
    }

    _search(text: string): void {
        GameManager.Msg.sociatySearchList(text, (_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            this._updateList(msg.getSociatyinfoList());
        }, this);
    }

    _updateList(guilds: readonly SociatyInfoMsg[]): void {
        // A new result may be shorter than the last. After five guilds and then two, rows 2 to 4
        // would go on showing the earlier search if they were not hidden here; an empty result
        // hides them all.
        for (const row of this.rows) row.node.active = false;
        // Swapped before the range is passed on, because fillRow() reads the guild from here by
        // index.
        this.guilds = guilds;
        if (guilds.length > 0) this.frameStep?.updateData(0, guilds.length - 1);
    }

    private fillRow(index: number): void {
        const guild = this.guilds[index];
        if (!guild) return;
        const row = this.frameStep?.row(this.rows, index, UISociatyRecommendListItem, this.pbItem, this.listNode, `guild${index}`);
        if (!row) return;
        row.initData(guild);
    }

    onSearch(): void {
        this._search(this.searchInput?.string ?? "");
    }

    onRefresh(): void {
        this._search("");
    }

    onCreateSociaty(): void {
        GameManager.UI.showSociatyCreate();
    }

    onEditChange(): void {
        // The search button can be pressed only while the box holds text.
        if (this.btnSearch) this.btnSearch.interactable = (this.searchInput?.string ?? "") !== "";
    }

    onBack(): void {
        // The event, handler and target must match those given to eventBus.on in show(), or the
        // listener would outlive the screen.
        eventBus.off(SOCIATY_FOUNDED, this.onFounded, this);
        this.onHide();
    }
}

registerComponent(UISociatyRecommendList, "UISociatyRecommendList");
