// Developer tool for squad layouts: seven figure nodes dragged into place are written out as the layout text that
// the layout table takes, and the table's first layout can be laid back onto them.
import { bind, Component, registerComponent, withBindings, type EditBox, type Node } from "../engine/index";
import { ShapeList, type ShapePoint } from "../Script/Battle/Data/BattleShapeData";

const FIGURES = 7;

export class ShapeEdit extends withBindings(Component, {
    playerContainer: bind.node(),
    input: bind.component<EditBox>(),
}) {
    start(): void {
        this.getShapeData();
    }

    /** Puts the figures' layout text, ready to paste into a table entry, in the text box. */
    getShapeData(): void {
        const points: ShapePoint[] = [];
        for (let id = 1; id <= FIGURES; id++) {
            const figure = this.figure(id);
            if (figure) points.push({ id, pos: { x: figure.x, y: figure.y, z: 0 } });
        }
        if (this.input) this.input.string = JSON.stringify(points);
    }

    /** Moves each figure to its place in the table's first layout. */
    createShape(): void {
        for (const point of ShapeList[0]?.data ?? []) this.figure(point.id)?.setPosition(point.pos.x, point.pos.y);
    }

    private figure(id: number): Node | null {
        return this.playerContainer?.getChildByName(`player${id}`) ?? null;
    }
}

registerComponent(ShapeEdit, "ShapeEdit");
