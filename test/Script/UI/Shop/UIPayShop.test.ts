/*
 * Checks the top-up shop's tier list and the real-name gate in front of a payment. openShop builds
 * the layers, sets the player's verified flag, starts recording pay requests and only then shows
 * the shop, so nothing sent is missed. The tests tap tiers by path and call settle before reading
 * a newly opened layer.
 */
import { describe, expect, it } from "vitest";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { openLayers, recordDetailRequests, TOP } from "../Detail/detailFixture";

const SHOP = `${TOP}/UIPayShop/content`;

function openShop(verified: boolean) {
    const o = openLayers();
    GameManager.PlayerInfo.IsRealName = verified;
    const sent = recordDetailRequests(o, ["pay"]);
    o.ui.showPayShop();
    o.settle();
    return { ...o, sent };
}

describe("top-up shop", () => {
    it("lists the six tiers in order with their art and yuan price", () => {
        const t = openShop(true);
        const tiers = t.harness.find(`${SHOP}/listNode`)!.children;
        expect(tiers.map((n) => n.name)).toEqual(["tier1", "tier2", "tier3", "tier4", "tier5", "tier6"]);
        expect(tiers.map((n) => t.text(`${SHOP}/listNode/${n.name}/lbMoney`))).toEqual(["30元", "60元", "128元", "198元", "328元", "648元"]);
        expect(t.harness.spriteFramePath(`${SHOP}/listNode/tier2/titleIcon`)).toBe("Texture/Chongzhi/txt_yuanbao_2");
        expect(t.harness.spriteFramePath(`${SHOP}/listNode/tier2/icon`)).toBe("Texture/Chongzhi/icon_yuanbao02");
        // The pbItem node must stay hidden beside the six tiers filled into listNode.
        expect(t.shown(`${SHOP}/pbItem`)).toBe(false);
    });

    it("an unverified tap opens the no-pay notice and sends nothing; after verifying, the next tap opens the confirmation", () => {
        const t = openShop(false);
        t.harness.tap(`${SHOP}/listNode/tier2`);
        t.settle();
        expect(t.shown(`${TOP}/UIRealNameConfirm`)).toBe(true);
        expect(t.shown(`${TOP}/UIRealNamePay`)).toBe(false);
        // The notice replaces the confirmation, so no pay request can have gone out.
        expect(t.sent.pay).toHaveLength(0);
        expect(t.shown(`${TOP}/UIRealNameConfirm/content/btnDetail`)).toBe(false);
        expect(t.text(`${TOP}/UIRealNameConfirm/content/lbContent`)).toContain("您的账号未实名认证，无法充值");
        t.harness.tap(`${TOP}/UIRealNameConfirm/content/btnConfirm`);
        t.settle();
        // The flag changes while the shop stays open: the gate has to read it at each tap, not
        // once on opening.
        GameManager.PlayerInfo.IsRealName = true;
        t.harness.tap(`${SHOP}/listNode/tier2`);
        t.settle();
        expect(t.text(`${TOP}/UIRealNamePay/content/lbAmount`)).toBe("60元");
        expect(t.text(`${TOP}/UIRealNamePay/content/lbProduct`)).toBe("680元宝");
        expect(t.shown(`${TOP}/UIPayShop`)).toBe(true);
    });
});
