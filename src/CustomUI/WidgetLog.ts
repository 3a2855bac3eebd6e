// The list widgets' console lines, in the game's tagged form, written to the engine's log.
import { LOG_DEFAULT_COLOUR, LOG_ERROR_COLOUR, log } from "../engine/index";

export class WidgetLog {
    /** One line: " [MIRL]", "(tag)" when there is one, a blank and the message. */
    static Log(message: unknown, tag = "", colour = LOG_DEFAULT_COLOUR): void {
        const caller = tag ? `(${tag})` : "";
        log.write(` [MIRL]${caller} ${String(message)}`, colour);
    }

    static LogError(message: unknown, tag = ""): void {
        WidgetLog.Log(message, tag, LOG_ERROR_COLOUR);
    }
}
