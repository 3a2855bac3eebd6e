/*
 * Checks how a layout places its children in rows, columns and grids, and how it sizes its own
 * node to them. Most tests take a 600-wide box of square cells from row(), change a setting or a
 * child, then let the change apply either by stepping a frame or by calling updateLayout(). The
 * origin is the centre of the box and y points up, so a row starts at the negative left edge and a
 * column at the positive top.
 */
import { describe, expect, it } from "vitest";
import { Layout, Node } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

function row(count: number, size = 100) {
  const { engine, harness } = createTestEngine();
  const box = new Node("box");
  box.setSize(600, 100);
  engine.director.getScene().addChild(box);
  const cells: Node[] = [];
  for (let i = 0; i < count; i++) {
    const c = new Node(`c${i}`);
    c.setSize(size, size);
    box.addChild(c);
    cells.push(c);
  }
  const layout = box.addComponent(Layout);
  return { engine, harness, box, cells, layout };
}

describe("Layout", () => {
  it("places a row by the children's boxes and skips inactive children", () => {
    const { harness, cells, layout } = row(3);
    layout.spacingX = 10;
    layout.paddingLeft = 5;
    cells[1]!.active = false;
    // The first centre is -300 + 5 + 50 = -245. The hidden cell keeps its x of 0 and takes no
    // space, so the third follows at -245 + 50 + 10 + 50 = -135.
    harness.step(1);
    // Left edge of a 600-wide box with anchor 0.5 is -300.
    expect(cells.map((c) => c.x)).toEqual([-245, 0, -135]);
  });

  it.each([
    ["horizontal", "x"],
    ["vertical", "y"],
  ] as const)("a mirrored child with an off-centre anchor sits by its box in a %s layout", (type, axis) => {
    const { cells, layout } = row(2);
    layout.type = type;
    layout.spacingX = 10;
    layout.spacingY = 10;
    const mirrored = cells[1]!;
    // With this anchor and a negative scale the box reaches 80 to one side of the node's position
    // and 20 to the other, so placing by position alone would leave a wrong gap.
    mirrored.setAnchor(0.2, 0.2);
    mirrored.setScale(-1, -1);
    layout.updateLayout();
    const [first, second] = cells.map((c) => c.getBoundingBox());
    // Rows run to the right and columns run down, so in a column the second box's top lies 10
    // below the first one's bottom.
    if (axis === "x") expect(second!.x).toBe(first!.xMax + 10);
    else expect(second!.yMax).toBe(first!.y - 10);
  });

  it("applies in the layout pass when dirty, and at once on updateLayout()", () => {
    const { harness, box, cells, layout } = row(2);
    harness.step(1);
    const extra = new Node("extra");
    extra.setSize(50, 50);
    box.insertChild(extra, 0);
    // Inserting a child only marks the layout dirty. The new node stays at 0 until the next
    // frame's pass.
    expect(extra.x).toBe(0);
    harness.step(1);
    expect([extra.x, cells[0]!.x]).toEqual([-275, -200]);
    cells[0]!.width = 200;
    layout.updateLayout();
    // The first cell now spans -250 to -50, so the second, 100 wide, is centred on 0.
    expect(cells[1]!.x).toBe(0);
  });

  it("sizes its node to the content in container mode, padding included", () => {
    const { box, cells, layout } = row(3);
    layout.resizeMode = "container";
    layout.spacingX = 10;
    layout.paddingLeft = 4;
    layout.paddingRight = 6;
    // A mirrored cell at half scale takes 50, the size of its box, not a negative width.
    cells[2]!.scaleX = -0.5;
    layout.updateLayout();
    expect(box.width).toBe(4 + 100 + 10 + 100 + 10 + 50 + 6);
  });

  it("a grid of 6 cells with 5 columns has two rows, and hiding a cell closes its gap", () => {
    const { harness, box, cells, layout } = row(6);
    layout.type = "grid";
    layout.constraint = "fixedCol";
    layout.constraintNum = 5;
    layout.resizeMode = "container";
    harness.step(1);
    expect(box.height).toBe(200);
    expect(box.width).toBe(500);
    // The sixth cell opens the second row: x is -250 + 50, and y is 100 - 100 - 50.
    expect(cells[5]!.position).toEqual({ x: -200, y: -50 });
    cells[1]!.active = false;
    harness.step(1);
    expect(box.height).toBe(100);
    // With five cells left shown, the sixth moves up to the last column, at 250 - 50.
    expect(cells[5]!.position).toEqual({ x: 200, y: 0 });
  });

  it("a disabled layout moves nothing; re-enabled it puts a lifted child back in its place", () => {
    const { harness, box, cells, layout } = row(3);
    harness.step(1);
    const home = cells[1]!.x;
    layout.enabled = false;
    cells[1]!.siblingIndex = 2;
    cells[1]!.x = 999;
    harness.step(2);
    expect(cells[1]!.x).toBe(999);
    // Places follow the child order, so the index has to be put back before the layout is enabled,
    // or the cell would land in the third place.
    cells[1]!.siblingIndex = 1;
    layout.enabled = true;
    harness.step(1);
    expect(cells[1]!.x).toBe(home);
    expect(box.children[1]).toBe(cells[1]);
  });

  it("a vertical layout changes only y, and a nested container layout is sized first", () => {
    const { engine, harness } = createTestEngine();
    const outer = new Node("outer");
    outer.setSize(300, 400);
    engine.director.getScene().addChild(outer);
    const inner = new Node("inner");
    inner.setSize(300, 0);
    inner.x = 17;
    outer.addChild(inner);
    for (let i = 0; i < 2; i++) {
      const c = new Node(`i${i}`);
      c.setSize(300, 50);
      inner.addChild(c);
    }
    const after = new Node("after");
    after.setSize(300, 20);
    outer.addChild(after);
    const innerLayout = inner.addComponent(Layout);
    innerLayout.type = "vertical";
    innerLayout.resizeMode = "container";
    const outerLayout = outer.addComponent(Layout);
    outerLayout.type = "vertical";
    harness.step(1);
    expect(inner.height).toBe(100);
    expect(inner.x).toBe(17);
    // The inner node grows from 0 to 100 within the same step. From the top at 200 its centre is
    // at 150, and the next node's at 100 - 10 = 90. Placed before it was sized, the inner node
    // would be at 200.
    expect([inner.y, after.y]).toEqual([150, 90]);
  });
});
