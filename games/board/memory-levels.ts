// Memory's five levels: pairs, the failure limit, the preview time, the grid's columns and the
// pictures a level draws from.

export interface MemoryLevel {
  pairs: number;
  maxFails: number;
  previewMs: number;
  columns: number;
  /** Only the animals, or every picture. */
  pool: 'animals' | 'all';
}

export const LEVELS: readonly MemoryLevel[] = [
  { pairs: 4, maxFails: 4, previewMs: 1800, columns: 4, pool: 'animals' },
  { pairs: 6, maxFails: 5, previewMs: 1500, columns: 4, pool: 'animals' },
  { pairs: 8, maxFails: 6, previewMs: 1200, columns: 4, pool: 'animals' },
  { pairs: 10, maxFails: 8, previewMs: 1000, columns: 5, pool: 'all' },
  { pairs: 12, maxFails: 10, previewMs: 800, columns: 6, pool: 'all' },
];
