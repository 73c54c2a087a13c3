/** The value below which `p` of the sorted values fall (nearest rank). */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))] ?? Number.NaN;
}

export const median = (values: readonly number[]) => percentile(values, 50);

const fixed = (value: number, digits: number) =>
  Number.isFinite(value) ? value.toFixed(digits) : 'n/a';

/** One figure of the project beside the reference's: `name: ratio (project X, reference Y)`. */
export function compared(name: string, project: number, reference: number, unit: string): string {
  const ratio = reference > 0 ? `${fixed(project / reference, 2)}×` : 'n/a';
  return `${name}: ${ratio} (project ${fixed(project, 1)} ${unit}, reference ${fixed(reference, 1)} ${unit})`;
}

/** One figure of the project alone. */
export function figure(name: string, value: number, unit: string, digits = 1): string {
  return `${name}: ${fixed(value, digits)} ${unit}`;
}
