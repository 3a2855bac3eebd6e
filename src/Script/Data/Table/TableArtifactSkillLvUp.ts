// The artifact level from which each artifact skill level holds.

import type { DataArtifactSkillLvUp } from "../Model/DataArtifactSkillLvUp";

type ArtifactSkillLvUpRecord = ConstructorParameters<typeof DataArtifactSkillLvUp>[0];

export const TableArtifactSkillLvUp: readonly ArtifactSkillLvUpRecord[] = [
  { pid: 1, skillLv: 1, artifactLv: 0 },
  { pid: 2, skillLv: 2, artifactLv: 10 },
  { pid: 3, skillLv: 3, artifactLv: 20 },
  { pid: 4, skillLv: 4, artifactLv: 30 },
];
