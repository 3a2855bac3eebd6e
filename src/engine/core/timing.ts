// Shared timing tolerance: a due time t counts as reached once accumulated time is ≥ t − 1e-9 s.

export const TIME_EPSILON = 1e-9;
