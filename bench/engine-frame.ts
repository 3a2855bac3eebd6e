// Frame cost with 2,000 active nodes, each with an updating component and a running tween.
import { BenchRun } from "./support/BenchRun";

const bench = new BenchRun("engine", "engine frame, 2,000 nodes with an update and a tween each: loading the engine");

const { Component, Engine, Node, VirtualClock, registerComponent, tween } = await import("../src/engine/index");

const NODES = 2000;
const GOAL_MS = 1;
const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 2000;
const FRAME_MS = 1000 / 60;

/**
 * Writes the node's angle on each update, so no node stays unchanged between frames.
 */
class Drifter extends Component {
  private phase = 0;

  update(dt: number): void {
    this.phase += dt;
    this.node.angle = this.phase * 10;
  }
}
registerComponent(Drifter, "BenchDrifter");

const clock = new VirtualClock();
const engine = Engine.install(new Engine({ clock }));
const scene = engine.director.getScene();
for (let i = 0; i < NODES; i++) {
  const node = new Node(`n${i}`);
  // Lays the nodes out in rows of 50: node 123 sits at (23, 2).
  node.setPosition(i % 50, Math.floor(i / 50));
  scene.addChild(node);
  node.addComponent(Drifter);
  // The loop has no end, so the tweens are still running in the last timed frame.
  tween(node)
    .repeatForever(tween().by(0.5, { x: 10 }).by(0.5, { x: -10 }))
    .start();
}

/**
 * The clock moves first, so the tick sees one sixtieth of a second pass however long the real
 * frame took.
 */
const frame = (): void => {
  clock.advanceMs(FRAME_MS);
  engine.director.tick();
};
bench.line(`${WARM_UP_FRAMES} frames to warm up, then ${MEASURED_FRAMES} timed`);
for (let i = 0; i < WARM_UP_FRAMES; i++) frame();
const costs: number[] = [];
for (let i = 0; i < MEASURED_FRAMES; i++) {
  const t0 = performance.now();
  frame();
  costs.push(performance.now() - t0);
  bench.progress(() => `frame ${i + 1} of ${MEASURED_FRAMES}`);
}
costs.sort((a, b) => a - b);
const mean = costs.reduce((s, c) => s + c, 0) / costs.length;
/**
 * With 2000 sorted costs the index is 1980 - 1 = 1979, which leaves 20 slower frames above it.
 */
const p99 = costs[Math.min(costs.length - 1, Math.ceil(costs.length * 0.99) - 1)] ?? 0;
// Callbacks that threw would have skipped work and made the frame look cheaper than it is.
if (engine.caughtErrors.length > 0) throw new Error(`bench callbacks threw ${engine.caughtErrors.length} times`);
bench.record(`engine frame, ${NODES} nodes`, `<= ${GOAL_MS} ms`, `${mean.toFixed(3)} ms (p99 ${p99.toFixed(3)})`, mean <= GOAL_MS);
engine.dispose();
bench.done();
