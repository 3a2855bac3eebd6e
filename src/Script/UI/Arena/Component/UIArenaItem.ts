// One arena's card on the panel: its pictures by index and the season countdown; a tap opens its ladder.
import { bind, Component, registerComponent, withBindings, type Label, type Sprite, type SpriteFrame } from "../../../../engine/index";
import { GameManager } from "../../../Manager/GameManager";
import { Countdown } from "../../../Utils/Countdown";
import { ArenaCountdown } from "../ArenaCountdown";

/**
 * Sets up one arena's card from its index and keeps the season time on it current. initData has to
 * run first, since it stores the arena's number and starts the countdown that update then steps
 * frame by frame. A tap passes the stored number on to the ladder screen.
 */
const SEASON_PREFIX = "赛季结束:";

export class UIArenaItem extends withBindings(Component, {
    icon: bind.component<Sprite>(),
    title: bind.component<Sprite>(),
    timeBg: bind.component<Sprite>(),
    lbTime: bind.component<Label>(),
    bgList: bind.assets("spriteFrame"),
    titleList: bind.assets("spriteFrame"),
    timeBgList: bind.assets("spriteFrame"),
}) {
    arenaType = 1;
    remaining = 0;
    private readonly season = new Countdown();

    /** `seasonEnd`: when the season ends, in ms since the epoch. */
    initData(index: number, seasonEnd: number): void {
        // Indexes count from 0 and arena types from 1, so index 0 opens arena type 1.
        this.arenaType = index + 1;
        const pick = (sprite: Sprite | null | undefined, list: readonly unknown[]) => {
            const frame = list[index] as SpriteFrame | undefined;
            // An index past the end of a list leaves the sprite's picture as it was.
            if (sprite && frame) sprite.spriteFrame = frame;
        };
        pick(this.icon, this.bgList);
        pick(this.title, this.titleList);
        pick(this.timeBg, this.timeBgList);
        this.remaining = this.season.to(seasonEnd).left();
    }

    update(): void {
        // Going from 0.4 to -0.1 still writes a zero; the stored -0.1 then stops later writes.
        this.remaining = ArenaCountdown.step(this.remaining, this.season, this.lbTime, SEASON_PREFIX);
    }

    onClick(): void {
        GameManager.UI.showArenaList(this.arenaType);
    }
}

registerComponent(UIArenaItem, "UIArenaItem");
