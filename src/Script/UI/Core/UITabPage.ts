// Base of the main layer's tab pages: shown again (without arguments) every time its tab is chosen.
import { UIBase } from "./UIBase";

export class UITabPage extends UIBase {
    show(): void {}
}
