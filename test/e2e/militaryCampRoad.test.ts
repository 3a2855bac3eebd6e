// The military camp end to end: from the city's camp building through the hub to profession training,
// two levels and a reset; then the mythical animal, which no tap reaches, through its opener: a spin
// on a fixed seed, a level-up and a reset. Client and server are compared after each step.
import { afterEach, beforeEach, expect, it } from "vitest";
import { eventBus } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType, eResId, eTab } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { UIMilitaryCampMonster } from "../../src/Script/UI/MilitaryCamp/UIMilitaryCampMonster";
import type { UIMilitaryCampTrain } from "../../src/Script/UI/MilitaryCamp/UIMilitaryCampTrain";
import { GameRoad, until, grant } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const CITY_CAMP = "Canvas/TabPageLayer/TabCityLayer/town/btnGodBarracks";
const HUB = `${TOP}/UIMilitaryCamp`;
const TRAIN = `${TOP}/UIMilitaryCampTrain`;
const SPIN = `${TOP}/UIMilitaryCampMonster`;
const LVUP = `${TOP}/UIMilitaryCampMonsterLvup`;
const RESET = `${TOP}/UIMilitaryCampMonsterReset`;
const SOUL = 210023;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false }, seed: 5 });
});

afterEach(() => {
    UIMilitaryCampMonster.msg = null;
    return road.stop();
});

const train = (harness: Harness) => harness.find(TRAIN)?.getComponent("UIMilitaryCampTrain") as UIMilitaryCampTrain | null;
const coin = (id: number) => GameManager.PlayerInfo.getAllNum(eItemType.ResValue, id);

function expectTrainingAgreement(harness: Harness): void {
    const mine = train(harness)!.msgList.map((r) => [r.getProfession(), r.getLevel(), r.getExp(), r.getTraincellList().map((c) => [c.getTrainid(), c.getLevel()])]);
    const theirs = road.serverState().trainings!.map((t) => [t.profession, t.level, t.exp, t.cells.map((c) => [c.trainid, c.level])]);
    expect(mine).toEqual(theirs);
    expect(coin(eResId.TrainCoin)).toBe(road.serverState().wallet.trainherocoin);
}

function expectAnimalAgreement(): void {
    const mine = UIMilitaryCampMonster.msg!.getAnimalinfoList().map((a) => [a.getAnimalid(), a.getLevel(), a.getExp()]);
    expect(mine).toEqual(road.serverState().animals!.list.map((a) => [a.animalid, a.level, a.exp]));
    expect(coin(eResId.AnimalCoin)).toBe(road.serverState().wallet.animalturntablecoin);
}

