// Bits of a camera's clear flags.

export const CameraClearFlags = {
  DEPTH: 1,
  STENCIL: 2,
  COLOR: 4,
} as const;
