// The accessors of the wire records that the shared records and the player state read.

export interface TypeValueLike {
    getType(): number;
    getValue(): number;
}

/**
 * An object fits by having these methods, whatever its class, because TypeScript compares shapes;
 * renaming an accessor here breaks the match with the message objects that carry it.
 */
export interface GoodsBeanLike {
    getType(): number;
    getId(): number;
    getValue(): number;
    /**
     * Can be undefined, so test it before reading the pair. DItem.fromGoods turns a pair of 2 and
     * 5 into parmsType 2 and parmsValue 5; without a pair, a fresh DItem keeps 0 and 0.
     */
    getTypevalue(): TypeValueLike | undefined;
}

export interface SkillInfoLike {
    getSkillid(): number;
    getLevel(): number;
}

/** A saved line-up; held and replaced whole. */
export type ArrayInfoLike = object;

export interface RoleMsgLike {
    getRoleid(): number;
    getRolename(): string;
    getExp(): number;
    getLevel(): number;
    getFightvalue(): number;
    getImage(): number;
    getArrayinfo(): ArrayInfoLike | undefined;
    /**
     * Takes undefined and null too, so the compiler does not object when a missing line-up is
     * passed on in place of a real one.
     */
    setArrayinfo(value?: ArrayInfoLike | null): unknown;
}

/**
 * Each balance has a getter and a setter. A setter takes the new total, not the change: adding 50
 * to 200 coins means setCoin(250).
 */
export interface WalletMsgLike {
    getCoin(): number;
    setCoin(value: number): unknown;
    getIngot(): number;
    setIngot(value: number): unknown;
    getHeroexp(): number;
    setHeroexp(value: number): unknown;
    getFriendpoint(): number;
    setFriendpoint(value: number): unknown;
    getArenacoin(): number;
    setArenacoin(value: number): unknown;
    getPeach(): number;
    setPeach(value: number): unknown;
    getPlaneattainedcoin(): number;
    setPlaneattainedcoin(value: number): unknown;
    getTrainherocoin(): number;
    setTrainherocoin(value: number): unknown;
    getAnimalturntablecoin(): number;
    setAnimalturntablecoin(value: number): unknown;
    getXianmengbi(): number;
    setXianmengbi(value: number): unknown;
    getQiansanbi(): number;
    setQiansanbi(value: number): unknown;
    getMijingbi(): number;
    setMijingbi(value: number): unknown;
}

/**
 * Carries a level, not a capacity; the hero capacity at a level is the number column of
 * PackageLvUpRow.
 */
export interface RoleBagInfoLike {
    getHerobaglv(): number;
}

export interface HeroMsgLike {
    getHeroid(): number;
    getHeropid(): number;
    getLevel(): number;
    /**
     * Spelled this way here but getQuality in HeroWithEquipMsgLike, so code typed for one hero
     * record cannot read the quality of the other.
     */
    getQality(): number;
    getHeroexp(): number;
    getEquipsList(): readonly number[];
    getLock(): boolean;
    getNum(): number;
    getArtifactid(): number;
    getAccessoryid(): number;
    getPeachpartyindex(): number;
    getSkillList(): readonly SkillInfoLike[];
}

export interface HeroPropertyMsgLike {
    getHeroid(): number;
    getPropertyList(): readonly GoodsBeanLike[];
}

export interface EquipmentMsgLike {
    getId(): number;
    getTemplateid(): number;
    getRoleid(): number;
    getExp(): number;
    getStar(): number;
    getGrade(): number;
    getRandomcamp(): number;
    getExpall(): number;
}

export interface ItemMsgLike {
    getId(): number;
    getTemplateid(): number;
    getNum(): number;
}

/**
 * Has the same shape as ItemMsgLike, so the compiler accepts either list in place of the other and
 * will not catch a mix-up.
 */
export interface HeroChipMsgLike {
    getId(): number;
    getTemplateid(): number;
    getNum(): number;
}

export interface AccessoryMsgLike {
    getId(): number;
    getPid(): number;
    getHeroid(): number;
    getNum(): number;
    getUpgraderouteList(): readonly number[];
    getAffixskillsList(): readonly number[];
    getLastlockindex(): number;
}

export interface ArtifactMsgLike {
    getId(): number;
    getPid(): number;
    getHeroid(): number;
    getLevel(): number;
    getQuality(): number;
}

export interface HeroWithEquipMsgLike {
    getHeroid(): number;
    getHeropid(): number;
    getLevel(): number;
    getQuality(): number;
    getLock(): boolean;
    /**
     * Whole equipment records, where getEquipsList of HeroMsgLike gives plain numbers.
     */
    getEuipmentlistList(): readonly EquipmentMsgLike[];
    getArtifactinfo(): ArtifactMsgLike | undefined;
    getAccessorymsg(): AccessoryMsgLike | undefined;
    getPropertyList(): readonly GoodsBeanLike[];
    getSkillList(): readonly SkillInfoLike[];
    getFightvalue(): number;
}

/** The login reply. */
export interface LoginReplyLike {
    getRoleinfo(): RoleMsgLike | undefined;
    getHerolistList(): readonly HeroMsgLike[];
    getWallet(): WalletMsgLike | undefined;
    getRolebaginfo(): RoleBagInfoLike | undefined;
    getItemlistList(): readonly ItemMsgLike[];
    getEquiplistList(): readonly EquipmentMsgLike[];
    /**
     * Attributes come apart from the heroes; getHeroid is on both records, so the two lists can be
     * paired by it.
     */
    getAttrsList(): readonly HeroPropertyMsgLike[];
    getHerochipsList(): readonly HeroChipMsgLike[];
    getArtifactsList(): readonly ArtifactMsgLike[];
    getAccessoriesList(): readonly AccessoryMsgLike[];
    getCurchapterid(): number;
    getFinalbosschallenged(): boolean;
    getSociatyid(): number;
    getIsidentification(): boolean;
    getAge(): number;
    getLoginovertime(): number;
}

/** The synchronisation push. */
export interface SyncPushLike {
    /**
     * The login reply spells this getAttrsList, and its artifact accessor differs as well, so a
     * reader typed for one message does not accept the other.
     */
    getAttrList(): readonly HeroPropertyMsgLike[];
    getResourcesList(): readonly GoodsBeanLike[];
    getHeroList(): readonly HeroMsgLike[];
    getEquipmentList(): readonly EquipmentMsgLike[];
    getItemList(): readonly ItemMsgLike[];
    getHerochipsList(): readonly HeroChipMsgLike[];
    getArtifactList(): readonly ArtifactMsgLike[];
    getAccessoriesList(): readonly AccessoryMsgLike[];
    /**
     * Undefined means there is no line-up to take over; test for it first, since a line-up is
     * replaced whole.
     */
    getArrayinfo(): ArrayInfoLike | undefined;
}
