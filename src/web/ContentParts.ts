// The page's game content as parts of their own: the screens' code, the tables' rows and the layouts, each fetched
// by the page once the login screen is drawn.
import type { MemoryAssetSource } from "../engine/resources/MemoryAssetSource";
import type { ContentPart } from "../GameContent";
import { DataManagerBase } from "../Script/Manager/DataManagerBase";

export function contentParts(assets: MemoryAssetSource): ContentPart[] {
  return [
    {
      name: "screens",
      load: async () => {
        await import("../Script/UI/uiComponents");
      },
    },
    {
      name: "tables",
      load: async () => DataManagerBase.provideTables((await import("../Script/Data/DataTables")).DataTables),
    },
    {
      name: "layouts",
      load: async () => {
        const { ContentAssets } = await import("./ContentAssets");
        for (const [file, text] of Object.entries(ContentAssets.resources)) assets.set(file, text);
      },
    },
  ];
}