it("trains and resets a profession from the city's camp", async () => {
    const harness = await road.loggedIn();
    harness.tap(harness.find("Canvas")!.getComponent(GameLayer)!._tabList[eTab.City - 1]!);
    await until(harness, () => harness.isShown(CITY_CAMP));
    harness.tap(CITY_CAMP);
    await until(harness, () => harness.isShown(HUB));
    expect(harness.isShown(`${HUB}/content/listNode/btn2`)).toBe(false);
    harness.tap(`${HUB}/content/listNode/btn1`);
    await until(harness, () => (train(harness)?.msgList.length ?? 0) === 5);
    expect(train(harness)!.curSelect?.getTrainId()).toBe(1);
    expectTrainingAgreement(harness);

    for (let i = 0; i < 2; i++) {
        const before = road.serverState().trainings![0]!.cells[0]?.level ?? 0;
        harness.tap(`${TRAIN}/content/btnLvup`);
        await until(harness, () => (road.serverState().trainings![0]!.cells[0]?.level ?? 0) === before + 1 && train(harness)!.getCellMsg(1)?.getLevel() === before + 1);
        expectTrainingAgreement(harness);
    }
    expect(harness.labelText(`${TRAIN}/content/lbLevel`)).toBe("当前等级：2级");

    harness.tap(`${TRAIN}/content/btnReset`);
    await until(harness, () => harness.isShown(`${TOP}/UIMilitaryCampTrainReset`));
    expect(harness.labelText(`${TOP}/UIMilitaryCampTrainReset/content/refund/lbNum`)).toBe("200");
    harness.tap(`${TOP}/UIMilitaryCampTrainReset/content/btnReset`);
    await until(harness, () => harness.isShown(`${TOP}/UIGetItems`));
    expectTrainingAgreement(harness);
    expect(harness.isShown(`${TRAIN}/content/btnReset`)).toBe(false);
    harness.tap(`${TOP}/UIGetItems/block`);

    harness.tap(`${TRAIN}/content/jobIcon`);
    await until(harness, () => harness.isShown(`${TOP}/UIMilitaryCampTrainPreview`) && harness.find(`${TOP}/UIMilitaryCampTrainPreview/content/scrollView/view/listNode`)!.children.length > 0);
    harness.tap(`${TOP}/UIMilitaryCampTrainPreview/content/btnClose`);
    const screen = train(harness)!;
    harness.tap(`${TRAIN}/content/btnClose`);
    harness.tap(`${HUB}/content/btnClose`);
    await until(harness, () => !harness.find(TRAIN) && !harness.find(HUB));
    expect(eventBus.subscriptionsOf(screen)).toBe(0);
    harness.expectNoErrors();
});

it("spins on a fixed seed, levels and resets an animal", async () => {
    const harness = await road.loggedIn();
    await grant(harness, eItemType.ResValue, eResId.AnimalCoin, 3000);
    await grant(harness, eItemType.Item, SOUL, 500);
    GameManager.UI.showMilitaryCampMonster();
    await until(harness, () => !!UIMilitaryCampMonster.msg && harness.isShown(SPIN));
    expectAnimalAgreement();

    harness.tap(`${SPIN}/content/btnSpin`);
    const turntable = harness.find(SPIN)!.getComponent(UIMilitaryCampMonster)!;
    await until(harness, () => turntable.results.length > 0);
    const won = turntable.results.map((r) => r.getTurntableid());
    harness.runUntil(() => !turntable.stepper.playing && turntable.resultIndex === won.length - 1, { maxSeconds: 60 });
    harness.runUntil(() => !turntable.stepper.playing, { maxSeconds: 30 });
    expect(turntable.cells.flatMap((c, k) => (c.selected ? [k + 1] : []))).toEqual([...new Set(won)].sort((a, b) => a - b));
    expectAnimalAgreement();

    harness.tap(`${SPIN}/content/btnMonster`);
    await until(harness, () => harness.isShown(LVUP));
    const exp = () => road.serverState().animals!.list[0]!.exp;
    harness.tap(`${LVUP}/content/btnLvup`);
    await until(harness, () => exp() > 0 && UIMilitaryCampMonster.msg!.getAnimalinfoList()[0]!.getExp() === exp());
    expectAnimalAgreement();
    expect(harness.isShown(`${LVUP}/content/btnReset`)).toBe(true);

    harness.tap(`${LVUP}/content/btnReset`);
    await until(harness, () => harness.find(`${RESET}/content/listNode`)?.children.length === 1);
    harness.tap(`${RESET}/content/btnReset`);
    await until(harness, () => !harness.find(RESET) && harness.isShown(`${TOP}/UIGetItems`) && UIMilitaryCampMonster.msg!.getAnimalinfoList()[0]!.getExp() === 0);
    expect(exp()).toBe(0);
    expectAnimalAgreement();
    expect(harness.isShown(`${LVUP}/content/btnReset`)).toBe(false);
    harness.tap(`${TOP}/UIGetItems/block`);
    harness.tap(`${LVUP}/content/btnClose`);
    harness.tap(`${SPIN}/content/btnClose`);
    await until(harness, () => !harness.find(SPIN));
    expect(eventBus.subscriptionsOf(turntable)).toBe(0);
    harness.expectNoErrors();
});
