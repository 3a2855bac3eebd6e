/*
 * Checks the calculations behind the guild screens by calling SociatyRules directly, with no
 * screen, harness or store involved. Each table row holds an input and its expected result, so a
 * changed constant shows up as one named failing case. The stepper cases chain calls: a start
 * value is clamped first, and each step works on the previous result.
 */
import { describe, expect, it } from "vitest";
import { eSociatyMenuOption as O, eSociatyRoleAction as A, CONDITION_STEPPER, LEVEL_STEPPER, SociatyRules } from "../../../../src/Script/UI/Sociaty/SociatyRules";

describe("guild rules", () => {
    it("lays 35 tiles, 7 columns of 5, odd columns half a row lower and drawn two above", () => {
        const tiles = SociatyRules.tiles({ x: 10, y: 20 });
        expect(tiles).toHaveLength(35);
        // The set of "x,y" strings reaches 35 only if no two tiles share a position.
        expect(new Set(tiles.map((t) => `${t.x},${t.y}`)).size).toBe(35);
    });

    // The index is column * 5 + row, so index 7 is column 1, row 2. Rows lie 105 apart going down
    // and columns 91 apart; zIndex is row * 10, plus 2 in an odd column, which gives 2 * 10 + 2 =
    // 22.
    it.each([
        ["column 0, row 0", 0, { x: 10, y: 20, zIndex: 0 }],
        ["column 0, row 4", 4, { x: 10, y: 20 - 420, zIndex: 40 }],
        ["column 1, row 0", 5, { x: 101, y: 20 - 52.5, zIndex: 2 }],
        ["column 1, row 2", 7, { x: 101, y: 20 - 210 - 52.5, zIndex: 22 }],
        ["column 6, row 4", 34, { x: 10 + 546, y: 20 - 420, zIndex: 40 }],
    ])("tile at %s", (_name, index, place) => {
        expect(SociatyRules.tiles({ x: 10, y: 20 })[index]).toEqual(place);
    });

    // The height is 60 plus 42 per option: 6 options give 312, 2 give 144, and an empty menu keeps
    // the bare 60.
    it.each([
        ["chairman", 1, [O.ApplyFor, O.ModifyNotice, O.SetInfo, O.RoleEmail, O.SearchSociaty, O.Dismiss], 312],
        ["elder", 2, [O.ApplyFor, O.ModifyNotice, O.SetInfo, O.RoleEmail, O.SearchSociaty, O.Quit], 312],
        ["member", 3, [O.SearchSociaty, O.Quit], 144],
        ["an unknown role", 0, [], 60],
    ])("menu of the %s", (_name, role, options, height) => {
        const got = SociatyRules.menuOptions(role);
        expect(got).toEqual(options);
        expect(SociatyRules.menuHeight(got.length)).toBe(height);
    });

    // The own-card flag outranks the role: a chairman gets no actions on the own card.
    it.each([
        ["chairman on an elder", 1, 2, false, [A.SetChairMan, A.RemoveElder, A.KickOut]],
        ["chairman on a member", 1, 3, false, [A.SetChairMan, A.SetElder, A.KickOut]],
        ["elder on the chairman", 2, 1, false, [A.KickOut]],
        ["elder on an elder", 2, 2, false, [A.KickOut]],
        ["elder on a member", 2, 3, false, [A.KickOut]],
        ["member on anyone", 3, 1, false, []],
        ["chairman on the own card", 1, 1, true, []],
    ])("card actions: %s", (_name, mine, theirs, own, actions) => {
        expect(SociatyRules.cardActions(mine, theirs, own)).toEqual(actions);
    });

    // From 15 a step down would give 5, so the lower bound turns it into 10; from 95 a step up
    // stops at 100, and the way down then runs 85, 75.
    it.each([
        ["0 starts at 10", 0, 10, [20, 30], [10, 10]],
        ["15 keeps its remainder", 15, 15, [25, 35], [10, 10]],
        ["95 is clamped at the top", 95, 95, [100, 100], [85, 75]],
        ["100 stays", 100, 100, [100, 100], [90, 80]],
    ])("level stepper: %s", (_name, start, shown, rights, lefts) => {
        const at = SociatyRules.clamp(start, LEVEL_STEPPER);
        expect(at).toBe(shown);
        const r1 = SociatyRules.step(at, 1, LEVEL_STEPPER);
        const l1 = SociatyRules.step(at, -1, LEVEL_STEPPER);
        expect([r1, SociatyRules.step(r1, 1, LEVEL_STEPPER)]).toEqual(rights);
        expect([l1, SociatyRules.step(l1, -1, LEVEL_STEPPER)]).toEqual(lefts);
    });

    it.each([
        [-1, 0, 0, 1],
        [0, 0, 0, 1],
        [2, 2, 1, 2],
        [5, 2, 1, 2],
    ])("condition stepper from %i shows %i, left gives %i, right %i", (start, shown, left, right) => {
        const at = SociatyRules.clamp(start, CONDITION_STEPPER);
        expect([at, SociatyRules.step(at, -1, CONDITION_STEPPER), SociatyRules.step(at, 1, CONDITION_STEPPER)]).toEqual([shown, left, right]);
    });

    // Length counts UTF-16 units, so an emoji takes two: four characters plus one emoji make 6 and
    // pass, one more makes 7. A null result means the name is accepted.
    it.each([
        ["empty", "", "名称不能为空"],
        ["one unit", "紫", "名称长度2～6个字符"],
        ["two units", "紫霄", null],
        ["six units", "紫霄宫仙盟会", null],
        ["seven units", "紫霄宫仙盟会馆", "名称长度2～6个字符"],
        ["one emoji counts two units", "😀", null],
        ["six with an emoji", "紫霄😀仙盟", null],
        ["seven with an emoji", "紫霄😀仙盟会", "名称长度2～6个字符"],
    ])("rename of %s", (_name, name, refusal) => {
        expect(SociatyRules.renameRefusal(name)).toBe(refusal);
    });

    // The closing bracket is part of the match, which keeps NAME from hitting NAME1. A plain
    // string replacement would expand $& into the matched text, so values must go in literally.
    it.each([
        ["row 3 with both names", "[NAME]将[NAME1]移出了公会。", [["NAME", "甲"], ["NAME1", "乙"]], "甲将乙移出了公会。"],
        ["NAME leaves NAME1 alone", "[NAME1]与[NAME]", [["NAME", "甲"]], "[NAME1]与甲"],
        [
            "row 4 with two of four",
            "怪物[NAME1]、[NAME2]、[NAME3]、[NAME4]悄然袭击了公会，快去击杀它。",
            [["NAME1", "a"], ["NAME2", "b"]],
            "怪物a、b、[NAME3]、[NAME4]悄然袭击了公会，快去击杀它。",
        ],
        ["first occurrence only", "[NAME][NAME]", [["NAME", "x"]], "x[NAME]"],
        ["a value with $ patterns is literal", "欢迎[NAME]加入公会。", [["NAME", "$&x$1"]], "欢迎$&x$1加入公会。"],
        ["markup stays literal", "欢迎[NAME]加入公会。", [["NAME", "<color=#f00>x</c>"]], "欢迎<color=#f00>x</c>加入公会。"],
    ] as const)("log fill: %s", (_name, template, params, text) => {
        expect(SociatyRules.fillLog(template, params.map(([key, value]) => ({ key, value })))).toBe(text);
    });

    // A requirement of zero or below has no ratio to show, so the bar is full and the text drops
    // the slash.
    it.each([
        ["half way", 1500, 3000, 0.5, "1500/3000"],
        ["the top level", 9999, -1, 1, "9999"],
        ["a zero requirement", 5, 0, 1, "5"],
    ])("level bar at %s", (_name, score, exp, progress, text) => {
        expect(SociatyRules.levelBar(score, exp)).toEqual({ progress, text });
    });
});
