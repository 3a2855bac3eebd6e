// Developer tool for the practice nets: 37 points on three hexagonal rings and the links between
// neighbours, switched by tapping, written to and read from the net text ("0,1,;0_1,").
import {
    bind,
    Button,
    ButtonEvent,
    Component,
    Label,
    Sprite,
    clipboard,
    instantiate,
    registerComponent,
    withBindings,
    type EditBox,
    type Node,
} from "../engine/index";

const SPACING = 100;
const RINGS = 3;
/**
 * Degrees counted from the x axis, in steps of 60. buildPoints uses them for the corners of each
 * ring, buildLinks for the six possible neighbours of a point.
 */
const DIRECTIONS = [0, 60, 120, 180, 240, 300] as const;
/** Squared distance under which a layout position counts as a point. */
const NEAR = 10;

interface LinkEnds {
    a: number;
    b: number;
}

function toward(x: number, y: number, degrees: number, length: number): [number, number] {
    const rad = (degrees * Math.PI) / 180;
    return [x + Math.cos(rad) * length, y + Math.sin(rad) * length];
}

/**
 * The on/off state is kept in the nodes themselves: a point is on while its Sprite is enabled, a
 * link while its "line" child is active. Taps, decoding and netText all go through that state, so
 * there is no second copy to keep in step.
 */
