// Person names: a family name and a given name, and the sex.
// Carried with the client and read by nothing in it; setup builds no list from it.

export interface NameRow {
  readonly pid: number;
  readonly qian: string;
  readonly hou: string;
  readonly sex: number;
}

export const TableName: readonly NameRow[] = [
  { pid: 1, qian: "李", hou: "天佑", sex: 1 },
  { pid: 2, qian: "王", hou: "子轩", sex: 1 },
  { pid: 3, qian: "张", hou: "浩然", sex: 1 },
  { pid: 4, qian: "赵", hou: "云飞", sex: 1 },
  { pid: 5, qian: "陈", hou: "雨桐", sex: 2 },
  { pid: 6, qian: "林", hou: "诗涵", sex: 2 },
  { pid: 7, qian: "周", hou: "若曦", sex: 2 },
  { pid: 8, qian: "吴", hou: "紫萱", sex: 2 },
];
