/*
 * Opens the question pop-up with optional title and callbacks, taps one of its buttons and checks
 * what was called and that the pop-up is gone afterwards. Callbacks and title may be left out, and
 * then a tap simply closes it.
 */
import { describe, expect, it } from "vitest";
import { bootLayers } from "../uiFixture";

const P = "Canvas/TopLayer/UIConfirm";

function confirm(options: { title?: string; okCb?: () => void; cancelCb?: () => void }) {
    const boot = bootLayers();
    boot.ui.showConfirm(options);
    boot.harness.step(3);
    return boot;
}

describe("UIConfirm", () => {
    it.each([
        ["确定", "btnOk", ["ok"]],
        ["取消", "btnCancel", ["cancel"]],
    ])("%s runs its own callback while the question is still open, then closes", (_what, button, calls) => {
        const seen: string[] = [];
        // Whether the pop-up is shown is noted inside the callback, since by the time the test
        // looks again it may be closing. A single true also proves that one callback ran, once.
        const openAtCall: boolean[] = [];
        const { harness, ui } = confirm({
            title: "确定要离开吗?",
            okCb: () => (seen.push("ok"), openAtCall.push(harness.isShown(P))),
            cancelCb: () => (seen.push("cancel"), openAtCall.push(harness.isShown(P))),
        });
        expect(harness.labelText(`${P}/content/lbContent`)).toBe("确定要离开吗?");
        harness.tap(`${P}/content/${button}`);
        expect(seen).toEqual(calls);
        expect(openAtCall).toEqual([true]);
        harness.step(2);
        expect(ui.findUI("UIConfirm")).toBeNull();
    });

    it("without callbacks or title: an empty question, and 取消 only closes", () => {
        const { harness, ui } = confirm({});
        expect(harness.labelText(`${P}/content/lbContent`)).toBe("");
        harness.tap(`${P}/content/btnCancel`);
        harness.step(2);
        expect(ui.findUI("UIConfirm")).toBeNull();
        expect(harness.errors).toEqual([]);
    });
});
