// Each test of the battle screen starts a level battle of its own and leaves no battle behind.
import { afterEach, beforeEach } from "vitest";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { BattleLayer, eBattleType } from "../../../../src/Script/Battle/BattleLayer";
import { BattleLayerComponent } from "../../../../src/Script/UI/Battle/BattleLayerComponent";

export function levelBattleEachTest(): void {
    beforeEach(() => {
        BattleConfig.TestBattle = false;
        BattleLayer.battleParams = { type: eBattleType.Level };
    });
    afterEach(() => {
        BattleLayerComponent.controllerOptions = null;
        BattleLayer.Instance = null;
    });
}
