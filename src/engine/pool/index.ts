export { NodePool } from "./NodePool";
