// The page's game content as parts of their own: the screens' code, the tables' rows and the layouts, each fetched
// by the page once the login screen is drawn.
import type { MemoryAssetSource } from "../engine/resources/MemoryAssetSource";
import type { ContentPart } from "../GameContent";
import { DataManagerBase } from "../Script/Manager/DataManagerBase";
import { PictureCaptions } from "../Script/Common/PictureCaptions";

/**
 * A browser keeps a module that failed to arrive as failed for the page's life, so asking for it again fails at once:
 * after a failure the part's next load starts the page anew, which fetches it afresh.
 */
function retriedByReload(name: string, load: () => Promise<unknown>, reloadPage: () => void): ContentPart {
  let failed = false;
  return {
    name,
    load: async () => {
      if (failed) {
        reloadPage();
        return new Promise<void>(() => {});
      }
      try {
        await load();
      } catch (reason) {
        failed = true;
        throw reason;
      }
    },
  };
}

export function contentParts(assets: MemoryAssetSource, reloadPage: () => void): ContentPart[] {
  return [
    retriedByReload("screens", () => import("../Script/UI/uiComponents"), reloadPage),
    retriedByReload(
      "tables",
      async () => {
        const { DataTables } = await import("../Script/Data/DataTables");
        DataManagerBase.provideTables(DataTables);
        PictureCaptions.useTables(DataTables);
      },
      reloadPage,
    ),
    retriedByReload(
      "layouts",
      async () => {
        const { ContentAssets } = await import("./ContentAssets");
        for (const [file, text] of Object.entries(ContentAssets.resources)) assets.set(file, text);
      },
      reloadPage,
    ),
  ];
}