export class NetEdit extends withBindings(Component, {
    netLayer: bind.node(),
    pbNet: bind.node(),
    lineLayer: bind.node(),
    pbLine: bind.node(),
    editBox: bind.component<EditBox>(),
}) {
    _netItemList: Node[] = [];
    _lineItemList: Node[] = [];
    /**
     * Runs parallel to _lineItemList: entry i holds the point numbers that link i joins, and
     * linkByName maps the node's name to the same i.
     */
    private ends: LinkEnds[] = [];
    private linkByName = new Map<string, number>();

    start(): void {
        // Points come first because buildLinks reads _netItemList; the line template is hidden
        // only after its copies are made.
        this.buildPoints();
        this.buildLinks();
        if (this.pbLine) this.pbLine.active = false;
    }

    private buildPoints(): void {
        const template = this.pbNet;
        if (!template || !this.netLayer) return;
        template.setPosition(0, 0);
        // The template itself serves as point 0 at the centre, so unlike pbLine it stays visible.
        const points: Node[] = [template];
        for (let r = 1; r <= RINGS; r++) {
            for (const a of DIRECTIONS) {
                let [x, y] = toward(0, 0, a, SPACING * r);
                points.push(this.copyPoint(template, x, y));
                for (let k = 1; k < r; k++) {
                    // From a corner, a + 120 runs along the ring's side toward the next corner. On
                    // ring 2, point 7 is at (200, 0), one step gives point 8 at about (150, 87),
                    // and the 60 degree corner is point 9. This order fixes the numbers used in
                    // net texts.
                    [x, y] = toward(x, y, a + 120, SPACING);
                    points.push(this.copyPoint(template, x, y));
                }
            }
        }
        points.forEach((node, num) => {
            const label = node.getChildByName("lbNum")?.getComponent(Label);
            if (label) label.string = String(num);
            if (!node.getComponent(Button)) node.addComponent(Button);
            node.on(ButtonEvent.CLICK, () => this.onPointTap(num));
        });
        this._netItemList = points;
    }

    private copyPoint(template: Node, x: number, y: number): Node {
        const node = instantiate(template);
        node.setPosition(x, y);
        this.netLayer?.addChild(node);
        return node;
    }

    private buildLinks(): void {
        const template = this.pbLine;
        if (!template || !this.lineLayer) return;
        const points = this._netItemList;
        points.forEach((p, a) => {
            for (const dir of DIRECTIONS) {
                const [tx, ty] = toward(p.x, p.y, dir, SPACING);
                // The tolerance absorbs rounding from the sines and cosines; neighbours lie 100
                // apart, so no second point can match.
                const b = points.findIndex((q) => (q.x - tx) ** 2 + (q.y - ty) ** 2 < NEAR);
                // Outer points have no neighbour in some directions. Each pair is met from both
                // ends, and the second meeting is dropped, so the lower number comes first in the
                // name: "0_1", never "1_0".
                if (b < 0 || this.findLink(a, b) >= 0) continue;
                const q = points[b];
                if (!q) continue;
                const node = instantiate(template);
                node.name = `${a}_${b}`;
                node.active = true;
                node.setPosition(p.x, p.y);
                // atan2 takes the direction from b back to a, and adding 180 turns it toward b.
                // For b at 60 degrees it gives -120, hence 60.
                node.angle = Math.round((Math.atan2(p.y - q.y, p.x - q.x) * 180) / Math.PI) + 180;
                node.scaleX = Math.hypot(q.x - p.x, q.y - p.y) / SPACING;
                this.lineLayer?.addChild(node);
                // Taken before the push, so it is the slot this node is about to fill; the tap
                // handler keeps it.
                const index = this._lineItemList.length;
                if (!node.getComponent(Button)) node.addComponent(Button);
                node.on(ButtonEvent.CLICK, () => this.onLineTap(index));
                this._lineItemList.push(node);
                this.ends.push({ a, b });
                this.linkByName.set(node.name, index);
            }
        });
    }

    private findLink(a: number, b: number): number {
        return this.ends.findIndex((e) => (e.a === a && e.b === b) || (e.a === b && e.b === a));
    }

    isPointOn(num: number): boolean {
        return this._netItemList[num]?.getComponent(Sprite)?.enabled ?? false;
    }

    isLineOn(index: number): boolean {
        return this._lineItemList[index]?.getChildByName("line")?.active ?? false;
    }

    private setPoint(num: number, on: boolean): void {
        const sprite = this._netItemList[num]?.getComponent(Sprite);
        if (sprite) sprite.enabled = on;
    }

    private setLine(index: number, on: boolean): void {
        // Only the child is switched; the link node with its Button stays active while the link is
        // off.
        const line = this._lineItemList[index]?.getChildByName("line");
        if (line) line.active = on;
    }

    onPointTap(num: number): void {
        const on = !this.isPointOn(num);
        this.setPoint(num, on);
        this.ends.forEach((e, i) => {
            if (e.a !== num && e.b !== num) return;
            const other = e.a === num ? e.b : e.a;
            // Turning on shows the links whose other end is on and leaves the rest as they are; turning off drops all.
            if (!on) this.setLine(i, false);
            else if (this.isPointOn(other)) this.setLine(i, true);
        });
    }

    onLineTap(index: number): void {
        // The end points are not consulted, so a link can be on while its points are off.
        this.setLine(index, !this.isLineOn(index));
    }

    onReset(): void {
        this._netItemList.forEach((_, num) => this.setPoint(num, true));
        this._lineItemList.forEach((_, i) => this.setLine(i, true));
    }

    /** Entries that name no point or link are skipped; a text without ";" lists points only. */
    onDecode(): void {
        this._netItemList.forEach((_, num) => this.setPoint(num, false));
        this._lineItemList.forEach((_, i) => this.setLine(i, false));
        const [points = "", links = ""] = (this.editBox?.string ?? "").split(";");
        for (const entry of points.split(",")) {
            const text = entry.trim();
            // The comma after the last number leaves an empty entry, which Number would turn into
            // 0 and so switch on the centre point.
            if (!/^\d+$/.test(text)) continue;
            const num = Number(text);
            if (num < this._netItemList.length) this.setPoint(num, true);
        }
        for (const entry of links.split(",")) {
            // The name must match as built, lower number first: "1_0" finds nothing.
            const index = this.linkByName.get(entry.trim());
            if (index !== undefined) this.setLine(index, true);
        }
    }

    /** The current picture as a net text. */
    netText(): string {
        let text = "";
        this._netItemList.forEach((_, num) => {
            if (this.isPointOn(num)) text += num + ",";
        });
        // Written even when nothing is on, so an empty net gives ";".
        text += ";";
        this._lineItemList.forEach((node, i) => {
            if (this.isLineOn(i)) text += node.name + ",";
        });
        return text;
    }

    onGenCode(): void {
        const text = this.netText();
        if (this.editBox) this.editBox.string = text;
        clipboard.writeText(text);
    }
}

registerComponent(NetEdit, "NetEdit");
