// The tavern's draw state as the server last sent it: the pools' day counts, the score and its chest, the
// wishes, the camp pool's camps and the designated hero. The tavern's pages and pop-ups show it and redraw
// on `TavernRecords.CHANGED`; the replies that change it write it here, whatever screen sent them.
import { eventBus } from "../../engine/index";
import type { CampDrawInfo, CommonDrawInfo, DrawHeroInfo, response1251 } from "../../proto/index";
import type { AnyInfo } from "../Common/AnyInfo";
import { AccountRecords } from "./AccountRecords";

/** Where a draw's outcome is turned over, while that screen is open. */
export interface RevealSink {
    reveal(rewards: AnyInfo[], heroes: DrawHeroInfo[]): void;
    readonly open: boolean;
}

let held: response1251 | null = null;
let sink: RevealSink | null = null;
/** The draw that screen asked for: another draw's reply is not its to turn over. */
let sinkAsked: string | null = null;

/** Names a draw by its pool and its count, as the request and its reply both know it. */
export function drawAsked(type: number, times: number): string {
    return `${type}x${times}`;
}

export const TavernRecords = {
    CHANGED: "TavernRecordsChanged",

    get info(): response1251 | null {
        return held;
    },

    get camp(): CampDrawInfo | null {
        return held?.getCampdrawinfo() ?? null;
    },

    /** The whole state, as the tavern's info reply brings it. */
    take(info: response1251): void {
        held = info;
        changed();
    },

    /** A draw's counts: the camp pool's live in its camp record, the others in the list. */
    drawn(draw: CommonDrawInfo | undefined, score: number, totalscore: number, fromCampPool: boolean): void {
        if (!held) return;
        if (draw) {
            const camp = held.getCampdrawinfo();
            if (fromCampPool && camp) camp.setCommondrawinfo(draw);
            else {
                const list = held.getDrawinfosList();
                const at = list.findIndex((d) => d.getType() === draw.getType());
                if (at >= 0) list[at] = draw;
                else list.push(draw);
            }
        }
        held.setScore(score).setTotalscore(totalscore);
        changed();
    },

    chestTaken(score: number, next: number): void {
        held?.setScore(score).setCurscorerewardid(next);
        changed();
    },

    campChosen(camp: number): void {
        held?.getCampdrawinfo()?.setCurcamp(camp);
        changed();
    },

    campBought(main: number, current: number, open: readonly number[]): void {
        held?.getCampdrawinfo()?.setMaincamp(main).setCurcamp(current).setCanselectcampsList(open.slice());
        changed();
    },

    designated(pid: number): void {
        held?.setZhanxingwishpid(pid);
        changed();
    },

    /** The screen that turns the cards of the draw `asked` over (of the next draw, when not named). */
    revealOn(screen: RevealSink | null, asked: string | null = null): void {
        sink = screen;
        sinkAsked = asked;
    },

    /** Hands a draw's outcome to the screen waiting for that draw; false when none is open. */
    reveal(rewards: AnyInfo[], heroes: DrawHeroInfo[], asked: string | null = null): boolean {
        if (sinkAsked !== null && asked !== null && sinkAsked !== asked) return false;
        const screen = sink;
        sink = null;
        sinkAsked = null;
        if (!screen?.open) return false;
        screen.reveal(rewards, heroes);
        return true;
    },

};

function changed(): void {
    eventBus.emit(TavernRecords.CHANGED);
}

AccountRecords.register(() => {
    held = null;
});
