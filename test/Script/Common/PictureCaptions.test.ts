// What a picture without its art shows, from the tables and our own words, by frame path.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { DataTables } from "../../../src/Script/Data/DataTables";
import { PictureCaptions } from "../../../src/Script/Common/PictureCaptions";
import { Helper } from "../../../src/Script/Utils/Helper";

/** A quality's colour darkened as the boxes draw it. */
function tint(quality: number) {
  const hex = Helper.getQualityColor(quality);
  // Reads two hex digits from position i and keeps 60 percent of the value, so "ff" = 255 becomes
  // 153. Red starts at index 0, which means the colour text has no leading "#".
  const at = (i: number) => Math.round(parseInt(hex.slice(i, i + 2), 16) * 0.6);
  return { r: at(0), g: at(2), b: at(4) };
}

describe("picture captions", () => {
  it("tells nothing of a table's pictures before the tables arrive, and its own words at once", async () => {
    // The client as it starts, before the page's tables have arrived.
    vi.resetModules();
    // Importing after the module reset yields a separate PictureCaptions that has been given no
    // tables, whatever the one imported at the top already holds.
    const fresh = (await import("../../../src/Script/Common/PictureCaptions")).PictureCaptions;
    expect(fresh.of("Texture/daoju/lingshibao1")).toEqual({ text: "", tint: null });
    expect(fresh.of("Texture/Shop/sell_out")).toEqual({ text: "售罄", tint: null });
    // The same path is asked again after this call, which shows that the earlier empty answer was
    // not remembered.
    fresh.useTables(DataTables);
    expect(fresh.of("Texture/daoju/lingshibao1").text).toBe("2小时灵石包");
  });

  describe("with the tables", () => {
    // The tables stay with PictureCaptions once given, and the cases only read, so one call serves
    // them all.
    beforeAll(() => PictureCaptions.useTables(DataTables));

    // A null colour means the picture has no quality to tint by. The full hero picture accepts any
    // tint except null and undefined. The last two rows, an unlisted background and a folder
    // without a matching row, both give an empty text instead of an error.
    it.each([
      ["an item, tinted by its quality", "Texture/daoju/lingshibao1", "2小时灵石包", tint(3)],
      ["a hero soul, whose picture lies among the items", "Texture/daoju/ziselinghun", "紫色仙魂", tint(5)],
      ["a piece of gear", "Texture/EquipIcon/banjia_101", "武卒短斧", tint(1)],
      ["a hero's head", "Texture/HeroHead/niumowang", "牛魔王", tint(5)],
      ["a hero's full picture", "Texture/Herolihui/sunwukong", "孙悟空", expect.anything()],
      ["a hero's animation", "Animation/HeroAnim/415001", "牛魔王", tint(5)],
      ["a skill", "Texture/jinengtubiao/lingdongzhixin", "灵动之心", null],
      ["an accessory", "Texture/peishi/zhujiemufu", "竹节木符", null],
      ["an artifact", "Texture/ArtifactIcon/huntiegun", "混铁棍", tint(7)],
      ["a building on the journey's map", "Texture/MapBuild/Guardian_Boss", "魔王", null],
      ["a camp", "Texture/CommonIcon/zhenying_icon02", "仙道", null],
      ["a profession", "Texture/CommonIcon/icon_zhiye_2", "金刚", null],
      ["a hero kind", "Texture/shuxing/yingxiongleixingliliang", "力量型", null],
      ["a stamp", "Texture/Shop/sell_out", "售罄", null],
      ["a speed button", "Texture/Battle/speed_x1", "x1", null],
      ["an entry button", "Texture/Adventure/btnArena", "灵霄斗战", null],
      ["a background, which says nothing", "Texture/CommonUI/panel_bg", "", null],
      ["a table's folder with no row for the picture", "Texture/daoju/no_such_item", "", null],
    ])("%s", (_what, path, text, colour) => {
      expect(PictureCaptions.of(path)).toEqual({ text, tint: colour });
    });
  });
});
