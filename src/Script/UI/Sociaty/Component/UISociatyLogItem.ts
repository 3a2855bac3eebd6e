// One guild log line: the date and the row's template filled with the entry's values.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { sociatyLogMsg } from "../../../../proto/index";
import { GameManager } from "../../../Manager/GameManager";
import { Helper } from "../../../Utils/Helper";
import { TimeHelper } from "../../../Utils/TimeHelper";
import { SociatyRules } from "../SociatyRules";
import { SociatyUi } from "../SociatyUi";

export class UISociatyLogItem extends withBindings(Component, {
    lbLog: bind.component<Label>(),
}) {
    initData(entry: sociatyLogMsg): void {
        // The log id picks the text template from the game data. Without a row for it, an error is
        // logged and the label keeps whatever it showed before.
        const row = GameManager.Data.getGuildLog(entry.getLogpid());
        if (!row) {
            Helper.LogError("缺少描述");
            return;
        }
        // The order of the parameters must be kept, because fillLog puts each value at the first
        // matching mark still left: "[a] and [a]" with a=1 then a=2 becomes "1 and 2".
        const params = entry.getParamList().map((param) => ({ key: param.getKey(), value: param.getValue() }));
        SociatyUi.text(this.lbLog, TimeHelper.getDateStr(entry.getTime()) + "  " + SociatyRules.fillLog(row.log, params));
    }
}

registerComponent(UISociatyLogItem, "UISociatyLogItem");
