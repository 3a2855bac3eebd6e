/*
 * Opens the console over small made-up item and equipment tables and checks what its grant button
 * sends, how search and tabs affect the current row, and when the console may open at all. openGM
 * puts the tables in place and waits for the screen; the tests then read the messages, tips and
 * logs that the login world records.
 */
import { describe, expect, it } from "vitest";
import { UIGMLayer } from "../../../../src/Script/UI/GM/UIGMLayer";
import type { DataManager } from "../../../../src/Script/Manager/DataManager";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { LoginSettings } from "../../../../src/Script/UI/Login/LoginSettings";
import { GameLayer } from "../../../../src/Script/UI/Game/GameLayer";
import { TabCityLayer } from "../../../../src/Script/UI/City/TabCityLayer";
import { createLoginWorld, type LoginWorld } from "../Login/loginFixture";

const GM = "Canvas/TopLayer/UIGMLayer/content";
/**
 * The two items have different types, so the type in a sent request shows which row it came from.
 * The equipment row has none; its kind 3 is supplied by the console.
 */
const ITEMS = [{ pid: 210022, name: "经验药水", type: 2 }, { pid: 210023, name: "金币袋", type: 1 }];
const EQUIP = [{ pid: 310001, name: "铁剑" }];

async function openGM(world: LoginWorld): Promise<UIGMLayer> {
    const tables = {
        getAllItems: () => ITEMS,
        // An unknown id gives undefined, which is the case the search has to answer with a tip.
        getItemInfo: (id: number) => ITEMS.find((r) => r.pid === id),
        getAllEquip: () => EQUIP,
        getEquipmentInfo: (id: number) => EQUIP.find((r) => r.pid === id),
    };
    // The tables must be replaced before the console opens, since it fills its rows and picks the
    // first one from them.
    GameManager.overrideForTests({ Data: tables as unknown as DataManager });
    world.ui.open("GM/UIGMLayer");
    await world.flush();
    const gm = world.harness.find("Canvas/TopLayer/UIGMLayer")?.getComponent(UIGMLayer);
    if (!gm) throw new Error("console not open");
    return gm;
}

describe("UIGMLayer", () => {
    it("granting at once sends the first item row with its own type and the count 99", async () => {
        const world = await createLoginWorld();
        await openGM(world);
        expect(world.harness.labelText(`${GM}/lbItemName`)).toBe("经验药水");
        world.harness.tap(`${GM}/btnOk`);
        const sent = world.msg.last("GM_addItem");
        // Role of the arguments: id, type, count. Nothing was tapped or typed, so the first row is
        // current by default and 99 is the count the box starts with.
        expect(sent.args).toEqual([210022, 2, 99]);
        sent.cb?.(8001, 0, null);
        expect(world.ui.tips).toEqual(["添加成功"]);
    });

    it("the equipment tab keeps the current row and its kind; a tapped row becomes current with kind 3", async () => {
        const world = await createLoginWorld();
        const gm = await openGM(world);
        world.harness.tap(`${GM}/menuNode/menu2`);
        world.harness.step(3);
        expect(gm.rowNodes).toHaveLength(1);
        // Only the list has changed to equipment; the current row is still the first item, so the
        // grant carries id 210022 and type 2.
        world.harness.tap(`${GM}/btnOk`);
        expect(world.msg.last("GM_addItem").args).toEqual([210022, 2, 99]);
        // The click is emitted on the row node itself, so its place on the screen does not matter.
        gm.rowNodes[0]?.emit("click");
        world.harness.typeText(`${GM}/tfNum`, "5");
        world.harness.tap(`${GM}/btnOk`);
        expect(world.msg.last("GM_addItem").args).toEqual([310001, 3, 5]);
    });

    it("an unknown id says 道具不存在 and keeps the current row; reselecting a tab changes nothing", async () => {
        const world = await createLoginWorld();
        const gm = await openGM(world);
        world.harness.typeText(`${GM}/tfSearch`, "999");
        world.harness.tap(`${GM}/btnSearch`);
        expect(world.ui.tips).toEqual(["道具不存在"]);
        expect(gm._curItem?.pid).toBe(210022);
        world.harness.step(3);
        // The row nodes are kept so that a later comparison can tell the same nodes from newly
        // built ones with equal content.
        const rows = gm.rowNodes;
        expect(rows).toHaveLength(2);
        // Cuts each log line at the marker, so whatever the logger puts in front of it does not
        // affect the comparison.
        const selections = () => world.harness.logs.filter((l) => l.text.includes("onMenuClick:")).map((l) => l.text.slice(l.text.indexOf("onMenuClick:")));
        expect(selections()).toEqual(["onMenuClick:Item"]);
        const content = world.harness.find(`${GM}/scrollview/view/content`);
        // An offset of 40 serves as a mark: if tapping the current tab rebuilt or reset the list,
        // it would be lost.
        content?.setPosition(0, 40);
        world.harness.tap(`${GM}/menuNode/menu1`);
        world.harness.step(3);
        expect(gm.rowNodes.every((row, i) => row === rows[i])).toBe(true);
        expect(selections()).toEqual(["onMenuClick:Item"]);
        expect(content?.y).toBe(40);
        world.harness.typeText(`${GM}/tfSearch`, "210023");
        world.harness.tap(`${GM}/btnSearch`);
        expect(world.harness.labelText(`${GM}/lbItemName`)).toBe("金币袋");
    });

    it.each([true, false])("with the development setting %s the two entry buttons open the console or nothing", async (dev) => {
        const world = await createLoginWorld();
        LoginSettings.configure({ isDevelopment: dev });
        // Both handlers are run with null as this, which works because they need nothing from
        // their layer. Each opens the console once, giving 2 in development and 0 otherwise.
        GameLayer.prototype.onGMTool.call(null);
        TabCityLayer.prototype.onBtnGM.call(null);
        expect(world.ui.opened.filter((p) => p === "GM/UIGMLayer")).toHaveLength(dev ? 2 : 0);
    });

    it("a release build opens no console", async () => {
        const world = await createLoginWorld();
        LoginSettings.configure({ isDevelopment: false });
        // Opened directly, without the entry buttons, so the setting must also hold when their
        // check is passed by. Only the login screen remains open.
        world.ui.open("GM/UIGMLayer");
        await world.flush();
        expect(world.ui.openNames()).toEqual(["UILogin"]);
    });
});
