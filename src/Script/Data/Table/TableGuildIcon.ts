// Guild icons: name, picture number and the guild level of each.
// Carried with the client and read by nothing in it; setup builds no list from it.

export interface GuildIconRow {
  readonly pid: number;
  readonly name: string;
  readonly icon: number;
  readonly level: number;
}

export const TableGuildIcon: readonly GuildIconRow[] = [
  { pid: 1, name: "盟徽1", icon: 11, level: 1 },
  { pid: 2, name: "盟徽2", icon: 11, level: 1 },
  { pid: 3, name: "盟徽3", icon: 11, level: 2 },
  { pid: 4, name: "盟徽4", icon: 11, level: 2 },
  { pid: 5, name: "盟徽5", icon: 11, level: 3 },
  { pid: 6, name: "盟徽6", icon: 11, level: 3 },
  { pid: 7, name: "盟徽7", icon: 11, level: 4 },
  { pid: 8, name: "盟徽8", icon: 11, level: 4 },
  { pid: 9, name: "盟徽9", icon: 11, level: 5 },
  { pid: 10, name: "盟徽10", icon: 11, level: 5 },
];
