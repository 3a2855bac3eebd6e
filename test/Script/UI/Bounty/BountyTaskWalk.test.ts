// Every bounty and task screen opened and closed by taps in one walk.
import { describe, expect, it } from "vitest";
import { eventBus, type Component } from "../../../../src/engine/index";
import { response2301 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { makeHero } from "../Hero/heroFixture";
import { BOARD, bountyRecord, CONTENT, infoReply, openBoard } from "./bountyFixture";

const TOP = "Canvas/TopLayer";

describe("bounty and task walk", () => {
    it("opens and closes every screen by taps without errors or subscriptions left", () => {
        const b = openBoard();
        const screens: Component[] = [];
        // Takes the component while its screen is still in the tree. Once the screen closes, find
        // no longer reaches it, and the subscription check at the end needs the object itself.
        const keep = (path: string, name: string) => screens.push(b.harness.find(path)!.getComponent(name)!);
        const camp1 = GameManager.Data.getAllHeroInfo().find((row) => row.alignment === 1)!.pid;
        GameManager.PlayerInfo.HeroList.length = 0;
        // The one owned hero belongs to camp 1, and the offer below asks for camp 1 alone, so the
        // dispatch screen's quick pick has a candidate.
        GameManager.PlayerInfo.HeroList.push(makeHero({ id: 1, pId: camp1, quality: 5 }));
        const offer = bountyRecord({ type: 1 });
        offer.getInfo()!.setCampsList([1]);
        // The second record is already running and has one report due 60 seconds after its start.
        b.open(infoReply({ records: [offer, bountyRecord({ type: 2, state: 2, starttime: b.now(), reports: [60] })] }));
        keep(BOARD, "UIBountyLayer");

        b.harness.tap(`${CONTENT}/btnDispatch`);
        b.settle();
        keep(`${TOP}/UIBountyDispatchLayer`, "UIBountyDispatchLayer");
        b.harness.tap(`${TOP}/UIBountyDispatchLayer/content/btnQuick`);
        b.harness.tap(`${TOP}/UIBountyDispatchLayer/content/btnBorrow`);
        b.harness.tap(`${TOP}/UIBountyDispatchLayer/content/btnClose`);
        b.settle();

        b.harness.tap(`${CONTENT}/btnLevelUp`);
        b.settle();
        keep(`${TOP}/UIBountyUpgrade`, "UIBountyUpgrade");
        b.harness.tap(`${TOP}/UIBountyUpgrade/content/btnClose`);
        b.settle();
        b.harness.tap(`${CONTENT}/btnBless`);
        b.settle();
        keep(`${TOP}/UIBountyBlessLayer`, "UIBountyBlessLayer");
        b.harness.tap(`${TOP}/UIBountyBlessLayer/content/btnClose`);
        b.settle();
        b.harness.tap(`${CONTENT}/menu/menu2`);
        // 61 seconds carries the running bounty past its report at 60, so the board handles a
        // reveal while it is open and before it is closed.
        b.harness.advance(61);
        b.harness.tap(`${CONTENT}/btnClose`);
        b.settle();

        // Answers at once with code 0 and an empty response2301, so the task screen opens without
        // a reply having to be sent by hand.
        (b.msg as unknown as Record<string, unknown>).taskGetInfo = (_type: number, cb: (id: number, code: number, msg: unknown) => void) => cb(0, 0, new response2301());
        b.ui.showTaskLayer();
        b.settle();
        keep(`${TOP}/UITaskLayer`, "UITaskLayer");
        for (const tab of ["menu2", "menu3", "menu1"]) {
            b.harness.tap(`${TOP}/UITaskLayer/content/menu/${tab}`);
            b.settle();
        }
        b.harness.tap(`${TOP}/UITaskLayer/content/btnClose`);
        b.settle();

        for (const path of ["UIBountyLayer", "UIBountyDispatchLayer", "UIBountyUpgrade", "UIBountyBlessLayer", "UITaskLayer"]) expect(b.harness.find(`${TOP}/${path}`), path).toBeFalsy();
        // Without this count, the loop below would also pass on an empty list.
        expect(screens).toHaveLength(5);
        // A closed screen that still had a handler on the event bus would give a count above 0
        // here.
        for (const screen of screens) expect(eventBus.subscriptionsOf(screen)).toBe(0);
        b.harness.expectNoErrors();
    });
});
