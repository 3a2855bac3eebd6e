// The display record of any goods, as item cells and detail pop-ups show it.

export class AnyInfo {
    /** Goods kind (`eItemType`). */
    type = -1;
    /** Id in the kind's table. */
    id = -1;
    /** Count; cells show it only when above 0. */
    num = -1;
    name = "";
    /** Picks the frame and the name colour. */
    quality = 1;
    /** A complete path for heroes and chips; the table's icon name, without its folder, for the rest. */
    icon = "";
    /** Show the chip mark. */
    ischip = false;
    /** 1 for heroes; nothing shows it. */
    star = -1;
    /** Camp; cells show the camp mark only when above 0. */
    race = -1;
}
