// Result codes the development server answers with. The game-server codes are rows of the
// client's error-code table, so the client shows their texts as tips; the login-server codes are
// the ones the login screens read.

export const ResultCode = {
  OK: 0,
  /** "账号不存在" */
  ACCOUNT_MISSING: 1,
  /** "token异常" */
  BAD_TOKEN: 2,
  /** "账号未登录" */
  NOT_LOGGED_IN: 4,
  /** Login server only: "密码错误" */
  WRONG_PASSWORD: 7,
  /** "名字过长": an account name longer than the login server keeps. */
  ACCOUNT_TOO_LONG: 92,
  /** Login server only: account taken on registration. */
  ACCOUNT_TAKEN: 1005,
  /** Identity data rejected, on registration and on verification. */
  BAD_IDENTITY: 10101,
  /** Login server only: a minor outside the hours minors may play. */
  UNDER_AGE: 1112,
  /** "背包已满": no room in the hero bag. */
  BAG_FULL: 501,
  /** "道具不足" */
  ITEM_SHORT: 502,
  /** "商店购买次数已满": the cell is sold out, or no such cell. */
  SHOP_SOLD_OUT: 2702,
  /** "商店刷新次数已满" */
  SHOP_REFRESH_LIMIT: 2703,
  /** "商店不能付费刷新" */
  SHOP_NO_PAID_REFRESH: 2704,
  /** "邮件不存在": no such mail, or it has expired. */
  MAIL_MISSING: 2901,
  /** "邮件附件已领取" */
  MAIL_COLLECTED: 2903,
  /** "邮件已删除": nothing the delete-all may remove. */
  MAIL_NOTHING_TO_DELETE: 2904,
  /** "邮件没有附件" */
  MAIL_NO_ATTACHMENT: 2905,
  /** "背包容量等级已达到最大" */
  BAG_TOP_LEVEL: 505,
  /** "道具不可打开" */
  ITEM_NOT_OPENABLE: 506,
  /** "资源不足": a currency without a code of its own. */
  RESOURCE_SHORT: 1200,
  /** "银两不足" */
  COIN_SHORT: 1201,
  /** "元宝不足" */
  DIAMOND_SHORT: 1202,
  /** "经验不足" */
  HERO_EXP_SHORT: 1203,
  /** "等级不足": the hero is below the level the feature opens at. */
  LEVEL_TOO_LOW: 1204,
  /** "配饰已满级" */
  ACCESSORY_TOP: 1503,
  /** "配饰无法洗练": an accessory without affix skills. */
  ACCESSORY_NO_AFFIX: 1504,
  /** "配饰未洗练": no reroll waits to be saved. */
  ACCESSORY_NO_PROPOSAL: 1505,
  /** "神器达到最大等级" */
  ARTIFACT_TOP: 1701,
  /** "仙将不存在": no hero of that id on the account. */
  HERO_MISSING: 1301,
  /** "仙将已达到最大等级" */
  HERO_TOP_LEVEL: 1303,
  /** "仙将已锁定" */
  HERO_LOCKED: 1313,
  /** "仙将等级已满，请提升仙将品质" */
  HERO_QUALITY_TOO_LOW: 1316,
  /** "只能遣散绿色仙将" */
  HERO_NOT_DISBANDABLE: 1326,
  /** "仙将等级为1，不可重置" */
  HERO_AT_LEVEL_ONE: 1327,
  /** "仙将位于蟠桃宴，无法升级" */
  HERO_AT_PEACH_PARTY: 1332,
  /** "仙将图鉴不存在": the hero kind was never owned. */
  HANDBOOK_MISSING: 1328,
  /** "仙将图鉴奖励已领取" */
  HANDBOOK_CLAIMED: 1329,
  /** "仙将品质不足" */
  HANDBOOK_QUALITY_SHORT: 1330,
  /** "仙将未援助他人": recalling a hero that is not lent. */
  HERO_NOT_LENT: 1343,
  /** "仙将达到最高品质" */
  HERO_TOP_QUALITY: 1307,
  /** "仙将进化材料不足": materials that do not meet the evolution's cost. */
  EVOLUTION_MATERIALS: 1322,
  /** "没有可以一键进化的仙将": a one-key evolution with no group. */
  NOTHING_TO_EVOLVE: 1344,
  /** "募仙次数已满": the day's draws would pass the daily limit. */
  DRAWS_USED_UP: 1317,
  /** "心愿单仙将重复" */
  WISH_TWICE: 1318,
  /** "募仙积分不足": the score chest is not reached yet. */
  SCORE_SHORT: 1319,
  /** "已是当前阵营" */
  CAMP_CURRENT: 1320,
  /** "阵营已存在": the camp is open today already. */
  CAMP_BOUGHT: 1323,
  /** "阵营未解锁" */
  CAMP_LOCKED: 1324,
  /** "心愿单未设置": a designated draw without a designated hero. */
  NO_DESIGNATED_HERO: 1331,
  /** "仙将碎片不足" */
  CHIPS_SHORT: 1308,
  /** "阵位重复": two heroes on one tile. */
  TILE_TWICE: 1304,
  /** "不可上阵同名仙将": two heroes of one kind. */
  HERO_KIND_TWICE: 1305,
  /** "仙将上阵重复": one hero placed twice. */
  HERO_TWICE: 1306,
  /** "没有达到时间": idle rewards collected too soon. */
  IDLE_TOO_SOON: 1810,
  /** Bounty refusals: "使用的仙将数量异常" to "外援次数不足". */
  BOUNTY_HERO_COUNT: 1801,
  BOUNTY_HERO_IN_USE: 1802,
  BOUNTY_HERO_TWICE: 1803,
  BOUNTY_NOT_MET: 1804,
  BOUNTY_TAKEN: 1806,
  BOUNTY_NOTHING_TO_REFRESH: 1808,
  BOUNTY_TOO_SOON: 1810,
  BOUNTY_NOTHING_TO_COLLECT: 1811,
  BOUNTY_BAD_BORROW: 1812,
  BOUNTY_SENIOR_USED_UP: 1813,
  BOUNTY_ASSISTANCE_USED_UP: 1814,
  /** Task refusals: "任务不存在" to "周长积分不足". */
  TASK_MISSING: 2301,
  TASK_NOT_DONE: 2303,
  TASK_CLAIMED: 2304,
  TASK_CHEST_CLAIMED: 2305,
  TASK_DAILY_SCORE_SHORT: 2306,
  TASK_WEEKLY_SCORE_SHORT: 2308,
  /** "快速挂机次数不足" */
  FAST_IDLE_USED_UP: 1901,
  /** "已全部通关": no chapter after the last. */
  CAMPAIGN_DONE: 1902,
  /** "下一章未选择": the chapter is passed and the move on is due. */
  CHAPTER_PASSED: 1903,
  /** "章节未开放": the chapter is not passed yet. */
  CHAPTER_NOT_PASSED: 1904,
  /** "奖励已领取" */
  REWARD_CLAIMED: 3603,
  /** "秘境已刷新，请重新打开": the run's period ended under the request. */
  EXPEDITION_REFRESHED: 4001,
  /** "该商品已购买" */
  EXPEDITION_BOUGHT: 4002,
  /** "通关奖励未领取": the next tier before the chest. */
  EXPEDITION_CHEST_FIRST: 4003,
  /** "已通关": no tier after the last. */
  EXPEDITION_LAST_TIER: 4004,
  /** "节点不存在": no such node, or not one the player may go to or use. */
  EXPEDITION_NO_NODE: 4005,
  /** "没有仙将受伤" */
  EXPEDITION_NOBODY_HURT: 4008,
  /** "章节未选择": no such chapter, or none in progress. */
  WEST_NO_CHAPTER: 4201,
  /** "章节未开放": the west-journey chapter before it is not completed. */
  WEST_CHAPTER_CLOSED: 4206,
  /** "已上锁": the main-line chapter it asks for is not passed. */
  WEST_CHAPTER_LOCKED: 4207,
  /** "无法移动到目标地点": a walk off the player's cell or through a cell that cannot be entered, or a building out of reach. */
  WEST_CANNOT_MOVE: 4202,
  /** "战斗已结束": no west-journey battle is open. */
  WEST_BATTLE_OVER: 4204,
  /** "已上锁": the building is locked. */
  WEST_BUILD_LOCKED: 4207,
  /** "已隐藏": the building is hidden. */
  WEST_BUILD_HIDDEN: 4208,
  /** "已使用": the building is used up. */
  WEST_BUILD_USED: 4209,
  /** "席位已达到最大" */
  PEACH_SEATS_FULL: 3101,
  /** "席位未开放" */
  PEACH_SEAT_LOCKED: 3102,
  /** "该席位已被占用" */
  PEACH_SEAT_TAKEN: 3103,
  /** "席位冷却中" */
  PEACH_SEAT_COOLING: 3104,
  /** "仙将已在蟠桃宴中" */
  PEACH_HERO_SEATED: 3105,
  /** "该仙将已是主宴者" */
  PEACH_HERO_HOST: 3106,
  /** "席位没有cd" */
  PEACH_SEAT_NOT_COOLING: 3107,
  /** "该席位空闲中" */
  PEACH_SEAT_EMPTY: 3108,
  /** "神军营训练未解锁": the training's tier is not open at the profession's level. */
  TRAIN_TIER_CLOSED: 3902,
  /** "境界点未解锁": not in the realm's picture, or joined to no active point. */
  PRACTICE_POINT_LOCKED: 4301,
  /** "境界点已激活" */
  PRACTICE_POINT_ACTIVE: 4302,
  /** "境界未开启": the account's realm has no row. */
  PRACTICE_NO_REALM: 4303,
  /** "已到最高境界" */
  PRACTICE_TOP_REALM: 4305,
  /** "激活次数不足": none left to activate, or some left before a break-through. */
  PRACTICE_TIMES: 4306,
  /** "服务器错误": the server failed, not the request. */
  SERVER_ERROR: 55555,
  /** "参数错误" */
  BAD_PARAM: 59995,
  /** "未定义": a request this server does not serve. */
  NOT_SERVED: 59998,
  /** "请求数据异常": a request that could not be read. */
  BAD_REQUEST: 59999,
} as const;
