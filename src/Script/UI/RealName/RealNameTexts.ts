// Texts of the real-name notices (by kind) and of the rules pop-up (by details kind).
import { LoginSettings } from "../Login/LoginSettings";
import { eRealNameConfirm } from "./eRealNameConfirm";

/**
 * Holds the wording of the real-name screens and hands it out by number. notice serves the
 * confirmation and prompt pop-ups, detail the rules pop-up behind the details button. The texts
 * carry rich-text colour tags, and some contain the placeholder "{0}", which the calling screen
 * fills in. This constant is the legal preamble put before the regulation texts.
 */
const P = "根据国家新闻出版署《关于防止未成年人沉迷网络游戏的通知》及国家新闻出版署《关于进一步严格管理切实防止未成年人沉迷网络游戏的通知》要求";
/**
 * Opening words of the play-time notices, which speak in the name of the health system.
 */
const H = "健康系统提示您，";

/**
 * Each entry is a function, so its text is put together when asked for; the service mail address
 * is therefore read from LoginSettings at that moment and not when the module loads. The Record
 * type makes the compiler demand an entry for every kind.
 */
const NOTICES: Readonly<Record<eRealNameConfirm, () => string>> = {
    [eRealNameConfirm.BanHaoTips]: () =>
        P + "，严格限制向未成年人提供网络游戏服务的时间。自本通知施行之日起，所有网络游戏企业仅可在周五、周六、周日和法定节假日每日20时至21时向未成年人提供1小时网络游戏服务，其他时间均不得以任何形式向未成年人提供网络游戏服务。",
    [eRealNameConfirm.ForgetPwd]: () =>
        "如果您的密码丢失或遗忘，为了您的账号安全，可发送“身份信息+新密码”至客服邮箱，验证通过后将为您返回处理结果。\n    客服邮箱：" + LoginSettings.serviceMail,
    // Callers replace only the first "{0}", so a notice can hold one placeholder at most. Here
    // UIRealNamePrompt puts in the remaining play time.
    [eRealNameConfirm.GuestLogin]: () => H + "您的账号为游客身份，在线累计剩余游戏时间：<color=#ffe600>{0}分钟</color>",
    [eRealNameConfirm.YoungLogin]: () => H + "今日剩余游戏时间：<color=#ffe600>{0}分钟</color>，但<color=#ffe600>今晚22:00-早上8:00</color>暂停游戏。",
    [eRealNameConfirm.Holiday]: () =>
        H + "由于您使用的账号是未成年（<color=#ffe600>未满18岁</color>）身份信息，今日累计在线时间已满<color=#ffe600>3.0小时</color>。禁止登录游戏。您下次可登录时间为<color=#ffe600>明天8:00</color>",
    [eRealNameConfirm.Daily]: () =>
        H + "由于您使用的账号是未成年（<color=#ffe600>未满18岁</color>）身份信息，今日累计在线时间已满<color=#ffe600>1.5小时</color>。禁止登录游戏。您下次可登录时间为<color=#ffe600>明天8:00</color>",
    [eRealNameConfirm.Night]: () =>
        H + "由于您使用的账号是未成年（<color=#ffe600>未满18岁</color>）身份信息，您在<color=#ffe600>晚上22:00-早上8:00之间</color>无法进行游戏。您<color=#ffe600>可以早上8:00</color>再进入游戏，请合理安排游戏时间",
    [eRealNameConfirm.GuestNight]: () =>
        H + "由于您使用的账号是<color=#ffe600>游客</color>身份信息，您在<color=#ffe600>晚上22:00-早上8:00之间</color>无法进行游戏。您<color=#ffe600>可以早上8:00</color>再进入游戏，请合理安排游戏时间",
    [eRealNameConfirm.TimeEnd]: () =>
        H + "由于您使用的账号是<color=#ffe600>游客</color>身份信息，累计在线时间已满<color=#ffe600>1小时</color>，游戏时间已满，请适度游戏！<color=#ffe600>15日</color>内无法再次进入游客体验模式！",
    [eRealNameConfirm.Under8]: () => P + "：您未满8岁，无法充值。感谢您的理解。",
    // The placeholder takes the remaining monthly allowance, which UIRealNamePay passes on from
    // the server's reply.
    [eRealNameConfirm.Under16]: () =>
        P + "：您未满16周岁，单次充值不能超过50元，每月累计不超过200元。本月剩余额度{0}，<color=#ffff00>可减少到50元</color>。分多次充值。请适度游戏理性消费",
    [eRealNameConfirm.Under18]: () =>
        P + "：您未满18周岁，单次充值不能超过100元，每月累计不超过400元。本月剩余额度{0}，<color=#ffff00>可减少到100元</color>。分多次充值。请适度游戏理性消费",
    [eRealNameConfirm.PayLimit]: () => P + "：您本月的充值金额已到达系统上限，将无法进行充值行为；请于次月重试。",
    [eRealNameConfirm.NoPay]: () => P + "：您的账号未实名认证，无法充值。请填写身份证信息后，再重新充值。",
    [eRealNameConfirm.UnderAge]: () =>
        P + "：因您的注册信息您属于未成年人，因此只能在周五、周六、周日和法定节假日每日20时至21时提供1小时网络游戏服务。",
};

/**
 * The position is the details kind, so the order matters: UIRealNamePay asks for entry 1 by
 * number.
 */
const DETAILS: readonly string[] = [
    P + "：\n\n严格限制向未成年人提供网络游戏服务的时间，仅可在周五、周六、周日和法定节假日每日20时至21时向未成年人提供1小时网络游戏服务，其他时间均不得以任何形式向未成年人提供网络游戏服务。\n\n\n*注意事项：\n请广大玩家注意检查提交的身份信息是真实有效的，健康系统会对错误提交身份信息的账号进行核实，未认证成功的账号将被限制进入游戏。",
    P + "：\n\n<color=#ffe600>健康系统</color>游戏充值限制：\n①账号身份信息【未满8周岁】禁止充值；\n②账号身份信息【已满8周岁但未满16周岁】单笔充值不高于50元，单月累计最多充值200元（可分多次充值）；\n③账号身份信息【已满16周岁但未满18周岁】单笔充值不高于100元，单月累计最多充值400元（可分多次充值）。\n\n请适度游戏，理性充值！",
];

export const RealNameTexts = {
    /** The notice text of a kind, "{0}" still in place; the empty text for an unknown kind. */
    notice(kind: number): string {
        // The cast only satisfies the compiler; the optional call is what handles a number without
        // an entry.
        return NOTICES[kind as eRealNameConfirm]?.() ?? "";
    },
    /** The rules text of a details kind (0 play time, 1 payment); undefined for another kind. */
    detail(kind: number): string | undefined {
        return DETAILS[kind];
    },
};
