// What the campaign screen tests share: the player's campaign position and level, the real reward-text
// helpers, a device clock the test can place, and the campaign requests recorded with replies the test sends.
import { afterEach } from "vitest";
import { clock } from "../../../../src/engine/index";
import { RoleMsg } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { TimeHelper } from "../../../../src/Script/Utils/TimeHelper";
import { openLayers, type Opened } from "../Detail/detailFixture";
import { answerAs, playerFixture, recorderPrefabs, useHelpers } from "../uiFixture";

// Taken before any boot replaces them with stand-ins.
const realItemList = Helper.getItemListByStr.bind(Helper);
const realGoods = Helper.getListFromGoodsBean.bind(Helper);

afterEach(() => TimeHelper.setClock(() => clock.now()));

export const CAMPAIGN_REQUESTS = ["idleAwardGetInfo", "idleReceiveAward", "idleFastAwardGetInfo", "idleFastReceiveAward", "nextChapter"] as const;
export type CampaignRequest = (typeof CAMPAIGN_REQUESTS)[number];
const IDS: Record<CampaignRequest, number> = {
    idleAwardGetInfo: 1504,
    idleReceiveAward: 1503,
    idleFastAwardGetInfo: 1506,
    idleFastReceiveAward: 1505,
    nextChapter: 1509,
};

export interface SentCampaignRequest {
    name: CampaignRequest;
    target: unknown;
    /** Delivers as the dispatcher does: only while the target's node is valid. Gives whether it was delivered. */
    reply(code: number, msg?: unknown): boolean;
}

export interface CampaignScreens extends Opened {
    sent: SentCampaignRequest[];
    sentOf(name: CampaignRequest): SentCampaignRequest[];
    /** Puts the device clock at a local time (`new Date(y, m, d, h, min)` style); virtual time still moves it. */
    setLocalTime(at: Date): void;
    now(): number;
}

export const TAB = "Canvas/TabPageLayer/TabStageLayer";
/** Screens of other features the campaign screens open, as recorded stand-ins. */
const STAND_INS = ["Battle/UIBattleFormation", "Practice/UIPracticeLayer"];

function live(target: unknown): boolean {
    const node = (target as { node?: { isValid?: boolean } } | null)?.node;
    return node?.isValid === true;
}

export function openCampaign(options: { chapter?: number; passed?: boolean; level?: number; idleStart?: number } = {}): CampaignScreens {
    const level = options.level ?? 10;
    const o = openLayers(
        playerFixture({ role: new RoleMsg().setRolename("齐天小圣").setRoleid(10001).setLevel(level), curLevel: level }),
        recorderPrefabs(STAND_INS),
    );
    const player = GameManager.PlayerInfo;
    player.isPassChapter = options.passed ?? false;
    player.curChapterid = options.chapter ?? 101001;
    player.idleStartTime = options.idleStart ?? 0;
    useHelpers({ getItemListByStr: realItemList, getListFromGoodsBean: realGoods as never });
    const sent: SentCampaignRequest[] = [];
    const msg = o.msg as unknown as Record<string, unknown>;
    msg.changeInfo = null;
    for (const name of CAMPAIGN_REQUESTS) {
        msg[name] = (cb: (id: number, code: number, reply: unknown) => void, target: unknown) => {
            sent.push({
                name,
                target,
                reply: (code, reply = null) => {
                    if (!live(target)) {
                        answerAs(IDS[name], code, reply, undefined);
                        return false;
                    }
                    if (code !== 0) GameManager.UI.showTips(`请求错误:${code}`);
                    answerAs(IDS[name], code, reply, cb);
                    return true;
                },
            });
        };
    }
    let offset = 0;
    TimeHelper.setClock(() => clock.now() + offset);
    return {
        ...o,
        sent,
        sentOf: (name) => sent.filter((s) => s.name === name),
        setLocalTime: (at) => {
            offset = at.getTime() - clock.now();
        },
        now: () => TimeHelper.getNowTimestamp(),
    };
}
