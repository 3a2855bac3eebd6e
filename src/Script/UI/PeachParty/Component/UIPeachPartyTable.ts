// A table of the peach party: three seats in a row of the hall.
import { bind, Component, registerComponent, withBindings } from "../../../../engine/index";
import type { UIPeachPartyLayer } from "../UIPeachPartyLayer";
import type { UIPeachPartySeat } from "./UIPeachPartySeat";

const SEATS_PER_TABLE = 3;

export class UIPeachPartyTable extends withBindings(Component, {
    seatList: bind.components<UIPeachPartySeat>(),
}) {
    /** Shows the seats of table row `row` (from 0). */
    udpateSeats(row: number, agent: UIPeachPartyLayer): void {
        this.seatList.forEach((seat, t) => seat.upateSeat(SEATS_PER_TABLE * row + t, agent));
    }
}

registerComponent(UIPeachPartyTable, "UIPeachPartyTable");
