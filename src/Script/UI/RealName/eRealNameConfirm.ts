// The notice kinds live with the shared constants; screens import them from here as well.
export { eRealNameConfirm } from "../../Constants";
