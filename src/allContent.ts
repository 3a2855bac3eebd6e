// All of the game content at once, for the headless client, the development server and the tests: every screen
// registered and every table's rows handed to the data managers.
import { DataTables } from "./Script/Data/DataTables";
import { DataManagerBase } from "./Script/Manager/DataManagerBase";
import { PictureCaptions } from "./Script/Common/PictureCaptions";
import "./Script/UI/uiComponents";

DataManagerBase.provideTables(DataTables);
PictureCaptions.useTables(DataTables);
